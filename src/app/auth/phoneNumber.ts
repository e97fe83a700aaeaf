/** The login form's value record: absent until the first keystroke. */
export interface LoginFormValues {
  phone_number: string;
}

export const PHONE_REQUIRED = 'Phone number is required';
export const PHONE_TOO_SHORT = 'Phone number is too short';
const MIN_PHONE_LENGTH = 3;

/** The number as the back end takes it: letters and digits only, in the order typed. */
export function cleanPhoneNumber(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '');
}

/** The error a press of "Continue" shows, or null when the values may be submitted. */
export function checkLoginForm(values: LoginFormValues | undefined): string | null {
  if (!values) return PHONE_REQUIRED;
  if (values.phone_number.length < MIN_PHONE_LENGTH) return PHONE_TOO_SHORT;
  return null;
}
