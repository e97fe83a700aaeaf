import * as ExpoSecureStore from 'expo-secure-store';

import { checkSecureKey, checkSecureValue, type SecureStore } from './SecureStore';

/**
 * The keychain takes only letters, digits, ".", "-" and "_" in a key. Every other character (and
 * "_" itself, so the mapping stays one-to-one) becomes "_" and its four hex digits: "app:phoneNumber"
 * is kept as "app_003aphoneNumber".
 */
export function keychainKey(key: string): string {
  return checkSecureKey(key).replace(
    /[^A-Za-z0-9.-]/g,
    (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Readable after the first unlock since the device started, so a start in the background (a push
 * message) can still read the member's values; never moved to another device by a backup.
 */
export const KEYCHAIN_OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The platform's keychain (iOS) or keystore-encrypted store (Android). */
export function createNativeSecureStore(): SecureStore {
  return {
    separate: true,
    async getItem(key) {
      const value = await ExpoSecureStore.getItemAsync(keychainKey(key), KEYCHAIN_OPTIONS);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await ExpoSecureStore.setItemAsync(keychainKey(key), checkSecureValue(value), KEYCHAIN_OPTIONS);
    },
    async removeItem(key) {
      await ExpoSecureStore.deleteItemAsync(keychainKey(key), KEYCHAIN_OPTIONS);
    },
  };
}
