/*
 * Looks up a member by wallet id and signs a phone up to a store programme, both against the
 * members map in the sandbox state. A join passes from the body's shape to the programme, the
 * phone number and its signer, then an existing membership, and only after that to the form rules.
 * A body that passes them becomes a new record stored under its wallet id, where the lookup route
 * and the programme list can find it.
 */
import { errorAnswer, type Answer, type Router } from '../router';
import { memberRecord } from '../seed';
import { findProgramme, memberOf, samePhone, type ProgrammeSeed, type SandboxState } from '../state';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function wholeYearsSince(date: Date, now: Date): number {
  let years = now.getUTCFullYear() - date.getUTCFullYear();
  const monthDay = (d: Date) => d.getUTCMonth() * 100 + d.getUTCDate();
  // Month and day become one comparable number: 2 March is 202, as months count from 0. For a
  // birthday on 2 March 1999, 1 March 2025 gives 201, so 26 drops to 25. UTC keeps the result
  // independent of the host's time zone.
  if (monthDay(now) < monthDay(date)) years -= 1;
  return years;
}

/** The join form's rules, as the programme's options set them: field -> message. */
function joinErrors(body: Record<string, unknown>, programme: ProgrammeSeed): Record<string, string[]> {
  const options = programme.join_form_options;
  const errors: Record<string, string[]> = {};
  const need = (field: string, when: boolean) => {
    // Blank covers missing values, non-strings and text of spaces only, since `text` turns them
    // all into ''.
    if (when && !text(body[field])) errors[field] = ["can't be blank"];
  };
  need('first_name', options.join_form_first_name_required);
  need('last_name', options.join_form_last_name_required);
  need('birthday', options.join_form_birthday_required);
  need('email', options.join_form_email_required);
  need('zip', options.join_form_with_zip_code);
  const heardOptions = options.how_did_you_hear_about_us.map((o) => o.name);
  // A required question without offered answers is not enforced; no answer could satisfy it.
  need('how_did_you_hear_about_us', options.how_did_you_hear_about_us_required && heardOptions.length > 0);
  if (text(body.how_did_you_hear_about_us) && !heardOptions.includes(text(body.how_did_you_hear_about_us))) {
    errors.how_did_you_hear_about_us = ['is not one of the offered answers'];
  }
  const locations = programme.merchant_locations.map((l) => l.display_name);
  need(
    'primary_location',
    options.join_form_locations_preference.includes('required') && locations.length > 0,
  );
  if (text(body.primary_location) && !locations.includes(text(body.primary_location))) {
    errors.primary_location = ['is not a location of this programme'];
  }
  need('signature', true);
  if (text(body.birthday) && !errors.birthday) {
    const birthday = new Date(text(body.birthday));
    // A missing minimum age, or 0, falls back to 18.
    const minimumAge = programme.merchant.minimum_age || 18;
    // An unreadable date has to be caught first: its age would be NaN, and NaN < 18 is false, so
    // it would pass as old enough.
    if (Number.isNaN(birthday.getTime())) errors.birthday = ['is not a date'];
    else if (wholeYearsSince(birthday, new Date()) < minimumAge) {
      errors.birthday = [`must be at least ${minimumAge} years ago`];
    }
  }
  return errors;
}

function join(state: SandboxState, body: Record<string, unknown>, programme: ProgrammeSeed): Answer {
  const phone = text(body.phone_number);
  // One above the highest id present, with 1000 as the floor: an empty map gives 1001, and a
  // highest id of 1205 gives 1206.
  const id = Math.max(1000, ...[...state.members.values()].map((m) => m.id)) + 1;
  const member = memberRecord(programme, {
    id,
    phone_number: phone,
    first_name: text(body.first_name) || null,
    last_name: text(body.last_name) || null,
    email: text(body.email) || null,
    birthday: text(body.birthday) || null,
    zip: text(body.zip) || null,
    allowed_sms: body.allowed_sms === true,
    primary_location: {
      enabled: programme.merchant_locations.length > 0,
      options: [],
      value: text(body.primary_location) || null,
    },
    hipaa: { acknowledged: body.hipaa_acknowledged === '1', display_text: '', date: null },
  });
  state.members.set(member.wallet_id, member);
  return { status: 200, body: { errors: {}, member } };
}

/** The member by wallet id, and joining a store programme (sign-up). */
export function registerMembers(router: Router): void {
  router.get('/wallet/v1/members/:walletId', ({ params, signer, state }) => {
    const member = state.members.get(params.walletId);
    if (!member) return errorAnswer(404, 'wallet_id', 'not found');
    // An open wallet waives only the ownership test; a wallet id that is not in the map has
    // already been answered with 404.
    if (!samePhone(member.phone_number, signer?.phone) && !state.openWallets.has(member.wallet_id)) {
      return errorAnswer(403, 'wallet_id', 'belongs to another member');
    }
    return { status: 200, body: { errors: {}, member } };
  });

  router.post('/native_app/v1/members', ({ body, signer, state }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return errorAnswer(400, 'body', 'must be a JSON record');
    }
    const fields = body as Record<string, unknown>;
    const merchantId = Number(fields.merchant_id);
    const programme = Number.isInteger(merchantId) ? findProgramme(state, merchantId) : undefined;
    if (!programme) return errorAnswer(422, 'merchant_id', 'is not a known store programme');
    if (!text(fields.phone_number)) return errorAnswer(422, 'phone_number', "can't be blank");
    // Must come before the lookup of an existing membership, which would otherwise hand another
    // phone's record to this signer.
    if (!samePhone(fields.phone_number, signer?.phone)) {
      return errorAnswer(403, 'phone_number', 'is not the signed-in number');
    }
    // Joining twice gives the existing membership back rather than a second wallet.
    const existing = memberOf(state, fields.phone_number, merchantId);
    // Returned before the form is checked, so a repeated join succeeds even with fields left out.
    if (existing) return { status: 200, body: { errors: {}, member: existing } };
    const errors = joinErrors(fields, programme);
    if (Object.keys(errors).length) return { status: 422, body: { errors, member: null } };
    return join(state, fields, programme);
  });
}
