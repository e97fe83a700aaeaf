/*
 * Checks the pure helpers behind the offers screens without rendering anything: card labels, the
 * choice of profile actions, bonus signs and the verdict on a refresh. Most cases are tables of
 * input and expected result.
 */
import { bonusSign, capitalised, shownActions } from './desiredActions';
import { offerKind, usesLeft } from './OfferCard';
import { refreshSucceeded, runRefresh } from './refreshOutcome';

describe('offer card texts', () => {
  // Zero yields a translation key while the other counts yield ready text, so the two shapes must
  // not be mixed up.
  it.each([
    [0, { key: 'general.redeemed' }],
    [-1, { text: 'unlimited' }],
    [3, { text: 'use 3x' }],
  ])('%s uses left', (uses, shown) => expect(usesLeft(uses)).toEqual(shown));

  it.each([
    ['coupon', 'offer'],
    ['bonus', 'bonus'],
    ['punch', 'punch'],
  ])('a %s is labelled %s', (type, label) => expect(offerKind(type)).toBe(label));
});

describe('profile actions', () => {
  it('keeps the birthday, interests and e-mail actions in their order', () => {
    // Types 7 and 11 are dropped and the rest stay as 10, 8, 9, which shows that filtering does
    // not sort by type.
    const actions = [7, 10, 8, 11, 9].map((type_id) => ({ type_id, name: `a${type_id}` }));
    expect(shownActions(actions).map((action) => action.type_id)).toEqual([10, 8, 9]);
  });

  it.each([
    ['multiply', '*'],
    ['addition', '+'],
    ['other', ''],
  ])('a %s bonus is signed %j', (type, sign) => expect(bonusSign(type)).toBe(sign));

  it('capitalises each word of the modal title', () => {
    expect(capitalised('update email')).toBe('Update Email');
  });
});

describe('refresh outcome', () => {
  // One failed entry spoils a whole list, and an answer that is not an object counts as success.
  // The last row throws before a promise exists, which is caught only because the callback is
  // called inside the try block.
  it.each([
    ['a plain resolve', () => Promise.resolve(undefined), true],
    ['refetches that worked', () => Promise.resolve([{ isError: false }, { status: 'success' }]), true],
    ['a refetch that failed', () => Promise.resolve([{ isError: false }, { isError: true }]), false],
    ['a rejected refresh', () => Promise.reject(new Error('offline')), false],
    [
      'a thrown refresh',
      () => {
        throw new Error('broken');
      },
      false,
    ],
  ])('%s', async (_case, callback, ok) => {
    await expect(runRefresh(callback)).resolves.toBe(ok);
  });

  it('reads a single query result', () => {
    expect(refreshSucceeded({ status: 'error' })).toBe(false);
  });
});
