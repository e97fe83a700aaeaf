import type { SecureStore } from '@platform/secureStore';
import type { DeviceStore } from './StorageWrapper';

/**
 * A device store that keeps the given keys (full device-store keys) in the secure store and every
 * other key in the plain store. The wrapper above it, its change events and the developer reset
 * (which lists and removes every key) see one store. Where the secure store is the plain store
 * itself (the web) the plain store is used as it is.
 *
 * A value that an earlier version left in plain storage moves over on its first read: it is written
 * to the secure store first and removed from plain storage only then, so a failed write loses
 * nothing (the plain value is still read, and moved on a later read).
 */
export function routeSecureKeys(
  plain: DeviceStore,
  secure: SecureStore,
  keys: readonly string[],
): DeviceStore {
  if (!secure.separate) return plain;
  const secret = new Set(keys);

  async function moveOver(key: string): Promise<string | null> {
    const old = await plain.getItem(key);
    if (old === null || old === undefined) return null;
    try {
      await secure.setItem(key, old);
    } catch {
      return old;
    }
    await plain.removeItem(key).catch(() => undefined);
    return old;
  }

  return {
    async getItem(key) {
      if (!secret.has(key)) return plain.getItem(key);
      const kept = await secure.getItem(key);
      return kept ?? moveOver(key);
    },
    async setItem(key, value) {
      if (!secret.has(key)) return plain.setItem(key, value);
      await secure.setItem(key, value);
      // A plain copy left behind would come back after the secure value is removed.
      await plain.removeItem(key);
    },
    async removeItem(key) {
      if (!secret.has(key)) return plain.removeItem(key);
      await secure.removeItem(key);
      await plain.removeItem(key);
    },
    async getAllKeys() {
      const listed = new Set(await plain.getAllKeys());
      for (const key of secret) {
        // A key whose secure value cannot be read is listed too, so a full reset still removes it.
        const held = await secure.getItem(key).then(
          (value) => value !== null,
          () => true,
        );
        if (held) listed.add(key);
      }
      return [...listed];
    },
  };
}
