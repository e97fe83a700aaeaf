/*
 * Checks that the app's device store, used beneath the storage wrapper, sends the phone number and
 * subscriber id to the secure store and leaves other values in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { createAppDeviceStore } from './memberDeviceStore';
import { storageOptions } from '../storage/storageOptions';
import { StorageWrapper } from '../storage/StorageWrapper';

beforeEach(() => AsyncStorage.clear());

describe('the app device store', () => {
  it("keeps the app's signing values in the phone's keychain", async () => {
    const keychain = (ExpoSecureStore as unknown as { values: Map<string, string> }).values;
    const storage = new StorageWrapper(createAppDeviceStore(), storageOptions);
    await storage.set({ phoneNumber: '5551234567', mobileSubscriberId: 'sub-1', state: 'Ohio' });
    // Values are JSON text, hence the inner quotes; state is absent because it is no secure key.
    expect(Object.fromEntries(keychain)).toEqual({
      app_003aphoneNumber: '"5551234567"',
      app_003amobileSubscriberId: '"sub-1"',
    });
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toMatch(/5551234567|sub-1/);
    expect(await storage.get('mobileSubscriberId')).toBe('sub-1');
  });
});
