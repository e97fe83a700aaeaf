/**
 * A small back end for the account screens' tests, answered through the test fetch of
 * renderWithProviders: the member (updated by saves), the access code, the deletion and the
 * history lists. It records what it receives; a test sets a status per call to make it fail.
 */
import type { Member } from '@core';

import type { TestFetch } from '../../../test-support';

/**
 * Shared by the stored sign-in and the test member, so that both describe the same wallet.
 */
export const WALLET_ID = 'W-1';
export const PHONE = '5551230000';

export interface SeenCall {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

export type CallName = 'member' | 'update' | 'code' | 'destroy' | 'visits' | 'redemptions';

/**
 * The fields are meant to be changed by a test while the screen is mounted: the fetch reads them
 * at each call, so a new status or list applies from the next request on.
 */
export interface AccountBackEnd {
  fetch: TestFetch;
  calls: SeenCall[];
  member: Member;
  /** The access code id the code request answers with. */
  codeId: unknown;
  /** A status other than 200 makes that call fail. */
  status: Partial<Record<CallName, number>>;
  visits: unknown[];
  redemptions: unknown[];
  callsTo: (name: CallName) => SeenCall[];
}

export const STORED_SIGN_IN = {
  phoneNumber: PHONE,
  mobileSubscriberId: 'subscriber-1',
  walletId: WALLET_ID,
  merchantId: 101,
  state: 'Colorado',
};

/**
 * The given fields are spread last and win over the defaults, so testMember({ allowed_email: false
 * }) has both opt-ins off. The cast lets the record leave out the other member fields.
 */
export function testMember(fields: Partial<Member> = {}): Member {
  return {
    id: 9,
    wallet_id: WALLET_ID,
    merchant_id: 101,
    first_name: 'Ana',
    last_name: 'Lopez',
    phone_number: PHONE,
    email: 'ana@example.com',
    allowed_sms: false,
    allowed_email: true,
    ...fields,
  } as Member;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * Used both to answer a request and to pick recorded calls by name. The patterns are anchored at
 * both ends, so a longer path such as the destroy one is not taken for an update.
 */
const ROUTES: { name: CallName; method: string; path: RegExp }[] = [
  { name: 'member', method: 'GET', path: /^\/wallet\/v1\/members\/[^/]+$/ },
  { name: 'update', method: 'PATCH', path: /^\/?native_app\/v2\/members$/ },
  { name: 'code', method: 'POST', path: /^\/join\/v1\/member_access_codes$/ },
  { name: 'destroy', method: 'POST', path: /^\/?native_app\/v2\/members\/destroy$/ },
  { name: 'visits', method: 'GET', path: /^\/native_app\/v1\/visits$/ },
  { name: 'redemptions', method: 'GET', path: /^\/native_app\/v1\/reward_redemptions$/ },
];

export function createAccountBackEnd(member: Member = testMember()): AccountBackEnd {
  const backEnd: AccountBackEnd = {
    calls: [],
    member,
    codeId: 4321,
    status: {},
    visits: [],
    redemptions: [],
    // Matches by method and path, so refused calls are counted as well as answered ones.
    callsTo: (name) => {
      const route = ROUTES.find((entry) => entry.name === name);
      return backEnd.calls.filter(
        (call) => route && call.method === route.method && route.path.test(call.path),
      );
    },
    fetch: async (url, init = {}) => {
      const address = new URL(url);
      const method = String(init.method ?? 'GET').toUpperCase();
      // A body that is not a string is recorded as undefined.
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      const path = address.pathname;
      // Recorded before the route and status are checked, so a test can wait for a call that is
      // going to fail.
      backEnd.calls.push({ method, path, body });
      const route = ROUTES.find((entry) => entry.method === method && entry.path.test(path));
      // An unknown path gets a 404 answer instead of throwing, and it stays visible in calls.
      if (!route) return json({ errors: { path: ['not found'] } }, 404);
      const status = backEnd.status[route.name] ?? 200;
      if (status !== 200) return json({ errors: { base: ['refused'] } }, status);
      switch (route.name) {
        case 'member':
          return json({ errors: {}, member: backEnd.member });
        case 'update': {
          // Takes out the fields that are not to be written to the record. A signature sits beside
          // member in the body, so it is not merged either.
          const {
            phone_number: _phone,
            merchant_id: _merchant,
            interest_list: _list,
            ...fields
          } = (body?.member ?? {}) as Record<string, unknown>;
          // A later member read answers with the saved choices: after a PATCH with allowed_sms
          // true, the GET returns true too. Replacing the object leaves the record passed in by
          // the test unchanged.
          backEnd.member = { ...backEnd.member, ...fields } as Member;
          return json({ errors: {}, member: backEnd.member });
        }
        case 'code':
          return json({ member_access_code_id: backEnd.codeId });
        case 'destroy':
          return json({ success: true });
        case 'visits':
          return json(backEnd.visits);
        case 'redemptions':
          return json(backEnd.redemptions);
      }
    },
  };
  return backEnd;
}
