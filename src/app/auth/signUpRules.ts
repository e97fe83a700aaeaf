import type { JoinFormOptions, Merchant, MerchantLocation } from '@core';

/** The sign-up form's value record; a field the member never touched is absent. */
export interface SignUpValues {
  merchant_id?: number | null;
  phone_number?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  /** The picked day as the platform's full date text. */
  birthday?: string;
  zip?: string;
  how_did_you_hear_about_us?: string;
  primary_location?: string;
  allowed_sms?: boolean;
  hipaa_acknowledged?: boolean;
  signature?: string | null;
}

export type SignUpField = Exclude<keyof SignUpValues, 'merchant_id' | 'allowed_sms' | 'hipaa_acknowledged'>;

/** What the programme asks of the form. */
export interface SignUpRules {
  joinFormOptions: JoinFormOptions | null | undefined;
  merchantLocations: readonly MerchantLocation[] | null | undefined;
  minimumAge: number;
  isHipaaRequired: boolean;
}

export const DEFAULT_MINIMUM_AGE = 18;

/** The programme's minimum age; 18 when it gives none (or 0). */
export function minimumAgeOf(minimumAge: unknown): number {
  return typeof minimumAge === 'number' && Number.isFinite(minimumAge) && minimumAge > 0
    ? minimumAge
    : DEFAULT_MINIMUM_AGE;
}

export function hipaaOf(merchant: Merchant | null | undefined): { isRequired: boolean; isShown: boolean } {
  const checkbox = merchant?.hipaa_join_form_checkbox;
  const isRequired = checkbox === 'hipaa_required';
  return { isRequired, isShown: isRequired || checkbox === 'hipaa_optional' };
}

/** The favourite-location field: shown for a "required" or "optional" preference with locations. */
export function locationFieldOf(
  joinFormOptions: JoinFormOptions | null | undefined,
  merchantLocations: readonly MerchantLocation[] | null | undefined,
): { isShown: boolean; isRequired: boolean } {
  const preference = String(joinFormOptions?.join_form_locations_preference ?? '');
  const hasLocations = Array.isArray(merchantLocations) && merchantLocations.length > 0;
  const isShown = hasLocations && (preference.includes('required') || preference.includes('optional'));
  return { isShown, isRequired: isShown && preference.includes('required') };
}

export function hearAboutOptionsOf(joinFormOptions: JoinFormOptions | null | undefined) {
  const options = joinFormOptions?.how_did_you_hear_about_us;
  return Array.isArray(options) ? options : [];
}

interface MissingCheck {
  field: SignUpField;
  demanded: (rules: SignUpRules) => boolean;
  message?: string;
  label: string;
}

/** The missing-field checks, in the order the alert lists them. */
export const MISSING_CHECKS: readonly MissingCheck[] = [
  {
    field: 'first_name',
    demanded: (r) => r.joinFormOptions?.join_form_first_name_required === true,
    message: 'First name is required',
    label: 'general.first_name',
  },
  {
    field: 'last_name',
    demanded: (r) => r.joinFormOptions?.join_form_last_name_required === true,
    message: 'Last name is required',
    label: 'general.last_name',
  },
  {
    field: 'birthday',
    demanded: (r) => r.joinFormOptions?.join_form_birthday_required === true,
    message: 'Birthday is required',
    label: 'general.birthday',
  },
  {
    field: 'email',
    demanded: (r) => r.joinFormOptions?.join_form_email_required === true,
    message: 'E-mail is required',
    label: 'general.email',
  },
  {
    field: 'zip',
    demanded: (r) => r.joinFormOptions?.join_form_with_zip_code === true,
    message: 'Zip is required',
    label: 'general.zip',
  },
  {
    field: 'how_did_you_hear_about_us',
    demanded: (r) =>
      r.joinFormOptions?.how_did_you_hear_about_us_required === true &&
      hearAboutOptionsOf(r.joinFormOptions).length > 0,
    label: 'general.how_did_you_hear_about_us',
  },
  {
    field: 'primary_location',
    demanded: (r) => locationFieldOf(r.joinFormOptions, r.merchantLocations).isRequired,
    label: 'general.favorite_location',
  },
  {
    field: 'phone_number',
    demanded: () => true,
    message: 'Phone number is required',
    label: 'general.phone_number',
  },
  { field: 'signature', demanded: () => true, message: 'Signature is required', label: 'general.signature' },
];

/** Whether the field carries the required mark. */
export function isFieldRequired(field: SignUpField, rules: SignUpRules): boolean {
  return MISSING_CHECKS.find((check) => check.field === field)?.demanded(rules) ?? false;
}

export type SignUpMessages = Partial<Record<SignUpField, string>>;

export type SignUpValidation =
  /** No value record: the press does nothing. */
  | { kind: 'none' }
  | { kind: 'missing'; missingLabels: string[]; messages: SignUpMessages }
  | { kind: 'hipaa'; messages: SignUpMessages }
  | { kind: 'age'; messages: SignUpMessages }
  | { kind: 'pass'; messages: SignUpMessages };

// A value of blanks alone is as good as none: the back end would get an empty name.
const isMissing = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day of a full date text ("Fri Jul 12 2002 10:00:00 GMT-0400 ..."), as written. */
export function birthdayDay(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4})/.exec(text);
  if (match) {
    const month = MONTHS.indexOf(match[1]);
    if (month >= 0) return { year: Number(match[3]), month, day: Number(match[2]) };
  }
  const parsed = new Date(text);
  if (!Number.isFinite(parsed.getTime())) return undefined;
  return { year: parsed.getFullYear(), month: parsed.getMonth(), day: parsed.getDate() };
}

/** Whole years from the birthday to `now`, counted down; undefined for a text that names no day. */
export function ageOn(birthday: string, now: Date): number | undefined {
  const day = birthdayDay(birthday);
  if (!day) return undefined;
  let years = now.getFullYear() - day.year;
  const beforeBirthday =
    now.getMonth() < day.month || (now.getMonth() === day.month && now.getDate() < day.day);
  if (beforeBirthday) years -= 1;
  return years;
}

/** Runs the form's checks in order: missing fields, HIPAA, then age. */
export function validateSignUp(
  values: SignUpValues | undefined,
  rules: SignUpRules,
  now: Date,
): SignUpValidation {
  if (!values) return { kind: 'none' };
  const messages: SignUpMessages = {};
  const missingLabels: string[] = [];
  for (const check of MISSING_CHECKS) {
    if (!check.demanded(rules) || !isMissing(values[check.field])) continue;
    missingLabels.push(check.label);
    if (check.message) messages[check.field] = check.message;
  }
  if (missingLabels.length > 0) return { kind: 'missing', missingLabels, messages };

  if (rules.isHipaaRequired && values.hipaa_acknowledged !== true) return { kind: 'hipaa', messages };

  if (!isMissing(values.birthday)) {
    const age = ageOn(values.birthday as string, now);
    if (age === undefined) return { kind: 'age', messages: { birthday: 'Birthday is required' } };
    if (age < rules.minimumAge) {
      return { kind: 'age', messages: { birthday: `you must be at least ${rules.minimumAge} years of age` } };
    }
    if (age < DEFAULT_MINIMUM_AGE) {
      return { kind: 'age', messages: { birthday: 'you must be at least 18  years of age' } };
    }
  }
  return { kind: 'pass', messages };
}

/** The missing-fields alert's text: the lead-in, then one line per translated label. */
export function missingFieldsText(leadIn: string, labels: readonly string[]): string {
  return labels.reduce((text, label) => `${text}\n - ${label}`, leadIn);
}

/** The picked day as the join request carries it: the platform's full date text. */
export function birthdayText(date: Date): string {
  return date.toString();
}

/** The day the birthday box shows first: the start day with its year moved back by the minimum age. */
export function initialShownBirthday(startedOn: Date, minimumAge: number, now: Date): Date {
  const shown = new Date(startedOn.getTime());
  shown.setFullYear(now.getFullYear() - minimumAge);
  return shown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YY" of the day in local time. */
export function formatShownBirthday(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${two(date.getFullYear() % 100)}`;
}

/** The join request record: the form's values with the HIPAA flag as "1"/"0" and the two additions. */
export function joinRecordOf(
  values: SignUpValues,
  firebaseProjectId: number | undefined,
): Record<string, unknown> {
  const { hipaa_acknowledged, ...rest } = values;
  return {
    ...rest,
    hipaa_acknowledged: hipaa_acknowledged === true ? '1' : '0',
    firebase_project_id: firebaseProjectId,
    allowed_sms_v2: values.allowed_sms === true,
  };
}
