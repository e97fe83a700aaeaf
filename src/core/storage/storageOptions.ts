import type { StorageOptions } from './StorageWrapper';
import { observer } from '../utils/observer';

/** The app's storage options: prefix "app", and change events on the bus (not awaited). */
export const storageOptions: StorageOptions = {
  prefix: 'app',
  onAfterSet(keyOrRecord, value) {
    if (typeof keyOrRecord === 'string') {
      void observer.emit('storage-set', { key: keyOrRecord, value });
    } else {
      void observer.emit('storage-set', { entries: Object.entries(keyOrRecord) });
    }
  },
  onAfterRemove(keyOrKeys) {
    if (Array.isArray(keyOrKeys)) {
      void observer.emit('storage-removed', { keys: keyOrKeys });
    } else {
      void observer.emit('storage-removed', { key: keyOrKeys });
    }
  },
};
