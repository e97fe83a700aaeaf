import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import { errorAnswer, type Answer, type Router } from '../router';
import { samePhone, type AccessCode, type SandboxState } from '../state';

/** Wrong PINs one access code takes; after them it answers 429 and a new code must be sent. */
export const MAX_PIN_FAILURES = 5;

/**
 * Codes one phone may ask for within the window; more answer 429. With the PIN limit per code,
 * this bounds how many PINs can be tried for one phone in a given time.
 */
export const MAX_CODE_REQUESTS = 10;
export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;

/** Compares in constant time: how long a check takes tells nothing of how much of the PIN was right. */
function samePin(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks a PIN against a pending access code, and uses the code up when it passes (null).
 * A code takes a few wrong PINs, then refuses every PIN, the right one too.
 */
export function checkAccessCode(accessCode: AccessCode, given: string, field: string): Answer | null {
  if (accessCode.failures >= MAX_PIN_FAILURES) {
    return errorAnswer(429, field, 'has had too many attempts: send a new code');
  }
  // One use only, like a texted one-time code.
  if (accessCode.used) return errorAnswer(401, field, 'is invalid');
  if (!samePin(given, accessCode.code)) {
    accessCode.failures += 1;
    return errorAnswer(401, field, 'is invalid');
  }
  accessCode.used = true;
  return null;
}

function recentRequests(state: SandboxState, phone: string, now: number): number {
  let count = 0;
  for (const code of state.accessCodes.values()) {
    if (now - code.requestedAt < CODE_REQUEST_WINDOW_MS && samePhone(code.phone, phone)) count += 1;
  }
  return count;
}

/** Sign-in by phone number: the access-code request and the PIN check. */
export function registerSignIn(router: Router): void {
  router.post(
    '/join/v1/member_access_codes',
    ({ body, state }) => {
      if (!isRecord(body)) return errorAnswer(400, 'body', 'must be a JSON record');
      const phone = body.phone_number;
      if (typeof phone !== 'string' || !/^[A-Za-z0-9]+$/.test(phone)) {
        return errorAnswer(422, 'phone_number', 'must be letters and digits only');
      }
      const app = body.native_app_name;
      if (typeof app !== 'string' || !state.organisations.has(app)) {
        return errorAnswer(422, 'native_app_name', 'is not a known merchant organisation');
      }
      const now = Date.now();
      if (recentRequests(state, phone, now) >= MAX_CODE_REQUESTS) {
        return errorAnswer(429, 'phone_number', 'has asked for too many codes: try again later');
      }
      const id = state.nextAccessCodeId++;
      state.accessCodes.set(id, {
        id,
        phone,
        code: state.pin,
        nativeAppName: app,
        used: false,
        failures: 0,
        requestedAt: now,
      });
      return { status: 200, body: { member_access_code_id: id } };
    },
    'none',
  );

  router.get(
    '/join/v1/member_access_codes/:id',
    ({ params, query, state }) => {
      const accessCode = /^\d+$/.test(params.id) ? state.accessCodes.get(Number(params.id)) : undefined;
      if (!accessCode) return errorAnswer(404, 'member_access_code_id', 'not found');
      const code = query.get('access_code');
      if (!code) return errorAnswer(422, 'access_code', 'is required');
      const refused = checkAccessCode(accessCode, code, 'access_code');
      if (refused) return refused;
      const subscriberId = randomUUID();
      state.subscribers.push({ phone: accessCode.phone, subscriberId });
      return { status: 200, body: { mobile_subscriber: subscriberId } };
    },
    'none',
  );
}
