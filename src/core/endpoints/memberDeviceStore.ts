import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore as platformSecureStore, type SecureStore } from '@platform/secureStore';

import { MEMBER_STORE_KEYS } from './memberStore';
import { routeSecureKeys } from '../storage/secureKeys';
import { storageOptions } from '../storage/storageOptions';
import { storageKey, type DeviceStore } from '../storage/StorageWrapper';

/** The member-store values kept in the platform's keychain or keystore: every request is signed with them. */
export const SECURE_MEMBER_KEYS = [
  MEMBER_STORE_KEYS.phoneNumber,
  MEMBER_STORE_KEYS.mobileSubscriberId,
] as const;

/**
 * The device store beneath the app's storage wrapper: the phone number and the subscriber id in
 * the secure store (on phones), everything else in the plain key-value store.
 */
export function createAppDeviceStore(
  plain: DeviceStore = AsyncStorage as unknown as DeviceStore,
  secure: SecureStore = platformSecureStore,
): DeviceStore {
  return routeSecureKeys(
    plain,
    secure,
    SECURE_MEMBER_KEYS.map((key) => storageKey(storageOptions.prefix, key)),
  );
}
