import * as Updates from 'expo-updates';

import { CHANNEL_HEADER } from './updateChannel';
import {
  checkSyncOptions,
  type UpdateService,
  type UpdateStatus,
  type UpdateStatusListener,
} from './UpdateService';

export interface NativeUpdateOptions {
  /** Whether this build takes updates: a release build with the update service switched on. */
  enabled?: () => boolean;
}

const releaseBuild = () => Updates.isEnabled && !(typeof __DEV__ !== 'undefined' && __DEV__);

/**
 * Over-the-air updates on phones. A deployment key names one deployment (a platform's channel)
 * on the update server: a sync with a key asks for that channel by sending the key as the
 * channel name; a sync without one goes back to the build's own channel. The service checks,
 * downloads and then either keeps the update for the next start (default timing) or restarts
 * into it at once (immediate).
 */
export function createNativeUpdateService(options: NativeUpdateOptions = {}): UpdateService {
  const enabled = options.enabled ?? releaseBuild;
  let running: Promise<UpdateStatus> | null = null;

  async function run(
    deploymentKey: string | undefined,
    immediate: boolean,
    report: (status: UpdateStatus) => void,
  ): Promise<UpdateStatus> {
    Updates.setUpdateRequestHeadersOverride(deploymentKey ? { [CHANNEL_HEADER]: deploymentKey } : null);
    report('checking-for-update');
    const check = await Updates.checkForUpdateAsync();
    if (!check?.isAvailable && !check?.isRollBackToEmbedded) {
      // The server offered something this build will not take (a failed or unsuitable update).
      const offeredButRefused =
        check?.reason === Updates.UpdateCheckResultNotAvailableReason.UPDATE_PREVIOUSLY_FAILED ||
        check?.reason === Updates.UpdateCheckResultNotAvailableReason.UPDATE_REJECTED_BY_SELECTION_POLICY;
      return offeredButRefused ? 'update-ignored' : 'up-to-date';
    }
    report('downloading-package');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched?.isNew && !fetched?.isRollBackToEmbedded) return 'up-to-date';
    report('installing-update');
    if (immediate) {
      report('update-installed');
      await Updates.reloadAsync();
    }
    // With the default timing the downloaded update starts with the app's next launch.
    return 'update-installed';
  }

  return {
    // The service checks nothing by itself: the build sets its automatic check to "never".
    wrapRoot: (root) => root,

    async sync(syncOptions = {}, onStatus?: UpdateStatusListener) {
      const { deploymentKey, installMode } = checkSyncOptions(syncOptions);
      let last: UpdateStatus | undefined;
      const report = (status: UpdateStatus) => {
        last = status;
        onStatus?.(status);
      };
      if (running) {
        onStatus?.('sync-in-progress');
        return 'sync-in-progress';
      }
      if (!enabled()) {
        // A development build, or one made without an update server, has nothing to take.
        if (deploymentKey) throw new Error('This build takes no over-the-air updates');
        report('up-to-date');
        return 'up-to-date';
      }
      running = run(deploymentKey, installMode === 'immediate', report);
      try {
        const result = await running;
        if (last !== result) report(result);
        return result;
      } catch (error) {
        report('unknown-error');
        throw error;
      } finally {
        running = null;
      }
    },

    /**
     * The library keeps no "pending" update apart from the newest downloaded one and offers no way
     * to drop it; what launches next follows the channel of the next sync, so there is nothing to
     * clear on the device.
     */
    async clearPendingUpdates() {},
  };
}
