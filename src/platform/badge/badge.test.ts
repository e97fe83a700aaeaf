/*
 * Checks the count rules on the memory badge, then how the phone badge passes counts to the
 * notification library, which is mocked here.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import { createMemoryBadge } from './index';
import { createNativeBadge } from './nativeBadge';

describe('app badge', () => {
  it('keeps the count last set', async () => {
    const badge = createMemoryBadge();
    expect(badge.count).toBe(0);
    await badge.setCount(2);
    await badge.setCount(0);
    expect(badge.count).toBe(0);
  });

  // NaN, 1.5 and Infinity fail the whole-number test and -1 the lower bound; the check throws
  // before the assignment, so 3 stays.
  it.each([NaN, -1, 1.5, Infinity])('refuses the count %s and keeps the last one', async (count) => {
    const badge = createMemoryBadge();
    await badge.setCount(3);
    await expect(badge.setCount(count)).rejects.toThrow(RangeError);
    expect(badge.count).toBe(3);
  });
});

describe('the phone badge', () => {
  // `jest.mocked` only changes the type: the import must already be a mock, and the same one
  // createNativeBadge reaches through its deeper import path.
  const setBadge = jest.mocked(setBadgeCountAsync);
  // Clears recorded calls, without which the "not called" checks would see those of earlier tests.
  afterEach(() => setBadge.mockClear());

  it('sets the iOS app-icon number through the notification library', async () => {
    const badge = createNativeBadge('ios');
    await badge.setCount(3);
    await badge.setCount(0);
    expect(setBadge.mock.calls).toEqual([[3], [0]]);
  });

  it('fails when the library could not set the number', async () => {
    setBadge.mockResolvedValueOnce(false);
    await expect(createNativeBadge('ios').setCount(2)).rejects.toThrow(/could not be set to 2/);
  });

  it('refuses a count that is not a whole number before asking the library', async () => {
    await expect(createNativeBadge('ios').setCount(NaN)).rejects.toThrow(RangeError);
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('leaves the Android launcher alone', async () => {
    await createNativeBadge('android').setCount(4);
    expect(setBadge).not.toHaveBeenCalled();
  });
});
