/*
 * Pins down the two steps a typed phone number goes through: checkLoginForm judges the raw text,
 * and cleanPhoneNumber strips it for sending.
 */
import { checkLoginForm, cleanPhoneNumber, PHONE_REQUIRED, PHONE_TOO_SHORT } from './phoneNumber';

describe('cleanPhoneNumber', () => {
  it.each([
    ['+1 (555) 302-1111', '15553021111'],
    ['555.302.1111', '5553021111'],
    ['  555 302 1111  ', '5553021111'],
    ['555-CALL-NOW', '555CALLNOW'],
    ['ab12 cd', 'ab12cd'],
    ['+-() ', ''],
    ['5553021111', '5553021111'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(cleanPhoneNumber(typed)).toBe(sent);
  });

  it('drops letters outside A to Z', () => {
    expect(cleanPhoneNumber('55é5ß1')).toBe('5551');
  });
});

describe('checkLoginForm', () => {
  // Length is measured before cleaning: '(5)' has three characters and passes, though cleaning
  // would leave only '5'. Undefined and an empty text give different messages.
  it.each([
    ['no keystroke yet', undefined, PHONE_REQUIRED],
    ['typed and deleted', { phone_number: '' }, PHONE_TOO_SHORT],
    ['two characters', { phone_number: '55' }, PHONE_TOO_SHORT],
    ['three characters', { phone_number: '555' }, null],
    ['separators count as typed', { phone_number: '(5)' }, null],
  ])('%s', (_, values, error) => {
    expect(checkLoginForm(values)).toBe(error);
  });
});
