import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkSecureKey, checkSecureValue, type PlainItemStore, type SecureStore } from './SecureStore';

/**
 * The web has no keychain: the values stay in the plain key-value store (the page's local
 * storage), where they have always been.
 */
export function createPlainSecureStore(store: PlainItemStore = AsyncStorage): SecureStore {
  return {
    separate: false,
    getItem: (key) => store.getItem(checkSecureKey(key)),
    setItem: (key, value) => store.setItem(checkSecureKey(key), checkSecureValue(value)),
    removeItem: (key) => store.removeItem(checkSecureKey(key)),
  };
}
