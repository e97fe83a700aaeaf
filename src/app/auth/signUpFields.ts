import type { AccountField, AccountFieldType } from '@features/account';

import type { SignUpField } from './signUpRules';

/**
 * One field the member fills in on the join form, in the account rows' shape (`AccountField`):
 * its label key, the value it fills, how it is typed and its placeholder. Whether it carries the
 * required mark comes from the programme (`isFieldRequired`), not from the row.
 */
export interface SignUpInput extends Pick<AccountField, 'label' | 'placeholder'> {
  name: SignUpField;
  /** 'date': picked in a calendar, not typed. */
  type: Exclude<AccountFieldType, 'select'> | 'date';
  testID: string;
  /** Shows the stored phone number, which the form does not change. */
  readOnly?: true;
  /** Typing drops the field's message at once; the others keep theirs until the next submit. */
  dropsMessageOnTyping?: true;
}

/** The fields, in screen order; the choices, the agreements and the signature follow them. */
export const signUpInputs: readonly SignUpInput[] = [
  {
    label: 'general.phone_number',
    name: 'phone_number',
    type: 'text',
    placeholder: '(333) 111 0000',
    testID: 'signup-phone',
    readOnly: true,
  },
  {
    label: 'general.email',
    name: 'email',
    type: 'email',
    placeholder: 'member@example.com',
    testID: 'signup-email',
  },
  {
    label: 'general.first_name',
    name: 'first_name',
    type: 'text',
    placeholder: 'Jane',
    testID: 'signup-first-name',
    dropsMessageOnTyping: true,
  },
  {
    label: 'general.last_name',
    name: 'last_name',
    type: 'text',
    placeholder: 'Doe',
    testID: 'signup-last-name',
  },
  { label: 'general.birthday', name: 'birthday', type: 'date', testID: 'signup-birthday' },
  { label: 'general.zip', name: 'zip', type: 'text', placeholder: '80202', testID: 'signup-zip' },
];
