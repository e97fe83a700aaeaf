/*
 * Covers device facts from raw values to late loading. The web builder is given plain objects in
 * place of the Expo modules, the version rule is checked by table, and the late loader is driven
 * by a promise the test settles by hand. The late tests depend on order: nothing loads until
 * `start`, and facts stay unknown until `ready` completes.
 */
import { createMemoryDeviceInfo, deviceInfo, readableVersion, UNKNOWN } from './index';
import { lateDeviceInfo, UNKNOWN_DEVICE } from './lateDeviceInfo';
import { createWebDeviceInfo } from './webDeviceInfo';

describe('web device information', () => {
  it('reads the app facts from its configuration and the device facts from the browser', () => {
    const info = createWebDeviceInfo(
      { version: '2.3.0', ios: { bundleIdentifier: 'com.example.app' } },
      { brand: null, manufacturer: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '17.2' },
    );
    // The null brand gives way to the manufacturer, and the version stands alone because the web
    // builder passes no build number.
    expect(info).toEqual({
      readableVersion: '2.3.0',
      brand: 'Apple',
      model: 'iPhone',
      systemName: 'iOS',
      systemVersion: '17.2',
      bundleId: 'com.example.app',
    });
  });

  it('reads unknown facts as "unknown" instead of null', () => {
    // Null settings, absent fields and empty strings must all end up as the same word.
    const info = createWebDeviceInfo(null, { osName: '', osVersion: '' });
    expect(Object.values(info)).toEqual(Array(6).fill(UNKNOWN));
  });

  it('falls back to the Android package for the bundle id', () => {
    expect(createWebDeviceInfo({ android: { package: 'com.example.droid' } }, {}).bundleId).toBe(
      'com.example.droid',
    );
  });
});

// A build equal to the version is not appended, and a build without a version counts for nothing.
it.each([
  ['1.2.0', '45', '1.2.0.45'],
  ['1.2.0', null, '1.2.0'],
  ['1.2.0', '1.2.0', '1.2.0'],
  [null, '45', UNKNOWN],
])('readable version of %s build %s is %s', (version, build, expected) => {
  expect(readableVersion(version, build)).toBe(expected);
});

it('gives every fact as text on this platform', () => {
  for (const value of Object.values(deviceInfo)) expect(typeof value).toBe('string');
  expect(createMemoryDeviceInfo({ model: 'X' }).model).toBe('X');
});

describe('device facts that arrive after start', () => {
  it('loads nothing before start, then reads unknown facts until the load completes', async () => {
    const facts = createMemoryDeviceInfo({ model: 'Pixel 8' });
    let finish!: (info: typeof facts) => void;
    const load = jest.fn(() => new Promise<typeof facts>((resolve) => (finish = resolve)));
    const late = lateDeviceInfo(load);
    // Lets queued promise callbacks run, so a load begun too early would show up in the next
    // check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    late.start();
    // A second start changes nothing, since the promise behind it resolves only once.
    late.start();
    // The load runs in a promise callback after `start`; waiting for a timer lets it run, which
    // also assigns `finish`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    // Spreading reads each getter now, so the copy is a snapshot and a fresh one is taken after
    // loading.
    expect({ ...late.deviceInfo }).toEqual(UNKNOWN_DEVICE);
    finish(facts);
    await late.ready;
    expect({ ...late.deviceInfo }).toEqual(facts);
  });

  it('completes with unknown facts and a warning when the load fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const late = lateDeviceInfo(() => Promise.reject(new Error('chunk failed')));
    late.start();
    // `ready` resolves even though the load rejected, so code waiting on it still continues.
    await expect(late.ready).resolves.toBeUndefined();
    expect(late.deviceInfo.brand).toBe(UNKNOWN);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'chunk failed');
    warn.mockRestore();
  });
});
