/**
 * The signed-in member's own account: profile updates (interests included),
 * the push-token sync and account deletion. Each acts only on the signer's records.
 */
import { errorAnswer, type Answer, type RequestContext, type Router } from '../router';
import { memberOf, samePhone, type SandboxMember } from '../state';
import { checkAccessCode } from './signIn';

type Fields = Record<string, unknown>;
/**
 * Null and arrays are excluded by hand because typeof reports 'object' for both, and an array
 * would otherwise pass as a record without named fields.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Whatever is not a string reads as '', so callers need one emptiness test: a push token sent as a
 * number counts as blank and gets the 422.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'birthday',
  'gender',
  'address1',
  'address2',
  'city',
  'region',
  'zip',
] as const;
/**
 * Strictly booleans: 'yes', 1 and null are refused, unlike the text fields, where null is a valid
 * way to clear a value.
 */
const FLAG_FIELDS = ['allowed_sms', 'allowed_email', 'allow_push_notifications', 'allowed_loyalty'] as const;

/** Fields of the member record an update may change. */
const EDITABLE = [...TEXT_FIELDS, ...FLAG_FIELDS] as const;

const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';
/**
 * Ids may arrive as a number or as digits in text: 12 and '12' pass, while 1.5, '1.5' and '' do
 * not.
 */
const isNumberLike = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** What each field of an update must be; an update with a field of another type changes nothing. */
const FIELD_TYPES: Record<string, [(value: unknown) => boolean, string]> = {
  ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, [isTextOrNull, 'must be text']])),
  ...Object.fromEntries(
    FLAG_FIELDS.map((field) => [field, [(v: unknown) => typeof v === 'boolean', 'must be true or false']]),
  ),
  interest_list: [(value) => typeof value === 'string', 'must be text'],
  primary_location: [isTextOrNull, 'must be text'],
  phone_number: [(value) => typeof value === 'string', 'must be text'],
  id: [isNumberLike, 'must be a member number'],
  merchant_id: [isNumberLike, 'must be a merchant number'],
};

/** The 422 answer naming every field of the wrong type, or null when all are sound. */
function wrongTypes(fields: Fields): Answer | null {
  const errors: Record<string, string[]> = {};
  // The loop runs over the known fields, not the sent ones, so an unknown field raises no error
  // here; applyUpdate then leaves it out.
  for (const [field, [sound, message]] of Object.entries(FIELD_TYPES)) {
    if (field in fields && fields[field] !== undefined && !sound(fields[field])) errors[field] = [message];
  }
  return Object.keys(errors).length > 0 ? { status: 422, body: { errors } } : null;
}

/** Push tokens synced, by phone number (tests read them through `syncedPushTokens`). */
const pushTokens = new WeakMap<object, Map<string, string>>();

/**
 * Tokens hang on the members map rather than on the state, so a state that is given a new members
 * map starts without tokens. The empty map is stored on first use, which lets syncToken and later
 * readers share one object.
 */
export function syncedPushTokens(ctx: Pick<RequestContext, 'state'>): Map<string, string> {
  let tokens = pushTokens.get(ctx.state.members);
  if (!tokens) {
    tokens = new Map();
    pushTokens.set(ctx.state.members, tokens);
  }
  return tokens;
}

function memberById(ctx: RequestContext, id: unknown): SandboxMember | undefined {
  // Both ids are compared as text because the body may carry 1001 or '1001'.
  return [...ctx.state.members.values()].find((m) => String(m.id) === String(id));
}

function memberOfProgramme(ctx: RequestContext, merchantId: unknown): SandboxMember | undefined {
  return [...ctx.state.members.values()].find(
    (m) => String(m.merchant_id) === String(merchantId) && samePhone(m.phone_number, ctx.signer?.phone),
  );
}

function applyUpdate(member: SandboxMember, fields: Fields): void {
  for (const field of EDITABLE) {
    // Copying from the fixed list keeps a body from changing fields such as the balance or wallet
    // id. The `in` test lets an explicit null through, so a client can clear a field.
    if (field in fields) member[field] = fields[field];
  }
  // The list replaces the whole choice: 'a,b' ticks a and b and unticks the rest. Names must match
  // exactly, and a name the member has no interest for adds nothing.
  if (typeof fields.interest_list === 'string' && Array.isArray(member.interests)) {
    // Splitting '' would give [''], one empty name, so the empty list needs its own case.
    const chosen = fields.interest_list === '' ? [] : fields.interest_list.split(',');
    member.interests = member.interests.map((item) =>
      isRecord(item) ? { ...item, checked: chosen.includes(String(item.name)) } : item,
    );
  }
  if ('primary_location' in fields && isRecord(member.primary_location)) {
    // Only the value changes; the other keys of the location record are carried over.
    member.primary_location = { ...member.primary_location, value: fields.primary_location ?? null };
  }
}

function update(ctx: RequestContext): Answer {
  if (!isRecord(ctx.body) || !isRecord(ctx.body.member)) {
    return errorAnswer(400, 'member', 'must be a JSON record');
  }
  const fields = ctx.body.member;
  // Types are checked before the member is looked up and before anything is written, so one bad
  // field leaves the whole record as it was.
  const refused = wrongTypes(fields);
  if (refused) return refused;
  // Without an id the member is named by programme and phone number: the one the body gives
  // (refused below when it is not the signer's), else the signer's own.
  const member =
    fields.id !== undefined && fields.id !== null
      ? memberById(ctx, fields.id)
      : text(fields.phone_number)
        ? memberOf(ctx.state, fields.phone_number, Number(fields.merchant_id))
        : memberOfProgramme(ctx, fields.merchant_id);
  if (!member) return errorAnswer(404, 'member', 'not found');
  // An id or phone number in the body can name somebody else's record, so ownership is checked on
  // the member found, whichever lookup found it.
  if (!samePhone(member.phone_number, ctx.signer?.phone)) {
    return errorAnswer(403, 'member', 'belongs to another member');
  }
  applyUpdate(member, fields);
  return { status: 200, body: { errors: {}, member } };
}

function syncToken(ctx: RequestContext): Answer {
  if (!isRecord(ctx.body)) return errorAnswer(400, 'body', 'must be a JSON record');
  const token = text(ctx.body.firebase_token);
  if (!token) return errorAnswer(422, 'firebase_token', "can't be blank");
  if (!samePhone(ctx.body.phone_number, ctx.signer?.phone)) {
    return errorAnswer(403, 'phone_number', 'is not the signed-in number');
  }
  // Filed under the signer's spelling of the number, not the body's; a later sync under that
  // spelling replaces the token.
  syncedPushTokens(ctx).set(String(ctx.signer?.phone), token);
  return { status: 200, body: { success: true } };
}

/** Deletion needs a fresh access code of the same phone, sent just before, and its PIN. */
function destroy(ctx: RequestContext): Answer {
  if (!isRecord(ctx.body) || !isRecord(ctx.body.member)) {
    return errorAnswer(400, 'member', 'must be a JSON record');
  }
  const phone = ctx.body.member.phone_number;
  if (!samePhone(phone, ctx.signer?.phone))
    return errorAnswer(403, 'phone_number', 'is not the signed-in number');
  const accessCode = ctx.state.accessCodes.get(Number(ctx.body.code_id));
  // Tested before the PIN, so a code of another phone neither loses an attempt nor gets used up by
  // this call.
  if (!accessCode || accessCode.used || !samePhone(accessCode.phone, phone)) {
    return errorAnswer(422, 'code_id', 'is not a pending access code of this number');
  }
  // This call changes the code: a wrong PIN adds a failure and the right one uses it up. It
  // therefore comes last, directly before the deletion.
  const refused = checkAccessCode(accessCode, text(ctx.body.code_value), 'code_value');
  if (refused) return refused;
  const merchantId = Number(ctx.body.member.merchant_id);
  for (const [walletId, member] of ctx.state.members) {
    // Memberships of the same phone in other programmes stay. The strict comparison works for a
    // merchant id sent as text because it was converted to a number above.
    if (member.merchant_id === merchantId && samePhone(member.phone_number, phone)) {
      ctx.state.members.delete(walletId);
    }
  }
  return { status: 200, body: { success: true } };
}

export function registerMemberAccount(router: Router): void {
  router.patch('/native_app/v2/members', update);
  router.put('/native_app/v1/push_notification_settings/sync', syncToken);
  router.post('/native_app/v2/members/destroy', destroy);
}
