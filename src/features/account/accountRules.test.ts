/*
 * Checks the pure rules behind the account screens without rendering anything: which rows are
 * listed and when they are valid, how code ids, points and dates are read, when languages apply
 * and which signature goes with a save. Most cases are tables of an input and its expected result,
 * so a new edge case is usually one more row. Small builders supply sound defaults and each case
 * overrides only what it is about.
 */
import type { Member, Merchant } from '@core';

import { codeIdOf } from './deleteAccount/deletionCode';
import { historyDate, wholePoints } from './history/historyFormat';
import {
  accountFieldError,
  buildAccountFields,
  fieldToSend,
  type AccountField,
} from './information/accountForms';
import { defaultLanguagesToApply, showsLanguageSelector } from './profileMenu/languageChoice';
import { keepSignature, signatureForSave, storedOptIns, type KeptSignature } from './settings/optIns';

/**
 * The cast allows a partial member: a test names only the fields that its rule reads.
 */
const member = (fields: Partial<Member> = {}) =>
  ({ id: 7, merchant_id: 1, phone_number: '5552124848', ...fields }) as Member;
const locations = [
  { location: 'a', display_name: 'Downtown' },
  { location: 'b', display_name: 'Harbor Front' },
];

describe('account rows', () => {
  it('lists the fixed rows in order with the member values, empty, zero and absent as none', () => {
    // The three ways of having no value are covered together: an empty e-mail, a zip of 0 and a
    // last name that is absent. With a null merchant there is no favourite location row, so
    // exactly the ten fixed rows remain.
    const rows = buildAccountFields(member({ email: '', first_name: 'Ana', zip: 0 as never }), null);
    expect(rows.map((row) => row.name)).toEqual([
      'phone_number',
      'email',
      'first_name',
      'last_name',
      'birthday',
      'address1',
      'address2',
      'city',
      'region',
      'zip',
    ]);
    const value = (name: string) => rows.find((row) => row.name === name)?.value;
    expect([value('phone_number'), value('email'), value('first_name'), value('zip')]).toEqual([
      '5552124848',
      undefined,
      'Ana',
      undefined,
    ]);
  });

  // The row needs both a known preference and at least one location: 'optional' with an empty list
  // hides it, and so does a missing preference with two locations. Both spellings of required make
  // it mandatory.
  it.each([
    ['optional', locations, true, false],
    ['required', locations, true, true],
    ['join_form_locations_required', locations, true, true],
    ['never', locations, false, false],
    ['optional', [], false, false],
    [undefined, locations, false, false],
  ])(
    'preference %p with %p locations: favourite row shown %p, required %p',
    (preference, list, shown, required) => {
      const merchant = {
        id: 1,
        name: 'M',
        join_form_locations_preference: preference,
        merchant_locations: list,
      } as Merchant;
      // A primary_location whose value is null still gives the row an empty string, so the select
      // starts unchosen instead of undefined.
      const rows = buildAccountFields(member({ primary_location: { value: null } }), merchant);
      // The favourite row comes after the fixed ones, so looking at the last row settles both
      // whether it is present and where it stands.
      const last = rows[rows.length - 1];
      expect(last.name === 'primary_location').toBe(shown);
      if (shown) expect(last).toMatchObject({ type: 'select', value: '', required });
    },
  );

  // The base row is required and has no value, so a case that sets neither describes a field that
  // was never filled in.
  const row = (fields: Partial<AccountField>): AccountField => ({
    label: 'general.city',
    name: 'city',
    type: 'text',
    required: true,
    ...fields,
  });

  // Length is measured after trimming, so ' a ' counts as one character and is rejected while 'ab'
  // passes. Being optional excuses only an emptied row: '' gives no error, but undefined is still
  // reported as required.
  it.each([
    ['never set', row({ value: undefined }), 'City is required'],
    ['emptied', row({ value: '' }), 'City is required'],
    ['blank after trimming', row({ value: '   ' }), 'City is required'],
    ['one character', row({ value: 'a' }), 'City to short'],
    ['one character between blanks', row({ value: ' a ' }), 'City to short'],
    ['two characters', row({ value: 'ab' }), null],
    ['an optional row emptied', row({ value: '', required: false }), null],
    ['an optional row never set', row({ value: undefined, required: false }), 'City is required'],
    ['a malformed e-mail', row({ type: 'email', value: 'ana@example' }), 'Bad e-mail'],
    ['a sound e-mail', row({ type: 'email', value: 'ana@example.com' }), null],
  ])('%s', (_case, field, expected) => {
    expect(accountFieldError(field, 'City', 'Bad e-mail')).toBe(expected);
  });

  const birthday = (value: string) => row({ label: 'general.birthday', name: 'birthday', value });
  // Months count from zero, so 11 is December. The time is mid-afternoon to show that the
  // comparison is by day: '2026-12-26' is accepted although the day isn't over, and '2026-12-27'
  // is refused.
  const TODAY = new Date(2026, 11, 26, 15, 30);

  // '1990-02-30' has the right shape but is no real day. Parsing that rolled it over into March
  // would wrongly accept it.
  it.each([
    ['a past day', '1990-01-05', null],
    ['today', '2026-12-26', null],
    ['blanks around a past day', ' 1990-01-05 ', null],
    ['words', 'not a date', 'Birthday must be a date written as YYYY-MM-DD'],
    ['a day the calendar lacks', '1990-02-30', 'Birthday must be a date written as YYYY-MM-DD'],
    ['another order', '05/01/1990', 'Birthday must be a date written as YYYY-MM-DD'],
    ['tomorrow', '2026-12-27', 'Birthday cannot be in the future'],
    ['a far future', '2099-01-01', 'Birthday cannot be in the future'],
  ])('a birthday of %s: %p', (_case, value, expected) => {
    expect(accountFieldError(birthday(value), 'Birthday', 'Bad e-mail', TODAY)).toBe(expected);
  });

  // Typed text is trimmed on sending, but a select value goes unchanged, because it has to match
  // one of the offered options exactly.
  it.each([
    ['an e-mail', row({ type: 'email', value: '  ana@new.org  ' }), '  ana@new.org  ', 'ana@new.org'],
    ['a name', row({ value: ' Ana ' }), ' Ana ', 'Ana'],
    ['a location', row({ type: 'select', value: ' Downtown ' }), ' Downtown ', ' Downtown '],
  ])('sends %s as the text its checks read', (_case, field, typed, sent) => {
    // The field keeps the blanks as typed; only the copy made for sending is trimmed.
    expect(field.value).toBe(typed);
    expect(fieldToSend(field).value).toBe(sent);
  });
});

describe('deletion code id', () => {
  // An id is a whole number above zero, given as a number or as text with optional blanks around
  // it. The entire text must be numeric: '12abc' gives null rather than 12.
  it.each([
    [21681, 21681],
    ['21681', 21681],
    [' 42 ', 42],
    ['12abc', null],
    [1.5, null],
    [0, null],
    ['', null],
    [undefined, null],
  ])('%p reads as %p', (raw, expected) => {
    expect(codeIdOf(raw)).toBe(expected);
  });
});

describe('history values', () => {
  // Fractions are dropped, not rounded, so '12.9' shows as 12. Missing or unreadable points show
  // as 0 instead of NaN.
  it.each([
    ['0.0', 0],
    ['12.9', 12],
    [7, 7],
    [undefined, 0],
    ['points', 0],
  ])('points %p show as %p', (raw, expected) => {
    expect(wholePoints(raw)).toBe(expected);
  });

  it('formats a date in local time and leaves a broken one empty', () => {
    // Building the date from local parts and converting it to ISO text makes the expected result
    // the same in any time zone. Month 6 is July, and 17:42 becomes 5:42 pm.
    const local = new Date(2022, 6, 20, 17, 42);
    expect(historyDate(local.toISOString())).toBe('07/20/2022 5:42 pm');
    expect(historyDate('not a date')).toBe('');
    expect(historyDate(null)).toBe('');
  });
});

describe('language choice', () => {
  const english = { label: 'English', i18n: {} };
  const spanish = { label: 'Español', i18n: {}, default: true };

  // Defaults apply only while no language is chosen. Once 'English' is chosen, Español is not
  // applied even though it is marked as the default.
  it.each([
    ['no language chosen: the defaults', [english, spanish], '', ['Español']],
    ['a chosen option: nothing', [english, spanish], 'English', []],
    ['several defaults: all, in order', [{ ...english, default: true }, spanish], '', ['English', 'Español']],
    ['no options', [], '', []],
  ])('%s', (_case, languages, label, applied) => {
    expect(defaultLanguagesToApply(languages, label).map((option) => option.label)).toEqual(applied);
  });

  // Two options alone are not enough: the selector stays hidden until one is chosen, so it never
  // shows without a current value.
  it.each([
    ['two options, one chosen: shown', [english, spanish], 'English', true],
    ['two options, none chosen: hidden', [english, spanish], '', false],
    ['one option: hidden', [english], 'English', false],
  ])('%s', (_case, languages, label, shown) => {
    expect(showsLanguageSelector(languages, label)).toBe(shown);
  });
});

describe('opt-in signatures', () => {
  // The stored state before any change; signatureForSave compares the new switches with it to see
  // which one is being turned on.
  const off = storedOptIns(member({ allowed_sms: false }));

  it('goes only with the save that turns its switch on', () => {
    // Keeping a drawing does not send it. The signature is returned only when its switch goes from
    // off in the stored state to on in the save.
    const kept: KeptSignature[] = keepSignature([], 'allowed_sms', 'data:sms');
    expect(signatureForSave(kept, { allowed_sms: true, allowed_email: false }, off)).toEqual({
      signature: 'data:sms',
    });
    // The opt-in was undone before Save.
    expect(signatureForSave(kept, { allowed_sms: false, allowed_email: false }, off)).toEqual({});
    // Already on: the save carries no opt-in.
    expect(
      signatureForSave(
        kept,
        { allowed_sms: true, allowed_email: false },
        { allowed_sms: true, allowed_email: false },
      ),
    ).toEqual({});
  });

  it('keeps a cleared pad as null, drops an undrawn one and replaces a switch’s earlier drawing', () => {
    // Null and undefined mean different things: null is a pad that was cleared and is still sent
    // as a null signature, while undefined is a pad never drawn on and leaves no entry.
    let kept = keepSignature([], 'allowed_email', null);
    expect(signatureForSave(kept, { allowed_sms: false, allowed_email: true }, off)).toEqual({
      signature: null,
    });
    // Passing undefined also removes the entry that the same switch already had, so the earlier
    // null does not linger.
    kept = keepSignature(kept, 'allowed_email', undefined);
    expect(kept).toEqual([]);
    // A switch holds one drawing at most: 'first' is replaced by 'second', not followed by it.
    kept = keepSignature(keepSignature(kept, 'allowed_email', 'first'), 'allowed_email', 'second');
    expect(kept).toEqual([{ field: 'allowed_email', image: 'second' }]);
  });
});
