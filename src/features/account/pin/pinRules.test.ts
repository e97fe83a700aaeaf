/*
 * Keeps the two refusals apart: an absent record is "required", an existing one under three
 * characters is "too short", whatever those characters are.
 */
import { checkPinForm, PIN_REQUIRED, PIN_TOO_SHORT } from './pinRules';

describe('checkPinForm', () => {
  it.each([
    ['nothing typed', undefined, PIN_REQUIRED],
    ['typed and emptied', { pin: '' }, PIN_TOO_SHORT],
    ['two digits', { pin: '12' }, PIN_TOO_SHORT],
    ['three digits pass', { pin: '123' }, null],
    ['leading zeros count', { pin: '007' }, null],
    ['non-digits are not refused', { pin: 'ab1' }, null],
  ])('%s', (_, values, error) => {
    expect(checkPinForm(values)).toBe(error);
  });
});
