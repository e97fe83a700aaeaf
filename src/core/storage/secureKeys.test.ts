/*
 * Runs the storage wrapper over a store that splits values between AsyncStorage and a secure
 * store, then looks into both to see where a value ended up. wrapperOver builds the two layers for
 * a given secure store, and plainValues reads AsyncStorage underneath the routing. Calling
 * wrapperOver again with the same secure store acts like a restart, since the routing keeps no
 * values of its own. Stores whose setItem rejects show which of the two writes comes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemorySecureStore, createPlainSecureStore, type SecureStore } from '@platform/secureStore';

import { routeSecureKeys, SECURE_MARKER } from './secureKeys';
import { storageOptions } from './storageOptions';
import { StorageWrapper, type DeviceStore } from './StorageWrapper';
import { observer } from '../utils/observer';

const plain = AsyncStorage as unknown as DeviceStore;
/**
 * Full device-store keys: the routing sits below the wrapper, which has already added "app:", so a
 * bare phoneNumber would never match and its value would stay in plain storage.
 */
const SECRET_KEYS = ['app:phoneNumber', 'app:mobileSubscriberId'];

function wrapperOver(secure: SecureStore) {
  const device = routeSecureKeys(plain, secure, SECRET_KEYS);
  return { device, storage: new StorageWrapper(device, storageOptions) };
}

const plainValues = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await AsyncStorage.clear();
  observer.off('storage-set');
  observer.off('storage-removed');
});

describe('the signing values in the secure store', () => {
  it('keeps the phone number and subscriber id apart and every other value in plain storage', async () => {
    const secure = createMemorySecureStore();
    const { storage } = wrapperOver(secure);
    await storage.set({ phoneNumber: '5551234567', mobileSubscriberId: 'sub-1', walletId: 'W9' });

    expect(secure.values()).toEqual({
      'app:phoneNumber': '"5551234567"',
      'app:mobileSubscriberId': '"sub-1"',
    });
    expect(await plainValues()).toEqual({
      'app:phoneNumber': SECURE_MARKER,
      'app:mobileSubscriberId': SECURE_MARKER,
      'app:walletId': '"W9"',
    });
    // The read finds the marker in plain storage, fetches the JSON text from the secure store, and
    // the wrapper parses off its quotes.
    expect(await storage.get('phoneNumber')).toBe('5551234567');
  });

  it('announces writes and removals as before', async () => {
    const secure = createMemorySecureStore();
    const { storage } = wrapperOver(secure);
    const events: unknown[] = [];
    observer.on('storage-set', (payload) => void events.push(payload));
    observer.on('storage-removed', (payload) => void events.push(payload));
    await storage.set('mobileSubscriberId', 'sub-1');
    // walletId was never stored, but the removal is still announced, once and with the keys as
    // passed.
    await storage.remove(['mobileSubscriberId', 'walletId']);
    expect(events).toEqual([
      { key: 'mobileSubscriberId', value: 'sub-1' },
      { keys: ['mobileSubscriberId', 'walletId'] },
    ]);
    expect([await storage.get('mobileSubscriberId'), secure.values(), await plainValues()]).toEqual([
      null,
      {},
      {},
    ]);
  });

  it('moves a value an earlier version left in plain storage over on its first read', async () => {
    await AsyncStorage.setItem('app:mobileSubscriberId', '"sub-old"');
    const secure = createMemorySecureStore();
    const { storage } = wrapperOver(secure);
    // There is no marker yet, so the routing returns the plain text itself after copying it over;
    // the second read below goes through the marker.
    expect(await storage.get('mobileSubscriberId')).toBe('sub-old');
    expect(secure.values()).toEqual({ 'app:mobileSubscriberId': '"sub-old"' });
    expect(await AsyncStorage.getItem('app:mobileSubscriberId')).toBe(SECURE_MARKER);
    expect(await storage.get('mobileSubscriberId')).toBe('sub-old');
  });

  it('loses nothing when the move fails: the plain value is read now and moved later', async () => {
    await AsyncStorage.setItem('app:phoneNumber', '"5551234567"');
    const secure = createMemorySecureStore();
    const failing: SecureStore = { ...secure, setItem: () => Promise.reject(new Error('keychain locked')) };
    // The secure write rejects before the marker is written, so the old text stays in place and is
    // returned.
    expect(await wrapperOver(failing).storage.get('phoneNumber')).toBe('5551234567');
    expect(await AsyncStorage.getItem('app:phoneNumber')).toBe('"5551234567"');

    expect(await wrapperOver(secure).storage.get('phoneNumber')).toBe('5551234567');
    expect(secure.values()).toEqual({ 'app:phoneNumber': '"5551234567"' });
  });

  it('finds no member once plain storage is gone, as after a reinstall (the keychain outlives the app)', async () => {
    const secure = createMemorySecureStore();
    await wrapperOver(secure).storage.set('mobileSubscriberId', 'sub-1');
    await AsyncStorage.clear();
    // Plain storage answers null, so the secure store, which still holds sub-1, is not asked.
    expect(await wrapperOver(secure).storage.get('mobileSubscriberId')).toBeNull();
  });

  it('removes the secure values with the rest in a full reset of the device store', async () => {
    const secure = createMemorySecureStore();
    const { device, storage } = wrapperOver(secure);
    await storage.set({ phoneNumber: 'p', isQaAgent: true });
    await AsyncStorage.setItem('badgeCount', '2');
    const keys = await device.getAllKeys();
    expect([...keys].sort()).toEqual(['app:isQaAgent', 'app:phoneNumber', 'badgeCount']);
    // Removal goes through the routed store: removing the keys from AsyncStorage directly would
    // drop the marker and leave the secure value behind.
    await Promise.all(keys.map((key) => device.removeItem(key)));
    expect([secure.values(), await AsyncStorage.getAllKeys()]).toEqual([{}, []]);
  });

  it('fails a write clearly when the keychain refuses it, leaving nothing half-written', async () => {
    const failing: SecureStore = {
      ...createMemorySecureStore(),
      setItem: () => Promise.reject(new Error('keychain locked')),
    };
    // Unlike the move on a first read, a direct write passes the rejection on. The secure write
    // comes first, so no marker is left standing for a value that was never stored.
    await expect(wrapperOver(failing).storage.set('phoneNumber', 'p')).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('uses plain storage as it is where the secure store is plain storage (the web)', () => {
    // toBe asks for the same object, not an equal one: no routing layer is added when the secure
    // store is not separate.
    expect(routeSecureKeys(plain, createPlainSecureStore(), SECRET_KEYS)).toBe(plain);
  });
});
