/*
 * Tests the colour-mode manager and its reading rule against an in-memory store, without React or
 * the kit's provider. Each manager is given the value known so far, and the checks cover both the
 * mode it answers and what the store holds afterwards, because get may also write.
 */
import { colorModeOf, createColorModeManager } from './colorModeManager';
import type { StorageContextValue } from '../storage/StorageProvider';
import { NOT_YET_KNOWN } from '../storage/useStorageValue';

/**
 * Leaving out the initial value gives an empty store, whose get answers null for a missing key.
 */
function fakeStorage(initial?: unknown) {
  const data = new Map<string, unknown>(initial === undefined ? [] : [['colorMode', initial]]);
  const get = jest.fn(async (key: string): Promise<unknown> => (data.has(key) ? data.get(key) : null));
  const set = jest.fn(async (key: string, value: unknown) => {
    data.set(key, value);
  });
  return { data, get, set, store: { get, set } as unknown as StorageContextValue };
}

describe('colour-mode manager', () => {
  it.each<[string, unknown, 'light' | 'dark' | undefined, 'light' | 'dark', unknown]>([
    ['nothing stored, no initial: light, and stores it', undefined, undefined, 'light', 'light'],
    ['nothing stored, initial dark: dark, stores nothing', undefined, 'dark', 'dark', undefined],
    ['stored dark wins over an initial light', 'dark', 'light', 'dark', 'dark'],
    ['stored light wins over an initial dark', 'light', 'dark', 'light', 'light'],
    ['an unexpected stored mode is dark', 'sepia', 'light', 'dark', 'sepia'],
  ])('%s', async (_name, stored, initial, answer, afterwards) => {
    // Each case runs twice: with NOT_YET_KNOWN the manager has to call the store's get, while a
    // known value is used directly. Both routes must end alike.
    for (const known of [false, true]) {
      const storage = fakeStorage(stored);
      const value = known ? (stored ?? null) : NOT_YET_KNOWN;
      await expect(createColorModeManager(storage.store, value).get(initial)).resolves.toBe(answer);
      // 'sepia' stays in the store although the answer is 'dark': a stored mode is normalised for
      // the caller and not written back.
      expect(storage.data.get('colorMode')).toBe(afterwards);
    }
  });

  it('set stores the mode under colorMode', async () => {
    const storage = fakeStorage();
    await createColorModeManager(storage.store, null).set('dark');
    expect(storage.set).toHaveBeenCalledWith('colorMode', 'dark');
  });

  it('without a storage provider it answers light and stores nothing', async () => {
    // An empty object has neither get nor set, so no read completes and the final default is
    // returned.
    await expect(createColorModeManager({}, NOT_YET_KNOWN).get()).resolves.toBe('light');
  });

  it('a failing read answers the initial mode and stores nothing', async () => {
    const storage = fakeStorage();
    storage.get.mockRejectedValue(new Error('disk'));
    await expect(createColorModeManager(storage.store, NOT_YET_KNOWN).get('dark')).resolves.toBe('dark');
    await expect(createColorModeManager(storage.store, NOT_YET_KNOWN).get()).resolves.toBe('light');
    // A failed read does not count as an empty store. Writing 'light' here could replace a mode
    // that exists but could not be read.
    expect(storage.set).not.toHaveBeenCalled();
  });
});

describe('colorModeOf', () => {
  // Only the exact text 'light' reads as light, so 'Light' and 42 give dark, whereas an absent or
  // not yet read value gives light.
  it.each<[unknown, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    [42, 'dark'],
    [null, 'light'],
    [NOT_YET_KNOWN, 'light'],
  ])('%p reads as %s', (stored, mode) => {
    expect(colorModeOf(stored)).toBe(mode);
  });
});
