/*
 * Exercises the storage wrapper on AsyncStorage and the hook that keeps a component's value in
 * step with it. A write goes through StorageWrapper to the device store, then an option hook emits
 * an event on the shared observer, and useStorageValue takes its new value from that event. The
 * event does not depend on the provider, so a test can write through one wrapper and watch a hook
 * that has another or none. Changes made beneath the wrapper emit nothing, which some tests use to
 * prepare or clear data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { storageOptions } from './storageOptions';
import { StorageProvider, useStorage } from './StorageProvider';
import { StorageWrapper, type DeviceStore } from './StorageWrapper';
import { NOT_YET_KNOWN, useStorageValue } from './useStorageValue';
import { observer } from '../utils/observer';

const device = AsyncStorage as unknown as DeviceStore;
const storage = new StorageWrapper(device, storageOptions);

function wrapper({ children }: { children?: ReactNode }) {
  return <StorageProvider storage={storage}>{children}</StorageProvider>;
}

// Stored values and observer handlers outlive a test, so both are reset before the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  observer.off('storage-set');
  observer.off('storage-removed');
});

describe('StorageWrapper', () => {
  it('keeps values as JSON under the "app:" prefix and reads them back', async () => {
    await storage.set('apiEnv', 'beta');
    await storage.set('merchantId', 42);
    await storage.set('flags', { a: [1, true] });
    expect(await AsyncStorage.getItem('app:apiEnv')).toBe('"beta"');
    expect(await storage.get('merchantId')).toBe(42);
    expect(await storage.get('flags')).toEqual({ a: [1, true] });
    expect(await storage.get('never')).toBeNull();
  });

  it('a stored text that is not JSON reads as null', async () => {
    // Written beneath the wrapper, since set would turn the text into valid JSON.
    await AsyncStorage.setItem('app:broken', '{not json');
    expect(await storage.get('broken')).toBeNull();
  });

  // The writes are functions so that they run inside the test, after the reset and once the
  // handler is listening.
  it.each([
    ['one key', () => storage.set('phoneNumber', '5551234567'), { key: 'phoneNumber', value: '5551234567' }],
    [
      'a record',
      () => storage.set({ phoneNumber: 'p', walletId: 'w' }),
      {
        entries: [
          ['phoneNumber', 'p'],
          ['walletId', 'w'],
        ],
      },
    ],
  ])('set of %s emits one storage-set without the prefix', async (_name, write, payload) => {
    const handler = jest.fn();
    observer.on('storage-set', handler);
    await write();
    // The record writes two device keys, but the option hook runs after the loop, so one event
    // carries both.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(payload, 'storage-set');
  });

  // Nothing is stored under these keys: a removal is announced whether or not there was a value.
  it.each([
    ['one key', 'state' as string | string[], { key: 'state' }],
    ['a list', ['state', 'merchantId'], { keys: ['state', 'merchantId'] }],
  ])('remove of %s emits storage-removed', async (_name, keys, payload) => {
    const handler = jest.fn();
    observer.on('storage-removed', handler);
    await storage.remove(keys);
    expect(handler).toHaveBeenCalledWith(payload, 'storage-removed');
  });
});

describe('useStorage', () => {
  it('gives an empty record outside a provider', () => {
    const { result } = renderHook(() => useStorage());
    expect(result.current).toEqual({});
  });
});

describe('useStorageValue', () => {
  it('is not yet known until the first read, then null for a key never stored', async () => {
    const { result } = renderHook(() => useStorageValue('never'), { wrapper });
    // A value of its own keeps "not read yet" apart from null, which means read and not found.
    expect(result.current.value).toBe(NOT_YET_KNOWN);
    await waitFor(() => expect(result.current.value).toBeNull());
  });

  it('follows a record write and a list removal made elsewhere', async () => {
    await storage.set('walletId', 'old');
    const wallet = renderHook(() => useStorageValue('walletId'), { wrapper });
    const state = renderHook(() => useStorageValue('state'), { wrapper });
    await waitFor(() => expect(wallet.result.current.value).toBe('old'));
    // set resolves only after its event was emitted, so act covers the state changes and the
    // values can be checked without waiting.
    await act(() => storage.set({ phoneNumber: 'p', walletId: 'new', state: 'TX' }));
    expect(wallet.result.current.value).toBe('new');
    expect(state.result.current.value).toBe('TX');
    await act(() => storage.remove(['state', 'walletId']));
    expect(wallet.result.current.value).toBeNull();
    expect(state.result.current.value).toBeNull();
  });

  it('setValue changes the value only when the write comes back; removeValue shows null at once', async () => {
    const { result } = renderHook(() => useStorageValue<string>('colorMode'), { wrapper });
    await waitFor(() => expect(result.current.value).toBeNull());
    await act(() => result.current.setValue('dark'));
    expect(result.current.value).toBe('dark');
    let removal!: Promise<void>;
    // The synchronous act ends without awaiting the removal, so the next check sees what the hook
    // shows in the meantime. The promise is kept so that it can be awaited afterwards.
    act(() => {
      removal = result.current.removeValue();
    });
    expect(result.current.value).toBeNull();
    await act(() => removal);
    expect(await storage.get('colorMode')).toBeNull();
  });

  it('a holder outside the provider never reads but follows events', async () => {
    await storage.set('apiEnv', 'beta');
    const { result } = renderHook(() => useStorageValue('apiEnv'));
    // Gives a read time to finish if one had started, so a value still unknown afterwards points
    // to no read.
    await act(async () => {});
    expect(result.current.value).toBe(NOT_YET_KNOWN);
    await act(() => storage.set('apiEnv', 'gamma'));
    expect(result.current.value).toBe('gamma');
  });

  it("an event that arrives before the first read's answer is not overwritten by it", async () => {
    await storage.set('merchantId', 1);
    // Assigned only when the hook's first read calls getItem; that read stays pending until
    // release is called.
    let release!: () => void;
    const slow: DeviceStore = {
      ...device,
      getItem: (key) =>
        new Promise((resolve) => {
          release = () => resolve(AsyncStorage.getItem(key));
        }),
      setItem: (k, v) => device.setItem(k, v),
      removeItem: (k) => device.removeItem(k),
      getAllKeys: () => device.getAllKeys(),
    };
    const slowStorage = new StorageWrapper(slow, storageOptions);
    const { result } = renderHook(() => useStorageValue('merchantId'), {
      wrapper: ({ children }) => <StorageProvider storage={slowStorage}>{children}</StorageProvider>,
    });
    // Written through the other wrapper, which shares the device store and the observer hooks, so
    // the event arrives while the hook's own read is still held.
    await act(() => storage.set('merchantId', 2));
    expect(result.current.value).toBe(2);
    await act(async () => release());
    expect(result.current.value).toBe(2);
  });

  it('clearing the device store directly emits nothing; holders keep their values', async () => {
    await storage.set('phoneNumber', 'x');
    const handler = jest.fn();
    observer.on('storage-removed', handler);
    const { result } = renderHook(() => useStorageValue('phoneNumber'), { wrapper });
    await waitFor(() => expect(result.current.value).toBe('x'));
    // These keys already carry the prefix and are removed beneath the wrapper, so its removal hook
    // does not run; storage.remove would add "app:" a second time.
    const keys = await storage.storage.getAllKeys();
    await act(async () => {
      for (const key of keys) await storage.storage.removeItem(key);
    });
    expect(handler).not.toHaveBeenCalled();
    expect(result.current.value).toBe('x');
  });
});
