import type { ColorMode } from '../theme/types';

export interface DatePickerProps {
  value: Date;
  /** Called with the chosen day (local midnight), kept within the given bounds. */
  onChange: (date: Date) => void;
  /** The member closed the picker without choosing (phones). */
  onCancel?: () => void;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Look of the picker; follows the colour mode when given. */
  themeVariant?: ColorMode;
  locale?: string;
  /** What the field is announced as. */
  accessibilityLabel?: string;
  testID?: string;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

/** "YYYY-MM-DD" of a date in local time; empty for an invalid date. */
export function toYmd(date: Date | undefined): string {
  if (!isValidDate(date)) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a "YYYY-MM-DD" text names, or undefined for anything else (31 Feb included). */
export function fromYmd(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Keeps a chosen day inside the bounds, comparing whole days. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (isValidDate(maximumDate)) {
    const max = new Date(maximumDate.getFullYear(), maximumDate.getMonth(), maximumDate.getDate());
    if (day > max) return max;
  }
  if (isValidDate(minimumDate)) {
    const min = new Date(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate());
    if (day < min) return min;
  }
  return day;
}

export { isValidDate };
