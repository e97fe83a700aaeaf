/*
 * Checks the pure rules of the developer area with plain values, without rendering. Tables of
 * input and expected output cover the code, label and key rules; the store removal runs against a
 * Map. The edge cases matter most here: empty text, missing settings, unknown platforms and keys
 * of the wrong length.
 */
import type { Flyerpage, Member } from '@core';
import { createMemoryDeviceInfo } from '@platform/device';

import { deploymentKey, isQaBuild, keyFor, type DeploymentKeys } from './deploymentKeys';
import {
  appConfigText,
  clearDeviceStore,
  copyTextOf,
  deviceRows,
  resetLabel,
  secretCodeOf,
  stateText,
  titleCase,
} from './devtoolsRules';

describe('developer area rules', () => {
  // Number trims blanks, so " 42 " gives 42, while a stray letter spoils the whole text. The NaN
  // row works because toBe compares with Object.is, which treats NaN as equal to itself.
  it.each([
    ['', 0],
    ['2468013', 2468013],
    [' 42 ', 42],
    ['12ab', NaN],
  ])('the entered code %p counts as %p', (text, code) => {
    expect(secretCodeOf(text)).toBe(code);
  });

  it.each([
    ['production', 'Production'],
    ['dev1', 'Dev1'],
    ['staging', 'Staging'],
  ])('%s is labelled %s', (name, label) => {
    expect(titleCase(name)).toBe(label);
  });

  // The flags add up rather than replace one another, so the label must test the latest stage
  // first: with asked and clearing both true it is "Clearing...".
  it.each([
    [{ asked: false, clearing: false, done: false }, 'Reset State'],
    [{ asked: true, clearing: false, done: false }, 'Are you sure?'],
    [{ asked: true, clearing: true, done: false }, 'Clearing...'],
    [{ asked: true, clearing: true, done: true }, 'Done!'],
  ])('the reset label for %p is %p', (flags, label) => {
    expect(resetLabel(flags)).toBe(label);
  });

  it('lists the device rows, the override before the setting', () => {
    const device = createMemoryDeviceInfo({ readableVersion: '2.1.0.5', bundleId: 'app.id' });
    const rows = deviceRows({ merchantOrgOverride: 'Other Org', merchantOrg: 'Sample', device });
    expect(rows.map(copyTextOf)).toEqual([
      'Merchant: Other Org',
      'Version: 2.1.0.5',
      'Device: TestBrand TestModel',
      'OS: TestOS 1.0',
      'Bundle ID: app.id',
    ]);
    // A null override falls through to the setting; an empty one would too, as the rule uses ||
    // and not ??.
    expect(deviceRows({ merchantOrgOverride: null, merchantOrg: 'Sample', device })[0].value).toBe('Sample');
  });

  it('dumps the settings without the organisation, indented by four blanks', () => {
    const text = appConfigText({
      merchantOrg: 'Sample',
      isMenu: true,
      // Taken out by name; JSON.stringify would leave out a function in any case.
      saveSettings: () => undefined,
    } as never);
    expect(text).toBe('{\n    "isMenu": true\n}');
  });

  it('dumps the member with each stored page under its position, or the pages alone', () => {
    const pages = [{ _key: 'a' }, { _key: 'b' }] as Flyerpage[];
    // Compared after parsing because the text order differs: integer-like keys are written first,
    // so "0" and "1" come before "id".
    expect(JSON.parse(stateText({ id: 3 } as Member, pages))).toEqual({
      id: 3,
      0: { _key: 'a' },
      1: { _key: 'b' },
    });
    expect(JSON.parse(stateText(null, pages))).toEqual({ 0: { _key: 'a' }, 1: { _key: 'b' } });
    expect(stateText(undefined, [])).toBe('{}');
  });

  it('removes every key of the device store, whatever its prefix', async () => {
    const store = new Map([
      ['app:phoneNumber', '"5551234567"'],
      ['app:isQaAgent', 'true'],
      ['badgeCount', '3'],
    ]);
    const removed = await clearDeviceStore({
      // Hands out a copy of the keys, so deleting from the Map does not disturb the list being
      // worked through.
      getAllKeys: async () => [...store.keys()],
      removeItem: async (key) => void store.delete(key),
    });
    // The count is of the keys listed before removal, badgeCount without the prefix included.
    expect(removed).toBe(3);
    expect(store.size).toBe(0);
  });
});

describe('deployment keys', () => {
  const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEF012-_';

  // The pattern wants exactly 37 characters after trimming: 36 and 38 fail, and so does "+", which
  // belongs to the standard Base64 alphabet but not to the URL-safe one.
  it.each<[unknown, string | undefined]>([
    [KEY, KEY],
    [` ${KEY} `, KEY],
    [KEY.slice(1), undefined],
    [`${KEY}x`, undefined],
    [KEY.replace('a', '+'), undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the build setting %p gives %p', (setting, expected) => {
    expect(deploymentKey(setting)).toBe(expected);
  });

  it('finds a platform channel key; the web and missing channels have none', () => {
    const keys: DeploymentKeys = { android: { staging: KEY }, ios: {} };
    expect(keyFor(keys, 'android', 'staging')).toBe(KEY);
    expect(keyFor(keys, 'android', 'dev1')).toBeUndefined();
    expect(keyFor(keys, 'ios', 'staging')).toBeUndefined();
    expect(keyFor(keys, 'web', 'staging')).toBeUndefined();
  });

  // The row with two empty strings matters: without a QA id in the build, a device reporting no
  // bundle id must not count as the QA build.
  it.each<[unknown, string, boolean]>([
    ['com.maker.qa', 'com.maker.qa', true],
    ['com.maker.app', 'com.maker.qa', false],
    ['', '', false],
    ['com.maker.qa', '', false],
  ])('bundle %p against the QA id %p is the QA build: %p', (bundleId, qaId, expected) => {
    expect(isQaBuild(bundleId, qaId)).toBe(expected);
  });
});
