/*
 * Checks the pure rules that turn card data into text: the cents total, the balance of a single
 * card, the order of the slides and their titles. Most cases are table rows of input and expected
 * output, fed through a small factory that fills in the required card fields.
 */
import { formatMoney, type GiftCard } from '@core';

import { cashTotalCents, primaryFirst, shownBalance, slideTitle } from './giftCardRules';

/**
 * The spread comes last, so a test's own fields replace the defaults, including an explicit
 * undefined balance.
 */
const card = (fields: Partial<GiftCard>): GiftCard => ({
  id: 1,
  card_number: '6006491011000000011',
  ...fields,
});

describe('the cash total', () => {
  it.each<[string, (string | undefined)[], number, string]>([
    ['an empty wallet', [], 0, '$0.00'],
    ['dollar texts', ['$25.00', '$140.50'], 16550, '$165.50'],
    ['thousands separators', ['$1,250.00', '$0.10'], 125010, '$1,250.10'],
    ['cents that floats would drift on', ['$0.10', '$0.20', '$0.70'], 100, '$1.00'],
    // 0.29 * 100 is 28.999999999999996 in binary: unrounded, it would show "$0.28.999999999999996".
    ['a card of cents not exact in binary', ['$0.29'], 29, '$0.29'],
    ['a sum of cents not exact in binary', ['$19.99', '$0.07'], 2006, '$20.06'],
    ['balances that are not numbers are skipped', ['$5.00', 'pending', undefined, '$'], 500, '$5.00'],
  ])('%s', (_, balances, cents, shown) => {
    // The row index serves as id, which keeps the cards distinct.
    const total = cashTotalCents(balances.map((balance, id) => card({ id, balance })));
    // Each card is rounded to cents before adding: $19.99 and $0.07 give 1999 + 7 = 2006.
    expect(total).toBe(cents);
    expect(formatMoney(total / 100)).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    ['$25.00', '$25.00'],
    ['1250', '$1,250.00'],
    ['$1,250.5', '$1,250.50'],
    ['pending', 'pending'],
    [undefined, ''],
  ])('a card balance %p shows as %p', (balance, text) => {
    expect(shownBalance(balance)).toBe(text);
  });
});

describe('slides', () => {
  it('puts primary cards first and keeps the order of the others', () => {
    // Cards 1 and 3 tie, so their order shows whether the sort is stable.
    const cards = [card({ id: 1 }), card({ id: 2, primary_card: true }), card({ id: 3 })];
    expect(primaryFirst(cards).map((c) => c.id)).toEqual([2, 1, 3]);
  });

  it.each<[string | undefined, string]>([
    ['2', 'Denver Highlands'],
    ['9', 'Sample Market'],
    ['3', 'Sample Market'],
    [undefined, 'Sample Market'],
  ])('a card bought at %j is titled %j', (purchase, title) => {
    // Place 3 has no display_name, so a card bought there falls back like one from the unknown
    // place 9. The ids are numbers while the card holds a text, so the match has to compare them
    // as strings.
    const locations = [
      { id: 2, location: 'den-highlands', display_name: 'Denver Highlands' },
      { id: 3, location: 'den-downtown' },
    ];
    expect(slideTitle(card({ purchase_location: purchase }), locations, 'Sample Market')).toBe(title);
  });
});
