import { formatMoney, type GiftCard } from '@core';

// What the sheet's steps accept from the member: amounts, points and form fields.

// ---------------------------------------------------------------------------
// Amounts

/**
 * The most one purchase, reload or reload threshold may be, in dollars. Well inside what a
 * number holds exactly in cents, so the amount sent is the amount typed.
 */
export const MAX_AMOUNT = 10000;

export const AMOUNT_TOO_LARGE = `The amount can be at most ${formatMoney(MAX_AMOUNT)}`;
export const AMOUNT_TOO_PRECISE = 'The amount can have at most two decimals';

/** Whole cents: the amount read back from its cents is the amount itself. */
const inWholeCents = (amount: number) => Math.round(amount * 100) / 100 === amount;

/** An amount the member may pay or set: finite, above zero, at most the maximum, whole cents. */
export function isValidAmount(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0 && amount <= MAX_AMOUNT && inWholeCents(amount);
}

/** Why a typed amount cannot be sent, for the member; null when it can, or when nothing is typed. */
export function amountProblem(amount: number): string | null {
  if (!Number.isFinite(amount)) return null;
  if (amount > MAX_AMOUNT) return AMOUNT_TOO_LARGE;
  if (!inWholeCents(amount)) return AMOUNT_TOO_PRECISE;
  return null;
}

/** The amount as sent and shown: 20 for 20, 12.5 for 12.5. */
export const amountText = (amount: number): string => (Number.isFinite(amount) ? String(amount) : '');

/**
 * A typed amount: "$" signs dropped, then read as a decimal number. Anything else than a plain
 * decimal ("12abc", "1e3", "") gives NaN, so it can never be sent.
 */
export function readTypedAmount(text: string): number {
  const plain = text.replace(/\$/g, '').trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(plain) ? Number(plain) : Number.NaN;
}

/** The reload threshold of a card: its `auto_reload_amount` up to the first "$"; 20 when there is none. */
export function thresholdOf(card: GiftCard | null | undefined): number {
  const raw = card?.auto_reload_amount;
  if (typeof raw !== 'string') return 20;
  const head = raw.split('$')[0].trim();
  const value = readTypedAmount(head);
  return head === '' || !Number.isFinite(value) ? 20 : value;
}

/** The fee note shows for a fee that is set and not "0.0", as an amount when it reads as one. */
export const feeToShow = (fee: unknown): string | undefined =>
  typeof fee === 'string' && fee !== '' && fee !== '0.0' ? formatMoney(fee) || fee : undefined;

// ---------------------------------------------------------------------------
// Points

/** The leading whole number of the points field; 0 when there is none. */
export function readPoints(text: string): number {
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : 0;
}

/** The cash for the points at the merchant's rate; 0 without a positive rate. */
export function cashForPoints(points: number, rate: number): number {
  if (!Number.isFinite(rate) || rate <= 0 || !Number.isFinite(points) || points <= 0) return 0;
  return Math.round((points / rate) * 100) / 100;
}

/** The merchant's rate: `dollars_per_point` read as a decimal number, 0 when missing or unreadable. */
export function rateOf(text: unknown): number {
  const value = typeof text === 'number' ? text : typeof text === 'string' ? Number(text) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

// ---------------------------------------------------------------------------
// Form fields

const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
export const isFriendEmail = (text: string): boolean => EMAIL_RULE.test(text);

export const FIELD_RULES = {
  cardName: (text: string) => /^[A-Za-z\s]*$/.test(text),
  cardNumber: (text: string) => /^\d{13,19}$/.test(text),
  cvv: (text: string) => /^\d{3}$/.test(text),
  zip: (text: string) => /^[A-Za-z0-9]*$/.test(text),
  accountName: (text: string) => text.trim() !== '',
  accountNumber: (text: string) => /^\d{5,}$/.test(text),
  routingNumber: (text: string) => /^\d{9}$/.test(text),
  giftCardNumber: (text: string) => /^\d{19}$/.test(text.replace(/\s/g, '')),
  giftCardPin: (text: string) => /^\d{4}$/.test(text),
} as const;

/**
 * The expiry field as shown: the digits, with a "/" after the second one. Erasing the slash
 * (`previous` was "12/") erases the digit before it too, or the month could never be corrected.
 */
export function formatExpiry(text: string, previous = ''): { shown: string; valid: boolean } {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  if (previous.endsWith('/') && text === previous.slice(0, -1)) digits = digits.slice(0, -1);
  const shown = digits.length >= 2 ? `${digits.slice(0, 2)}/${digits.slice(2, 4)}` : digits;
  const month = Number(digits.slice(0, 2));
  return { shown, valid: digits.length === 4 && month >= 1 && month <= 12 };
}
