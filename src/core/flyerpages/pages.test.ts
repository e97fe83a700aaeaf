/*
 * Checks the expiry rule, the reading of push keys, and the choice and order of the pages shown,
 * with no store or network. Cases that depend on time pass a fixed `NOW`, so their results do not
 * change with the day they run. The `page` and `entry` builders default to values that pass the
 * filters, so a case states only the field it is about.
 */
import { handleDate } from './handleDate';
import { messagesToShow, uniqueByKey } from './pages';
import { readPushKeys } from './pushMessage';
import type { Flyerpage, FlyerpageKey } from '../endpoints/types';

/**
 * Months count from 0 here, so this is noon UTC on 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const HOUR_S = 60 * 60;
const DAY_S = 24 * HOUR_S;
/**
 * Epochs are in seconds while `NOW` is in milliseconds. A negative argument gives a time in the
 * future.
 */
const ago = (seconds: number) => NOW / 1000 - seconds;

describe('handleDate', () => {
  // Ages are cut toward zero before the comparison. 89 days 23 hours counts as 89, below 90, and
  // is shown. With a limit of 0, half a day ahead counts as 0 and is hidden, while a day and a
  // half ahead counts as -1 and is shown.
  it.each([
    ['89 days 23 hours back, 90 days', 90, ago(89 * DAY_S + 23 * HOUR_S), true],
    ['exactly 90 days back, 90 days', 90, ago(90 * DAY_S), false],
    ['a minute back, 0 days', 0, ago(60), false],
    ['half a day ahead, 0 days', 0, ago(-DAY_S / 2), false],
    ['a day and a half ahead, 0 days', 0, ago(-1.5 * DAY_S), true],
    ['a year back, no setting', undefined, ago(365 * DAY_S), true],
    ['a year back, null setting', null, ago(365 * DAY_S), true],
    ['a year back, empty setting', '', ago(365 * DAY_S), true],
    ['a year back, a setting that is no number', 'soon', ago(365 * DAY_S), true],
    ['no epoch, no setting', undefined, undefined, false],
    ['epoch 0, 90 days', 90, 0, false],
    ['an epoch in text, 90 days', 90, String(ago(DAY_S)), true],
  ])('%s -> shown: %s', (_name, days, epoch, shown) => {
    const result = handleDate(days as number | undefined, epoch as number | undefined, NOW);
    expect(Boolean(result)).toBe(shown);
    // The epoch comes back as a number even when it was passed as text.
    if (shown) expect(result).toBe(Number(epoch));
  });
});

describe('readPushKeys', () => {
  // Text is passed through as it is, which allows broken JSON. In other values `JSON.stringify`
  // leaves out undefined fields, so `merchant_id: undefined` means a missing field.
  const data = (keys: unknown) => ({ keys_json: typeof keys === 'string' ? keys : JSON.stringify(keys) });
  const VALID = { member_key: 'SM101W1001', flyerpage_key: 'SMDEN_0001-a', merchant_id: 101 };

  it('reads the keys and keeps further fields', () => {
    expect(readPushKeys(data({ ...VALID, epoch: 5 }))).toEqual({ ...VALID, epoch: 5 });
  });

  it('takes a merchant id sent as digits in text', () => {
    expect(readPushKeys(data({ ...VALID, merchant_id: '101' }))?.merchant_id).toBe(101);
  });

  // Each case spoils one thing, and the whole message is dropped rather than returned with the
  // remaining keys.
  it.each([
    ['no keys_json', {}],
    ['keys_json that is not JSON', data('{member_key:')],
    ['keys_json that is a list', data([VALID])],
    ['no merchant_id', data({ ...VALID, merchant_id: undefined })],
    ['merchant_id 0', data({ ...VALID, merchant_id: 0 })],
    ['a merchant_id that is no number', data({ ...VALID, merchant_id: '10a' })],
    ['an empty member_key', data({ ...VALID, member_key: '' })],
    ['a member_key that climbs the path', data({ ...VALID, member_key: '../admin' })],
    ['a flyerpage_key with a query', data({ ...VALID, flyerpage_key: 'a?b=1' })],
    ['a flyerpage_key with a blank', data({ ...VALID, flyerpage_key: 'a b' })],
    ['a member_key that is a record', data({ ...VALID, member_key: { id: 1 } })],
  ])('drops a message with %s', (_name, message) => {
    expect(readPushKeys(message)).toBeUndefined();
  });
});

const page = (key: string, fields: Partial<Flyerpage> = {}): Flyerpage => ({
  _key: key,
  member_id: 1001,
  merchant_id: 101,
  sent_at: '2024-05-01T10:00:00.000Z',
  ...fields,
});
/**
 * The default also applies when undefined is passed, so an entry without an epoch has to be
 * written as a literal.
 */
const entry = (key: string, epoch: number | undefined = ago(DAY_S)): FlyerpageKey => ({
  flyerpage_key: key,
  epoch,
});

describe('the messages filter', () => {
  const member = { id: 1001, merchant_id: 101 };

  it('lists only the member pages of the member merchant with a live entry, newest first', () => {
    const pages = [
      page('old', { sent_at: '2024-04-01T10:00:00.000Z' }),
      page('text-merchant', { merchant_id: '101', sent_at: '2024-05-20T10:00:00.000Z' }),
      page('new', { sent_at: '2024-05-30T10:00:00.000Z' }),
      page('other-merchant', { merchant_id: 102 }),
      page('other-member', { member_id: 2002 }),
      page('expired'),
      page('unlisted'),
    ];
    // The pages of the other merchant and the other member are listed with live entries, so only
    // the id comparison can remove them. 'unlisted' gets no entry.
    const keys = ['old', 'text-merchant', 'new', 'other-merchant', 'other-member'].map((k) => entry(k));
    // At 91 days the entry is past the limit of 90, so its page is hidden although member and
    // merchant match.
    keys.push(entry('expired', ago(91 * DAY_S)));
    // Sent on 30 May, 20 May and 1 April. The merchant id '101' in text matches the number 101.
    expect(messagesToShow(pages, keys, member, 90, NOW).map((p) => p._key)).toEqual([
      'new',
      'text-merchant',
      'old',
    ]);
  });

  it('lists nothing without a member', () => {
    expect(messagesToShow([page('a')], [entry('a')], null, 90, NOW)).toEqual([]);
  });

  it('hides a page whose entry has no epoch', () => {
    // Even with no expiry setting a missing epoch counts as expired.
    expect(messagesToShow([page('a')], [{ flyerpage_key: 'a' }], member, undefined, NOW)).toEqual([]);
  });

  it('lists a page stored twice once', () => {
    const pages = [page('a', { sms_content: 'first' }), page('a', { sms_content: 'fresh' })];
    expect(messagesToShow(pages, [entry('a')], member, 90, NOW)).toEqual([pages[1]]);
  });
});

describe('uniqueByKey', () => {
  it('keeps one page per key, the later copy in the first place', () => {
    // The later copy of 'a' takes the place of the first one, so it still comes before 'b'.
    const pages = [page('a', { sms_content: '1' }), page('b'), page('a', { sms_content: '2' })];
    expect(uniqueByKey(pages).map((p) => [p._key, p.sms_content])).toEqual([
      ['a', '2'],
      ['b', undefined],
    ]);
  });
});
