import {
  checkSyncOptions,
  type SyncOptions,
  type UpdateService,
  type UpdateStatus,
  type UpdateWrapperOptions,
} from './UpdateService';

export interface MemoryUpdateService extends UpdateService {
  /** The options of every sync asked for, in order. */
  readonly syncs: SyncOptions[];
  /** The options of every root wrapped. */
  readonly wrapped: UpdateWrapperOptions[];
  /** How many times pending updates were cleared. */
  readonly clearCount: number;
  /** Whether an installed-later update is waiting (cleared by `clearPendingUpdates`). */
  readonly hasPendingUpdate: boolean;
  /**
   * What the next sync does: report these statuses in order (the last is its result), or fail
   * with this error. Later syncs report "up-to-date" again.
   */
  scriptNextSync(outcome: UpdateStatus[] | Error): void;
}

/** An update service for tests: syncs follow a script, everything asked is recorded. */
export function createMemoryUpdateService(): MemoryUpdateService {
  const syncs: SyncOptions[] = [];
  const wrapped: UpdateWrapperOptions[] = [];
  let clearCount = 0;
  let pending = false;
  let next: UpdateStatus[] | Error | null = null;

  return {
    syncs,
    wrapped,
    get clearCount() {
      return clearCount;
    },
    get hasPendingUpdate() {
      return pending;
    },
    scriptNextSync(outcome) {
      if (Array.isArray(outcome) && outcome.length === 0) {
        throw new TypeError('A scripted sync needs at least one status');
      }
      next = outcome;
    },
    wrapRoot(root, options) {
      wrapped.push({ ...options });
      return root;
    },
    async sync(options = {}, onStatus) {
      checkSyncOptions(options);
      syncs.push({ ...options });
      const outcome = next ?? ['up-to-date'];
      next = null;
      if (outcome instanceof Error) throw outcome;
      for (const status of outcome) onStatus?.(status);
      const result = outcome[outcome.length - 1];
      // An update installed with the default timing waits for the next restart.
      if (result === 'update-installed' && options.installMode !== 'immediate') pending = true;
      return result;
    },
    async clearPendingUpdates() {
      clearCount += 1;
      pending = false;
    },
  };
}
