/*
 * Runs the formatter over amounts, number texts and values that are no amount, then over the
 * option that drops the dollar sign.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each<[string, number | string | null | undefined, string]>([
    ['a whole amount', 1000, '$1,000.00'],
    ['cents', 165.5, '$165.50'],
    ['one cent', 0.01, '$0.01'],
    ['thousands and millions', 1234567.89, '$1,234,567.89'],
    ['a negative amount', -5.25, '-$5.25'],
    ['zero', 0, '$0.00'],
    ['a negative that rounds to zero', -0.001, '$0.00'],
    ['cents not exact in binary', 0.29, '$0.29'],
    ['a sum that drifts in binary', 19.99 + 0.07, '$20.06'],
    ['a half cent written in decimal', 1.005, '$1.01'],
    ['more decimals than cents', 12.345678, '$12.35'],
    ['the text of a number', '12.5', '$12.50'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['text that is no number', '12abc', ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s: %p is %p', (_, value, text) => {
    // For 1.005 the product with 100 is 100.49999999999999; fifteen digits make it 100.5, which
    // rounds to 101 cents. For -0.001 the cents round to 0, so the minus goes too.
    expect(formatMoney(value)).toBe(text);
  });

  it('leaves the sign out for texts that write their own', () => {
    expect(formatMoney(1250, { withoutSign: true })).toBe('1,250.00');
    // The minus is built apart from the dollar sign, so it stays.
    expect(formatMoney(-3, { withoutSign: true })).toBe('-3.00');
  });
});
