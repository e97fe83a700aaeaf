/** One row of the demo answer table: a request pattern and the dotted path it answers from. */
export interface DemoResponseRow {
  /** Verb the row needs; absent for any verb. */
  verb?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';
  /** Regular-expression source of the URL part. */
  url: string;
  path: string;
  /** Matched against the request text, letters in any case. */
  pattern: RegExp;
}

function row(verb: DemoResponseRow['verb'], url: string, path: string): DemoResponseRow {
  const source = verb ? `${verb}:.+${url}` : url;
  return { verb, url, path, pattern: new RegExp(source, 'i') };
}

const ID = '[a-z0-9]+';

/** Ordered table of demo request patterns. */
export const DemoResponses: readonly DemoResponseRow[] = [
  row('POST', '/join/v1/member_access_codes', 'join.phone'),
  row('GET', '/join/v1/member_access_codes', 'join.pin'),
  row('GET', `/wallet/v1/members/${ID}`, 'wallet.get_member'),
  row(undefined, `/wallet/v2/members/${ID}/milestones`, 'wallet.milestones'),
  row(undefined, '/native_app/v1/merchant_organizations', 'native_app.all_locations'),
  row(undefined, '/native_app/v2/flyerpage.member_id=', 'native_app.flyerpage_keys'),
  row(undefined, `/native_app/v1/flyerpage/${ID}`, 'native_app.flyerpage'),
  row(undefined, '/native_app/v1/reward_redemptions.member_id=', 'native_app.reward_redemptions'),
  row(undefined, '/native_app/v1/visits.member_id=', 'native_app.visits'),
  row(undefined, `/wallet/v1/members/${ID}/redemptions`, 'wallet.redemptions'),
  row('PATCH', '/native_app/v2/members', 'native_app.update_member'),
  row('POST', '/native_app/v1/members', 'native_app.create_member'),
];

/** The text requests are matched by: the verb in upper case, ": " and the full URL. */
export function demoRequestText(method: unknown, url: string): string {
  return `${String(method ?? 'GET').toUpperCase()}: ${url}`;
}

/** The row that answers a request text: the last one whose pattern matches, if any. */
export function matchDemoResponse(text: string): DemoResponseRow | undefined {
  let found: DemoResponseRow | undefined;
  for (const entry of DemoResponses) {
    if (entry.pattern.test(text)) found = entry;
  }
  return found;
}

/** POST to a member's redemptions. */
export const REDEMPTION_REQUEST = new RegExp(`POST:.+/wallet/v1/members/${ID}/redemptions`, 'i');
/** POST of the sign-up. */
export const SIGN_UP_REQUEST = /POST:.+\/native_app\/v1\/members/i;
/** PATCH of the member update. */
export const UPDATE_REQUEST = /PATCH:.+\/native_app\/v2\/members/i;
