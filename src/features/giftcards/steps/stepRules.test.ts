/*
 * Pins down the pure rules behind the steps with tables of input and expected result: which
 * amounts can be paid, how typed amounts and points are read, what points are worth, and which
 * form texts are accepted. The last tests feed the expiry formatter its own output, since it
 * depends on what the field showed before.
 */
import type { GiftCard } from '@core';

import {
  FIELD_RULES,
  cashForPoints,
  AMOUNT_TOO_LARGE,
  AMOUNT_TOO_PRECISE,
  amountProblem,
  formatExpiry,
  isFriendEmail,
  isValidAmount,
  rateOf,
  readPoints,
  readTypedAmount,
  thresholdOf,
} from './stepRules';

/**
 * The given fields are spread last and so override the defaults; a test names only what it is
 * about.
 */
const card = (fields: Partial<GiftCard>): GiftCard => ({
  id: 1,
  card_number: '6006491011000000011',
  ...fields,
});

describe('amounts', () => {
  // The upper limit is inclusive, 10000 passing and 10000.01 failing, and fractions of a cent are
  // refused.
  it.each<[number, boolean]>([
    [20, true],
    [12.5, true],
    [0.01, true],
    [12.345, false],
    [10000, true],
    [10000.01, false],
    // Too many digits for their cents to be held exactly: never sent.
    [1e20, false],
    [12345678901234567, false],
    [0.100000001, false],
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('%p is a payable amount: %p', (amount, valid) => {
    expect(isValidAmount(amount)).toBe(valid);
  });

  // NaN has no message although it is not payable: an empty field keeps the button off without
  // showing an error.
  it.each<[number, string | null]>([
    [40, null],
    [Number.NaN, null],
    [10000.01, AMOUNT_TOO_LARGE],
    [99999999999999999999, AMOUNT_TOO_LARGE],
    [12.345, AMOUNT_TOO_PRECISE],
  ])('%p is refused with %p', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem);
  });

  it.each<[string, number]>([
    ['12.5', 12.5],
    ['$40', 40],
    ['', Number.NaN],
    ['12abc', Number.NaN],
    ['1e3', Number.NaN],
    ['-3', Number.NaN],
  ])('typed %j reads as %p', (text, amount) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result; with === it never
    // would.
    expect(readTypedAmount(text)).toBe(amount);
  });

  // A trailing dollar sign is tolerated, a leading one is not: "$35.00" falls back to the default
  // of 20, like missing or unreadable text.
  it.each<[string | undefined, number]>([
    ['35.00', 35],
    ['35.00$', 35],
    ['$35.00', 20],
    [undefined, 20],
    ['soon', 20],
  ])('a card reloading below %j has the threshold %p', (amount, threshold) => {
    expect(thresholdOf(card({ auto_reload_amount: amount }))).toBe(threshold);
  });
});

describe('points', () => {
  // Points are read more leniently than amounts: "12abc" gives 12 here but NaN as an amount.
  // Decimals are cut, and unreadable or negative text gives 0.
  it.each<[string, number]>([
    ['120', 120],
    ['12abc', 12],
    ['abc', 0],
    ['', 0],
    ['-5', 0],
    ['7.9', 7],
  ])('the field %j holds %p points', (text, points) => {
    expect(readPoints(text)).toBe(points);
  });

  // Points are divided by the rate: 120 / 4 is 30, and 10 / 3 is rounded to 3.33. A zero, missing
  // or unreadable rate gives 0, not Infinity or NaN.
  it.each<[number, unknown, number]>([
    [120, '4', 30],
    [100, '0.01', 10000],
    [10, '3', 3.33],
    [120, '0', 0],
    [120, undefined, 0],
    [120, 'none', 0],
    [0, '4', 0],
  ])('%p points at the rate %j give %p dollars', (points, rate, cash) => {
    expect(cashForPoints(points, rateOf(rate))).toBe(cash);
  });
});

describe('form fields', () => {
  // Pairs sit on either side of a limit: 12 card digits fail and 13 pass, 8 routing digits fail
  // and 9 pass. An empty card name is accepted, while an account name of blanks is not.
  it.each<[string, string, boolean]>([
    ['cardName', 'Ana Rivera', true],
    ['cardName', '', true],
    ['cardName', 'Ana R1vera', false],
    ['cardNumber', '411111111111', false],
    ['cardNumber', '4111111111111', true],
    ['cardNumber', '41111111111111112222', false],
    ['cvv', '12', false],
    ['cvv', '123', true],
    ['zip', 'M5H2N2', true],
    ['zip', 'M5H 2N', false],
    ['accountName', '   ', false],
    ['accountNumber', '1234', false],
    ['accountNumber', '12345', true],
    ['routingNumber', '12345678', false],
    ['routingNumber', '123456789', true],
    ['giftCardNumber', '600649101100000001', false],
    ['giftCardNumber', '6006491011000000011', true],
    ['giftCardPin', '123', false],
    ['giftCardPin', '1234', true],
  ])('%s %j keeps its rule: %p', (field, text, valid) => {
    expect(FIELD_RULES[field as keyof typeof FIELD_RULES](text)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['friend@example.com', true],
    ['first.last+gift@mail.example.org', true],
    ['friend@example.c', false],
    ['friend @example.com', false],
    ['friend@example', false],
    ['', false],
  ])('the address %j is accepted: %p', (text, valid) => {
    expect(isFriendEmail(text)).toBe(valid);
  });

  it('writes the expiry date as it is typed', () => {
    let shown = '';
    const seen: string[] = [];
    for (const digit of '1227') {
      // The second argument is the text shown before this keystroke. The slash comes with the
      // second digit, so the third is appended to "12/".
      shown = formatExpiry(shown + digit, shown).shown;
      seen.push(shown);
    }
    expect(seen).toEqual(['1', '12/', '12/2', '12/27']);
    expect(formatExpiry(shown).valid).toBe(true);
  });

  // An impossible month is still shown as typed and only marked invalid. Letters are dropped, so
  // "1a2b2c7" becomes 12/27.
  it.each<[string, string, boolean]>([
    ['13', '13/', false],
    ['0027', '00/27', false],
    ['12/2', '12/2', false],
    ['1a2b2c7', '12/27', true],
  ])('the expiry text %j shows %j, valid: %p', (text, shown, valid) => {
    expect(formatExpiry(text)).toEqual({ shown, valid });
  });

  it('erasing the slash erases the month digit before it', () => {
    // Going from "12/" to "12" means the slash was erased. Without the earlier text, "12" would
    // get its slash back at once and backspace could never pass it.
    expect(formatExpiry('12', '12/').shown).toBe('1');
  });
});
