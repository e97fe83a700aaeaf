/**
 * Every amount of money the member reads, written one way: "$1,000.00", "-$5.25".
 */

export interface MoneyOptions {
  /** Leave the dollar sign out, for a text that writes its own ("amount: ${0}"). */
  withoutSign?: boolean;
}

/** A number, or the text of one ("12.5", "1000"); NaN for anything else. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * The amount in dollars with thousands separators and two decimals; empty for a value that is
 * no finite amount. Cents are rounded half away from zero on the decimal the value was written
 * as, so 1.005 gives "$1.01" although its binary value lies just below.
 */
export function formatMoney(value: number | string | null | undefined, options: MoneyOptions = {}): string {
  const amount = amountOf(value);
  if (!Number.isFinite(amount)) return '';
  // Fifteen significant digits drop the binary tail of a sum such as 19.99 + 0.07.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}${options.withoutSign ? '' : '$'}${whole}.${String(cents % 100).padStart(2, '0')}`;
}
