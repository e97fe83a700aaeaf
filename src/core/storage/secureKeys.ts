import type { SecureStore } from '@platform/secureStore';

import type { DeviceStore } from './StorageWrapper';

/**
 * What plain storage holds under a key whose value lives in the secure store. It is not JSON, so
 * no value the storage wrapper writes can be mistaken for it.
 */
export const SECURE_MARKER = '#secure-store';

/**
 * A device store that keeps the values of the given keys (full device-store keys) in the secure
 * store and every other value in the plain store. The wrapper above it, its change events and the
 * developer reset (which lists and removes every key) see one store. Where the secure store is the
 * plain store itself (the web) the plain store is used as it is.
 *
 * Plain storage keeps a marker under each key held in the secure store, and a secure value counts
 * only under its marker: the iOS keychain outlives the app, so without the marker a reinstalled
 * app (or one whose plain storage was cleared) would find the last member's values again.
 *
 * A value that an earlier version left in plain storage moves over on its first read: it is written
 * to the secure store before the marker replaces it, so a failed write loses nothing (the plain
 * value is still read, and moved on a later read).
 */
export function routeSecureKeys(
  plain: DeviceStore,
  secure: SecureStore,
  keys: readonly string[],
): DeviceStore {
  if (!secure.separate) return plain;
  const secret = new Set(keys);

  async function moveOver(key: string, value: string): Promise<string> {
    try {
      await secure.setItem(key, value);
      await plain.setItem(key, SECURE_MARKER);
    } catch {
      // Still in plain storage: read from there until a later move succeeds.
    }
    return value;
  }

  return {
    async getItem(key) {
      const kept = await plain.getItem(key);
      if (!secret.has(key) || kept === null || kept === undefined) return kept ?? null;
      if (kept !== SECURE_MARKER) return moveOver(key, kept);
      return secure.getItem(key);
    },
    async setItem(key, value) {
      if (!secret.has(key)) return plain.setItem(key, value);
      await secure.setItem(key, value);
      await plain.setItem(key, SECURE_MARKER);
    },
    async removeItem(key) {
      if (secret.has(key)) await secure.removeItem(key);
      await plain.removeItem(key);
    },
    // Every key held in the secure store has its marker here.
    getAllKeys: () => plain.getAllKeys(),
  };
}
