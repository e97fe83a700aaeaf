import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMemorySecureStore, createPlainSecureStore, type SecureStore } from '@platform/secureStore';
import { observer } from '../utils/observer';
import { routeSecureKeys } from './secureKeys';
import { StorageWrapper, type DeviceStore } from './StorageWrapper';
import { storageOptions } from './storageOptions';

const plain = AsyncStorage as unknown as DeviceStore;
const SECRET_KEYS = ['app:phoneNumber', 'app:mobileSubscriberId'];

function wrapperOver(secure: SecureStore) {
  const device = routeSecureKeys(plain, secure, SECRET_KEYS);
  return { device, storage: new StorageWrapper(device, storageOptions) };
}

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
    expect(await AsyncStorage.getAllKeys()).toEqual(['app:walletId']);
    expect(await storage.get('phoneNumber')).toBe('5551234567');
  });

  it('announces writes and removals as before', async () => {
    const { storage } = wrapperOver(createMemorySecureStore());
    const events: unknown[] = [];
    observer.on('storage-set', (payload) => void events.push(payload));
    observer.on('storage-removed', (payload) => void events.push(payload));
    await storage.set('mobileSubscriberId', 'sub-1');
    await storage.remove(['mobileSubscriberId', 'walletId']);
    expect(events).toEqual([
      { key: 'mobileSubscriberId', value: 'sub-1' },
      { keys: ['mobileSubscriberId', 'walletId'] },
    ]);
    expect(await storage.get('mobileSubscriberId')).toBeNull();
  });

  it('moves a value an earlier version left in plain storage over on its first read', async () => {
    await AsyncStorage.setItem('app:mobileSubscriberId', '"sub-old"');
    const secure = createMemorySecureStore();
    const { storage } = wrapperOver(secure);
    expect(await storage.get('mobileSubscriberId')).toBe('sub-old');
    expect(secure.values()).toEqual({ 'app:mobileSubscriberId': '"sub-old"' });
    expect(await AsyncStorage.getItem('app:mobileSubscriberId')).toBeNull();
  });

  it('loses nothing when the move fails: the plain value is read now and moved later', async () => {
    await AsyncStorage.setItem('app:phoneNumber', '"5551234567"');
    const secure = createMemorySecureStore();
    const failing: SecureStore = { ...secure, setItem: () => Promise.reject(new Error('keychain locked')) };
    expect(await wrapperOver(failing).storage.get('phoneNumber')).toBe('5551234567');
    expect(await AsyncStorage.getItem('app:phoneNumber')).toBe('"5551234567"');

    expect(await wrapperOver(secure).storage.get('phoneNumber')).toBe('5551234567');
    expect(secure.values()).toEqual({ 'app:phoneNumber': '"5551234567"' });
  });

  it('leaves no plain copy behind a new write, so a removal is final', async () => {
    await AsyncStorage.setItem('app:phoneNumber', '"old"');
    const { storage } = wrapperOver(createMemorySecureStore());
    await storage.set('phoneNumber', 'new');
    await storage.remove('phoneNumber');
    expect(await storage.get('phoneNumber')).toBeNull();
  });

  it('lists the secure keys with the plain ones, so a full reset removes them too', async () => {
    const secure = createMemorySecureStore();
    const { device, storage } = wrapperOver(secure);
    await storage.set({ phoneNumber: 'p', isQaAgent: true });
    await AsyncStorage.setItem('badgeCount', '2');
    const keys = await device.getAllKeys();
    expect([...keys].sort()).toEqual(['app:isQaAgent', 'app:phoneNumber', 'badgeCount']);
    await Promise.all(keys.map((key) => device.removeItem(key)));
    expect([secure.values(), await AsyncStorage.getAllKeys()]).toEqual([{}, []]);
  });

  it('lists the secure keys it cannot read, so the reset still tries to remove them', async () => {
    const unreadable: SecureStore = {
      ...createMemorySecureStore(),
      getItem: () => Promise.reject(new Error('decrypt')),
    };
    expect(await routeSecureKeys(plain, unreadable, SECRET_KEYS).getAllKeys()).toEqual(SECRET_KEYS);
  });

  it('uses plain storage as it is where the secure store is plain storage (the web)', async () => {
    expect(routeSecureKeys(plain, createPlainSecureStore(), SECRET_KEYS)).toBe(plain);
  });
});
