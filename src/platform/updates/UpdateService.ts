import type { ComponentType } from 'react';

/** What a synchronisation reports as it goes; the last report is also its result. */
export type UpdateStatus =
  | 'checking-for-update'
  | 'downloading-package'
  | 'installing-update'
  | 'update-installed'
  | 'up-to-date'
  | 'update-ignored'
  | 'unknown-error'
  | 'sync-in-progress'
  | 'awaiting-user-action';

/** `default`: the service's own timing (on the next restart); `immediate`: install and restart at once. */
export type InstallMode = 'default' | 'immediate';

export interface SyncOptions {
  /** The deployment (channel) to check; the build's own deployment when left out. */
  deploymentKey?: string;
  installMode?: InstallMode;
}

/** `manual`: the wrapper checks nothing by itself; the app calls `sync` when it wants to. */
export interface UpdateWrapperOptions {
  checkFrequency: 'manual';
}

export type UpdateStatusListener = (status: UpdateStatus) => void;

/** The over-the-air update service. */
export interface UpdateService {
  /** Wraps the registered root component so the service can manage it. */
  wrapRoot<P extends object>(root: ComponentType<P>, options: UpdateWrapperOptions): ComponentType<P>;
  /**
   * Checks for an update and, when one is offered, downloads and installs it. Each status goes
   * to `onStatus`; completes with the last one. Fails only when the synchronisation itself fails.
   */
  sync(options?: SyncOptions, onStatus?: UpdateStatusListener): Promise<UpdateStatus>;
  /** Forgets any update downloaded but not yet installed. */
  clearPendingUpdates(): Promise<void>;
}

/** A given deployment key must name something: an empty one is a configuration fault, not "the default". */
export function checkSyncOptions(options: SyncOptions = {}): SyncOptions {
  const { deploymentKey, installMode } = options;
  if (deploymentKey !== undefined && (typeof deploymentKey !== 'string' || !deploymentKey.trim())) {
    throw new TypeError('Update sync: the deployment key is empty');
  }
  if (installMode !== undefined && installMode !== 'default' && installMode !== 'immediate') {
    throw new TypeError(`Update sync: unknown install mode "${String(installMode)}"`);
  }
  return options;
}
