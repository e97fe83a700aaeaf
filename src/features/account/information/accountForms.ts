import { validateEmail, type Member, type Merchant } from '@core';
import { fromYmd, toYmd } from '@platform/ui';

export type AccountFieldType = 'text' | 'email' | 'select';

/** One row of the account information screen. */
export interface AccountField {
  /** Translation key of the label. */
  label: string;
  /** The member field the row shows and sends. */
  name: string;
  type: AccountFieldType;
  required: boolean;
  /** The current value; none when the member's is empty, zero or absent. */
  value?: string;
  placeholder?: string;
}

/** The fixed rows, in screen order. */
export const accountForms: readonly AccountField[] = [
  { label: 'general.phone_number', name: 'phone_number', type: 'text', required: true },
  { label: 'general.email', name: 'email', type: 'email', required: true },
  { label: 'general.first_name', name: 'first_name', type: 'text', required: true },
  { label: 'general.last_name', name: 'last_name', type: 'text', required: true },
  { label: 'general.birthday', name: 'birthday', type: 'text', required: true },
  { label: 'general.address1', name: 'address1', type: 'text', required: true },
  { label: 'general.address2', name: 'address2', type: 'text', required: true },
  { label: 'general.city', name: 'city', type: 'text', required: true },
  { label: 'general.region', name: 'region', type: 'text', required: true },
  { label: 'general.zip', name: 'zip', type: 'text', required: true },
];

export const FAVORITE_LOCATION = 'primary_location';

/** The row value of a member field: none for an empty, zero or absent value. */
function rowValue(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return undefined;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return undefined;
}

/** Whether the merchant asks for a favourite location, and has locations to choose from. */
export function asksFavoriteLocation(merchant: Merchant | null | undefined): boolean {
  const preference = String(merchant?.join_form_locations_preference ?? '');
  const wanted = preference.includes('required') || preference.includes('optional');
  return wanted && Array.isArray(merchant?.merchant_locations) && merchant.merchant_locations.length > 0;
}

/** The rows for a member: the fixed ones, then the favourite location when the merchant asks for it. */
export function buildAccountFields(member: Member, merchant: Merchant | null | undefined): AccountField[] {
  const record = member as unknown as Record<string, unknown>;
  const rows: AccountField[] = accountForms.map((row) => ({ ...row, value: rowValue(record[row.name]) }));
  if (asksFavoriteLocation(merchant)) {
    const chosen = member.primary_location?.value;
    rows.push({
      label: 'general.favorite_location',
      name: FAVORITE_LOCATION,
      type: 'select',
      required: String(merchant?.join_form_locations_preference ?? '').includes('required'),
      value: typeof chosen === 'string' ? chosen : '',
    });
  }
  return rows;
}

export const REQUIRED_SUFFIX = ' is required';
export const TOO_SHORT_SUFFIX = ' to short';
export const NOT_A_DATE_SUFFIX = ' must be a date written as YYYY-MM-DD';
export const FUTURE_DATE_SUFFIX = ' cannot be in the future';

const BIRTHDAY = 'birthday';

/** The row as it is sent: typed text without the blanks around it, the text the checks read. */
export function fieldToSend(field: AccountField): AccountField {
  return field.type === 'select' || field.value === undefined
    ? field
    : { ...field, value: field.value.trim() };
}

/**
 * Why a row's value cannot be saved, or null when it can. `label` is the translated label;
 * `emailError` the translated text for an e-mail of the wrong shape.
 */
export function accountFieldError(
  field: AccountField,
  label: string,
  emailError: string,
  today: Date = new Date(),
): string | null {
  const value = field.value;
  const blank = value === undefined || value.trim() === '';
  if (value === undefined || (blank && field.required)) return `${label}${REQUIRED_SUFFIX}`;
  if (blank) return null;
  if (value.trim().length < 2) return `${label}${TOO_SHORT_SUFFIX}`;
  if (field.type === 'email' && !validateEmail(value.trim())) return emailError;
  if (field.name === BIRTHDAY) {
    // A real day of the calendar, and one that has been: the text compares as the date does.
    if (!fromYmd(value)) return `${label}${NOT_A_DATE_SUFFIX}`;
    if (value.trim() > toYmd(today)) return `${label}${FUTURE_DATE_SUFFIX}`;
  }
  return null;
}
