import { checkSecureKey, checkSecureValue, type SecureStore } from './SecureStore';

export interface MemorySecureStore extends SecureStore {
  /** What the store holds, by key. */
  values(): Record<string, string>;
}

/** A secure store for tests: kept apart from plain storage, in memory. */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const kept = new Map(Object.entries(initial));
  return {
    separate: true,
    async getItem(key) {
      return kept.get(checkSecureKey(key)) ?? null;
    },
    async setItem(key, value) {
      kept.set(checkSecureKey(key), checkSecureValue(value));
    },
    async removeItem(key) {
      kept.delete(checkSecureKey(key));
    },
    values: () => Object.fromEntries(kept),
  };
}
