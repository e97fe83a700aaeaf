import dayjs from 'dayjs';

export const HISTORY_DATE_FORMAT = 'MM/DD/YYYY h:mm a';

/** A back-end date-time in the device's local time; empty for a value that is no date. */
export function historyDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(HISTORY_DATE_FORMAT) : '';
}

/** The whole-number part of a points value ("12.9" is 12); 0 when it is absent or no number. */
export function wholePoints(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
