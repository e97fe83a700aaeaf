/**
 * A small back end for the sign-in screens' tests, answered through the test fetch of
 * renderWithProviders, recording what it receives.
 */
import type { StoreProgram } from '@core';

import type { TestFetch } from '../../../test-support';

export const TEST_PIN = '8642';
export const TEST_ACCESS_CODE_ID = 77;
export const TEST_SUBSCRIBER = 'subscriber-1';

export interface SeenCall {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export interface TestBackEnd {
  fetch: TestFetch;
  calls: SeenCall[];
  /** The store programmes the organisation call answers. */
  programs: StoreProgram[];
  /** Status the join answers with; 200 by default. */
  joinStatus: number;
  /** Status the programme list answers with; 200 by default. */
  programsStatus: number;
  /** Status every PIN check answers with instead of checking the PIN; none by default. */
  pinStatus?: number;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

export function createTestBackEnd(programs: StoreProgram[] = []): TestBackEnd {
  const backEnd: TestBackEnd = {
    calls: [],
    programs,
    joinStatus: 200,
    programsStatus: 200,
    fetch: async (url, init = {}) => {
      const address = new URL(url);
      const method = String(init.method ?? 'GET').toUpperCase();
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      const path = address.pathname;
      backEnd.calls.push({ method, path, query: address.searchParams, body });
      if (method === 'POST' && path === '/join/v1/member_access_codes') {
        return json({ member_access_code_id: TEST_ACCESS_CODE_ID });
      }
      if (method === 'GET' && path === `/join/v1/member_access_codes/${TEST_ACCESS_CODE_ID}`) {
        if (backEnd.pinStatus) return json({ errors: { access_code: ['refused'] } }, backEnd.pinStatus);
        return address.searchParams.get('access_code') === TEST_PIN
          ? json({ mobile_subscriber: TEST_SUBSCRIBER })
          : json({ errors: { access_code: ['is invalid'] } }, 401);
      }
      if (method === 'GET' && path.startsWith('/native_app/v1/merchant_organizations/')) {
        if (backEnd.programsStatus !== 200) return json({ errors: {} }, backEnd.programsStatus);
        return json(backEnd.programs);
      }
      if (method === 'POST' && path === '/native_app/v1/members/') {
        if (backEnd.joinStatus !== 200) return json({ errors: { base: ['refused'] } }, backEnd.joinStatus);
        const record = body as Record<string, unknown>;
        return json({ errors: {}, member: { id: 5, wallet_id: 'W-NEW', merchant_id: record.merchant_id } });
      }
      if (method === 'GET' && path.startsWith('/wallet/v1/members/')) {
        return json({ errors: {}, member: { id: 5, wallet_id: path.split('/').pop(), merchant_id: 101 } });
      }
      return json({ errors: { path: ['not found'] } }, 404);
    },
  };
  return backEnd;
}

/** The calls to one path, in order. */
export function callsTo(backEnd: TestBackEnd, method: string, path: string | RegExp): SeenCall[] {
  return backEnd.calls.filter(
    (call) =>
      call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)),
  );
}
