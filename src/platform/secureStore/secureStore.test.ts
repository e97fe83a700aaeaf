/*
 * Checks how keys are rewritten for the keychain, then how the phone, web and in-memory stores
 * keep values. The phone store runs against a mocked library, whose recorded calls show the key
 * and options it was given.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createMemorySecureStore, createPlainSecureStore } from './index';
import { createNativeSecureStore, KEYCHAIN_OPTIONS, keychainKey } from './nativeSecureStore';

const lib = jest.mocked(ExpoSecureStore);

afterEach(() => jest.clearAllMocks());

describe('keychain keys', () => {
  // Each replaced character becomes "_" and its code in four hex digits: ":" is 3a, "_" is 5f, a
  // space is 20 and "/" is 2f.
  it.each([
    ['app:phoneNumber', 'app_003aphoneNumber'],
    ['app:mobileSubscriberId', 'app_003amobileSubscriberId'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_005fb'],
    ['a b/c', 'a_0020b_002fc'],
  ])('keeps %s as %s', (key, kept) => {
    expect(keychainKey(key)).toBe(kept);
    expect(kept).toMatch(/^[\w.-]+$/);
  });

  it('keeps keys apart that differ only where characters were replaced', () => {
    // The underscore is escaped as well, so the second key becomes "app_005f003ax" and cannot
    // collide with "app_003ax".
    expect(keychainKey('app:x')).not.toBe(keychainKey('app_003ax'));
  });
});

describe('the phone secure store', () => {
  it('writes, reads and removes through the keychain, readable after the first unlock', async () => {
    const store = createNativeSecureStore();
    // The quotes are part of the value: the store returns the text as given and parses nothing.
    await store.setItem('app:phoneNumber', '"5551234567"');
    await expect(store.getItem('app:phoneNumber')).resolves.toBe('"5551234567"');
    await store.removeItem('app:phoneNumber');
    await expect(store.getItem('app:phoneNumber')).resolves.toBeNull();

    for (const fn of [lib.setItemAsync, lib.getItemAsync, lib.deleteItemAsync]) {
      expect(fn.mock.calls[0][0]).toBe('app_003aphoneNumber');
      // The options come last in all three calls, though writing takes an extra argument for the
      // value.
      expect(fn.mock.calls[0].at(-1)).toBe(KEYCHAIN_OPTIONS);
    }
  });

  it('passes a keychain failure on to the caller', async () => {
    lib.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await expect(createNativeSecureStore().getItem('app:phoneNumber')).rejects.toThrow('decrypt');
  });

  // Both checks run while the library call's arguments are being built, so a bad key or value
  // rejects before anything is read or written.
  it.each([
    ['an empty key', () => createNativeSecureStore().getItem('')],
    ['a value that is not a text', () => createNativeSecureStore().setItem('k', 5 as never)],
  ])('refuses %s before reaching the keychain', async (_case, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    expect(lib.getItemAsync).not.toHaveBeenCalled();
    expect(lib.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('the web and test secure stores', () => {
  it('keeps values in the given plain store on the web, not apart from it', async () => {
    const plain = new Map<string, string>();
    const store = createPlainSecureStore({
      getItem: async (key) => plain.get(key) ?? null,
      setItem: async (key, value) => void plain.set(key, value),
      removeItem: async (key) => void plain.delete(key),
    });
    await store.setItem('app:phoneNumber', '"1"');
    // The plain store receives the key unchanged, colon included; only the phone store rewrites
    // keys.
    expect([store.separate, Object.fromEntries(plain)]).toEqual([false, { 'app:phoneNumber': '"1"' }]);
  });

  it('keeps values apart in memory for tests', async () => {
    const store = createMemorySecureStore({ a: '1' });
    await store.setItem('b', '2');
    await store.removeItem('a');
    expect([store.separate, store.values()]).toEqual([true, { b: '2' }]);
  });
});
