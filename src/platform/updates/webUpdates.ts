import { checkSyncOptions, type UpdateService } from './UpdateService';

/**
 * There is no over-the-air update service on the web: the page is always the latest bundle, so a
 * synchronisation reports "up to date" at once.
 */
export function createWebUpdateService(): UpdateService {
  return {
    wrapRoot: (root) => root,
    async sync(options, onStatus) {
      checkSyncOptions(options);
      onStatus?.('up-to-date');
      return 'up-to-date';
    },
    async clearPendingUpdates() {},
  };
}
