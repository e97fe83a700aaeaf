/** The PIN form's value record: absent until the first keystroke. */
export interface PinFormValues {
  pin: string;
}

/** The code the demo sign-in submits by itself; the PIN inputs show it as their placeholder. */
export const DEMO_PIN = '6093';

export const PIN_REQUIRED = 'Pin is required';
export const PIN_TOO_SHORT = 'Pin is too short';
const MIN_PIN_LENGTH = 3;

/** The error a press of the submit button shows, or null when the code goes to the caller. */
export function checkPinForm(values: PinFormValues | undefined): string | null {
  if (!values) return PIN_REQUIRED;
  if (values.pin.length < MIN_PIN_LENGTH) return PIN_TOO_SHORT;
  return null;
}
