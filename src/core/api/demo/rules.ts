import { getAtPath, isRecord, type PlainRecord } from './paths';
import { REDEMPTION_REQUEST, SIGN_UP_REQUEST, UPDATE_REQUEST } from './table';
import { observer } from '../../utils/observer';

/**
 * The demo rules: on every `demo-will-fetch` they change the answering set so
 * that redemptions, sign-ups and profile edits show in the next member and
 * history answers.
 */

/** What the rules need of a demo answerer. */
export interface DemoResponsesHolder {
  readonly demoResponses: unknown;
  setInDemoResponses(path: string, value: unknown): void;
}

/** Confirmation number of every demo redemption. */
export const DEMO_REDEMPTION_ID = 38656;

const SIGN_UP_FIELDS = ['email', 'city', 'zip', 'address1', 'address2', 'region'] as const;

function isHolder(value: unknown): value is DemoResponsesHolder {
  return isRecord(value) && typeof (value as Partial<DemoResponsesHolder>).setInDemoResponses === 'function';
}

/** The request body as a record; an empty one when there is none or it is not a JSON record. */
function requestBody(opts: unknown): PlainRecord {
  const body = isRecord(opts) ? opts.body : undefined;
  if (isRecord(body)) return body;
  if (typeof body !== 'string' || body === '') return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const holds = (body: PlainRecord, key: string) => body[key] !== undefined && body[key] !== null;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const now = () => new Date().toISOString();
const sameId = (a: unknown, b: unknown) => !isEmpty(a) && !isEmpty(b) && String(a) === String(b);

function toNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A points value as decimal text, the way history rows carry it ("5.0"). */
function decimalText(value: unknown): string {
  const n = toNumber(value);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function demoMember(holder: DemoResponsesHolder): PlainRecord {
  const member = getAtPath(holder.demoResponses, 'wallet.get_member.member');
  return isRecord(member) ? member : {};
}

function findById(list: unknown, id: unknown): PlainRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is PlainRecord => isRecord(entry) && sameId(entry.id, id));
}

function layRedemption(holder: DemoResponsesHolder, reward: PlainRecord): void {
  holder.setInDemoResponses('wallet.redemptions', {
    id: DEMO_REDEMPTION_ID,
    created_at: now(),
    redemption_source: 'wallet',
    reward,
  });
}

function appendHistoryRow(holder: DemoResponsesHolder, id: unknown, reward: PlainRecord): void {
  const rows = getAtPath(holder.demoResponses, 'native_app.reward_redemptions');
  const images = Array.isArray(reward.images) ? reward.images : [];
  const firstImage = isRecord(images[0]) ? images[0].url : undefined;
  holder.setInDemoResponses('native_app.reward_redemptions', [
    ...(Array.isArray(rows) ? rows : []),
    {
      id,
      display_image: typeof firstImage === 'string' ? firstImage : '',
      reward_name: reward.name,
      item_value: decimalText(reward.item_value),
      transaction_date: now(),
    },
  ]);
}

// A grant or reward the demo member does not hold changes nothing: there is nothing to copy.
function grantRule(holder: DemoResponsesHolder, body: PlainRecord): void {
  const grant = findById(demoMember(holder).reward_grants, body.reward_grant_id);
  if (!grant) return;
  const reward = isRecord(grant.reward) ? grant.reward : {};
  layRedemption(holder, reward);
  appendHistoryRow(holder, grant.id, reward);
}

function rewardRule(holder: DemoResponsesHolder, body: PlainRecord): void {
  const member = demoMember(holder);
  const reward = findById(member.rewards, body.reward_id);
  if (!reward) return;
  layRedemption(holder, reward);
  holder.setInDemoResponses('wallet.get_member', {
    errors: {},
    member: { ...member, balance: toNumber(member.balance) - toNumber(reward.item_value) },
  });
  appendHistoryRow(holder, holds(body, 'reward_grant_id') ? body.reward_grant_id : Math.random(), reward);
}

function signUpRule(holder: DemoResponsesHolder, body: PlainRecord): void {
  const member = demoMember(holder);
  const taken: PlainRecord = {};
  for (const key of ['first_name', 'last_name']) {
    if (key in body) taken[key] = body[key];
  }
  for (const key of SIGN_UP_FIELDS) taken[key] = isEmpty(body[key]) ? null : body[key];
  holder.setInDemoResponses('native_app.create_member', { errors: {}, member });
  holder.setInDemoResponses('wallet.get_member', { errors: {}, member: { ...member, ...taken } });
}

function updateRule(holder: DemoResponsesHolder, body: PlainRecord): void {
  const changes = isRecord(body.member) ? body.member : {};
  const answer = { errors: {}, member: { ...demoMember(holder), ...changes } };
  holder.setInDemoResponses('wallet.get_member', answer);
  holder.setInDemoResponses('native_app.update_member', answer);
}

/** Runs the rules for one demo request (its request text and options) against a holder's set. */
export function applyDemoRules(holder: DemoResponsesHolder, requestText: string, opts: unknown): void {
  const body = requestBody(opts);
  if (REDEMPTION_REQUEST.test(requestText)) {
    if (holds(body, 'reward_grant_id')) grantRule(holder, body);
    if (holds(body, 'reward_id')) rewardRule(holder, body);
  }
  if (SIGN_UP_REQUEST.test(requestText)) signUpRule(holder, body);
  if (UPDATE_REQUEST.test(requestText)) updateRule(holder, body);
}

let registered = false;

/** Subscribes the rules to `demo-will-fetch` once; they change the set of the answerer that asks. */
export function registerDemoRules(): void {
  if (registered) return;
  registered = true;
  observer.on('demo-will-fetch', (payload) => {
    if (payload && isHolder(payload.instance)) applyDemoRules(payload.instance, payload.url, payload.opts);
  });
}
