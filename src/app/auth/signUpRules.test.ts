/*
 * Exercises the sign-up form's rules without rendering anything: validation, age counting, what
 * the programme demands, and the shape of the join record. The tests start from a record that
 * passes and rules that ask for little, then change the one thing under test. The clock is passed
 * in as NOW, so ages do not depend on the day the tests run. Validation stops at the first failing
 * stage, so the result's kind tells which of missing fields, HIPAA or age was reached.
 */
import type { JoinFormOptions, MerchantLocation } from '@core';

import {
  ageOn,
  birthdayText,
  formatShownBirthday,
  hipaaOf,
  initialShownBirthday,
  isFieldRequired,
  joinRecordOf,
  locationFieldOf,
  minimumAgeOf,
  missingFieldsText,
  validateSignUp,
  type SignUpRules,
  type SignUpValues,
} from './signUpRules';

// Mid-June, local time: birthdays either side of it show the counting down.
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * Takes the month counted from 1, unlike Date, and yields the same full date text the form stores.
 * The time of day plays no part in the age.
 */
const bornOn = (year: number, month: number, day: number) =>
  birthdayText(new Date(year, month - 1, day, 9, 30));

const LOCATIONS: MerchantLocation[] = [{ location: 'a', display_name: 'Downtown' }];
/**
 * Switches on every optional demand. The hear-about question also needs a non-empty option list,
 * and the location needs merchant locations passed beside these options, or neither is demanded.
 */
const everything: JoinFormOptions = {
  join_form_first_name_required: true,
  join_form_last_name_required: true,
  join_form_email_required: true,
  join_form_birthday_required: true,
  join_form_with_zip_code: true,
  how_did_you_hear_about_us: [{ id: 1, name: 'Friend' }],
  how_did_you_hear_about_us_required: true,
  join_form_locations_preference: 'required',
};

const rules = (over: Partial<SignUpRules> = {}): SignUpRules => ({
  joinFormOptions: {},
  merchantLocations: [],
  minimumAge: 18,
  isHipaaRequired: false,
  ...over,
});
/**
 * Passes validation under the default rules: the phone number and signature are demanded whatever
 * the programme says, and with no birthday the age check is skipped.
 */
const base: SignUpValues = {
  merchant_id: 101,
  phone_number: '5553023333',
  signature: 'data:image/svg+xml;base64,AA',
};

describe('validateSignUp: missing fields', () => {
  it('does nothing without a value record', () => {
    expect(validateSignUp(undefined, rules(), NOW)).toEqual({ kind: 'none' });
  });

  it('a programme that requires nothing stops only for the signature', () => {
    const { signature: _, ...values } = base;
    expect(validateSignUp(values, rules(), NOW)).toEqual({
      kind: 'missing',
      missingLabels: ['general.signature'],
      messages: { signature: 'Signature is required' },
    });
  });

  // An empty record is still a record, so it goes through the checks instead of giving 'none'.
  // Nine labels come back but only seven messages, because the hear-about question and the
  // favourite location have no inline message and appear in the alert alone.
  it('lists every missing field at once, in the fixed order, with the inline messages', () => {
    const result = validateSignUp(
      {},
      rules({ joinFormOptions: everything, merchantLocations: LOCATIONS }),
      NOW,
    );
    expect(result).toEqual({
      kind: 'missing',
      missingLabels: [
        'general.first_name',
        'general.last_name',
        'general.birthday',
        'general.email',
        'general.zip',
        'general.how_did_you_hear_about_us',
        'general.favorite_location',
        'general.phone_number',
        'general.signature',
      ],
      messages: {
        first_name: 'First name is required',
        last_name: 'Last name is required',
        birthday: 'Birthday is required',
        email: 'E-mail is required',
        zip: 'Zip is required',
        phone_number: 'Phone number is required',
        signature: 'Signature is required',
      },
    });
  });

  // The value is trimmed before it is judged, so three blanks are as missing as an empty text.
  it.each([
    ['an empty text', ''],
    ['blanks alone', '   '],
  ])('counts %s as missing', (_, value) => {
    const result = validateSignUp(
      { ...base, first_name: value },
      rules({ joinFormOptions: { join_form_first_name_required: true } }),
      NOW,
    );
    expect(result).toMatchObject({ kind: 'missing', missingLabels: ['general.first_name'] });
  });

  // A field the member cannot see must never block the join, so a required flag counts only when
  // there is something to choose from.
  it.each([
    ['an empty option list', { how_did_you_hear_about_us: [], how_did_you_hear_about_us_required: true }, []],
    ['a preference without required or optional', { join_form_locations_preference: 'hidden' }, LOCATIONS],
    ['an empty location list', { join_form_locations_preference: 'required' }, []],
    ['an optional location', { join_form_locations_preference: 'optional' }, LOCATIONS],
  ])('does not demand a hidden or optional field: %s', (_, options, locations) => {
    expect(
      validateSignUp(
        base,
        rules({ joinFormOptions: options as JoinFormOptions, merchantLocations: locations }),
        NOW,
      ),
    ).toEqual({ kind: 'pass', messages: {} });
  });
});

describe('validateSignUp: HIPAA', () => {
  // Only an explicit true counts as acknowledged; an untouched box (undefined) is treated like an
  // unticked one.
  it.each([
    [true, undefined, 'hipaa'],
    [true, false, 'hipaa'],
    [true, true, 'pass'],
    [false, undefined, 'pass'],
  ])('required %s, acknowledged %s gives %s', (isHipaaRequired, hipaa_acknowledged, kind) => {
    expect(validateSignUp({ ...base, hipaa_acknowledged }, rules({ isHipaaRequired }), NOW).kind).toBe(kind);
  });

  // The empty record fails both stages, and the earlier one wins.
  it('reports missing fields before HIPAA', () => {
    expect(validateSignUp({}, rules({ isHipaaRequired: true }), NOW).kind).toBe('missing');
  });
});

describe('validateSignUp: age', () => {
  // Two limits apply in turn: the programme's own minimum, then 18 whatever the programme says.
  // Born on 1 June 2008, the member is 17 on NOW, which satisfies a minimum of 16 but not the
  // fixed 18. That second message has two spaces before "years", and the comparison is exact. A
  // birthday in 2030 gives a negative age and so fails the first limit.
  it.each([
    ['minimum 21, born 19 years back', 21, bornOn(2006, 6, 1), 'you must be at least 21 years of age'],
    ['minimum 16, born 17 years back', 16, bornOn(2008, 6, 1), 'you must be at least 18  years of age'],
    ['minimum 18, turning 18 tomorrow', 18, bornOn(2007, 6, 16), 'you must be at least 18 years of age'],
    ['minimum 18, turned 18 today', 18, bornOn(2007, 6, 15), undefined],
    ['minimum 21, turned 21 last month', 21, bornOn(2004, 5, 15), undefined],
    ['a birthday later than now', 18, bornOn(2030, 1, 1), 'you must be at least 18 years of age'],
  ])('%s', (_, minimumAge, birthday, message) => {
    const result = validateSignUp({ ...base, birthday }, rules({ minimumAge }), NOW);
    if (message === undefined) expect(result).toEqual({ kind: 'pass', messages: {} });
    else expect(result).toEqual({ kind: 'age', messages: { birthday: message } });
  });

  // Neither the date pattern nor Date can read this text, so there is no age to compare; the kind
  // is 'age' although the message is the one for a missing birthday.
  it('refuses a birthday text that names no day', () => {
    expect(validateSignUp({ ...base, birthday: 'soon' }, rules(), NOW)).toEqual({
      kind: 'age',
      messages: { birthday: 'Birthday is required' },
    });
  });

  it('checks no age without a birthday', () => {
    expect(validateSignUp(base, rules({ minimumAge: 99 }), NOW).kind).toBe('pass');
  });
});

describe('ageOn', () => {
  // The year difference drops by one while the birthday is still ahead: 2025 - 2000 = 25 on 15
  // June, but 24 for someone born on the 16th. The Line Islands text is read as written, 1
  // January, without conversion to the local zone.
  it.each([
    [bornOn(2000, 6, 15), 25],
    [bornOn(2000, 6, 16), 24],
    [bornOn(2000, 7, 1), 24],
    [bornOn(2000, 2, 29), 25],
    ['Sat Jan 01 2000 00:00:00 GMT+1400 (Line Islands Time)', 25],
  ])('%s is %i', (text, age) => {
    expect(ageOn(text, NOW)).toBe(age);
  });
});

describe('the programme rules', () => {
  // Only a positive, finite number is taken; the text '21' is not converted and falls back to 18.
  it.each([
    [undefined, 18],
    [null, 18],
    [0, 18],
    [21, 21],
    [16, 16],
    ['21', 18],
  ])('minimum age of %j is %i', (given, age) => {
    expect(minimumAgeOf(given)).toBe(age);
  });

  it.each([
    ['hipaa_required', { isRequired: true, isShown: true }],
    ['hipaa_optional', { isRequired: false, isShown: true }],
    ['none', { isRequired: false, isShown: false }],
    [undefined, { isRequired: false, isShown: false }],
  ])('HIPAA %j', (checkbox, expected) => {
    expect(hipaaOf({ id: 1, name: 'S', hipaa_join_form_checkbox: checkbox })).toEqual(expected);
  });

  // The preference is searched for the words "required" and "optional", so 'locations_optional'
  // matches too. Without locations the field is neither shown nor required.
  it.each([
    ['required', LOCATIONS, { isShown: true, isRequired: true }],
    ['locations_optional', LOCATIONS, { isShown: true, isRequired: false }],
    ['', LOCATIONS, { isShown: false, isRequired: false }],
    ['required', [], { isShown: false, isRequired: false }],
    ['required', null, { isShown: false, isRequired: false }],
  ])('favourite location for %j', (preference, locations, expected) => {
    expect(locationFieldOf({ join_form_locations_preference: preference }, locations)).toEqual(expected);
  });

  it('always marks the phone number and the signature required', () => {
    expect(isFieldRequired('phone_number', rules())).toBe(true);
    expect(isFieldRequired('signature', rules())).toBe(true);
    expect(isFieldRequired('email', rules())).toBe(false);
    expect(isFieldRequired('email', rules({ joinFormOptions: everything }))).toBe(true);
  });
});

describe('texts and records', () => {
  it('builds the missing-fields text line by line', () => {
    expect(missingFieldsText('Required:', ['First Name', 'Signature'])).toBe(
      'Required:\n - First Name\n - Signature',
    );
  });

  // The offset is left open because it depends on the machine's time zone. The start of the text
  // is what birthdayDay reads back, so its layout matters.
  it('writes the birthday as the full date text', () => {
    expect(bornOn(2001, 3, 9)).toMatch(/^Fri Mar 09 2001 09:30:00 GMT[+-]\d{4}/);
  });

  // The year comes from NOW, not from the start day: 2025 - 21 = 2004, shown as 04. The last check
  // proves the passed date is copied rather than changed.
  it('shows the start day moved back by the minimum age, as MM/DD/YY', () => {
    const started = new Date(2025, 0, 5, 8, 0);
    const shown = initialShownBirthday(started, 21, NOW);
    expect(formatShownBirthday(shown)).toBe('01/05/04');
    expect(started.getFullYear()).toBe(2025);
  });

  // The acknowledgement is sent as the text '1' or '0', while the SMS consent stays a boolean and
  // is repeated under a second key. That second key is false even when the consent was never
  // touched.
  it.each([
    [
      { allowed_sms: true, hipaa_acknowledged: true },
      { allowed_sms: true, allowed_sms_v2: true, hipaa_acknowledged: '1' },
    ],
    [{ allowed_sms: false }, { allowed_sms: false, allowed_sms_v2: false, hipaa_acknowledged: '0' }],
    [{}, { allowed_sms_v2: false, hipaa_acknowledged: '0' }],
  ])('join record of %j', (flags, expected) => {
    const record = joinRecordOf({ ...base, ...flags }, 7);
    expect(record).toEqual({ ...base, firebase_project_id: 7, ...expected });
  });

  // Compares key names because toEqual ignores undefined properties and could not tell an absent
  // field from an undefined one. The project id keeps its key even when its value is undefined.
  it('leaves untouched fields out of the join record', () => {
    expect(Object.keys(joinRecordOf({ phone_number: '1' }, undefined)).sort()).toEqual(
      ['allowed_sms_v2', 'firebase_project_id', 'hipaa_acknowledged', 'phone_number'].sort(),
    );
  });
});
