import { randomUUID } from 'node:crypto';
import { errorAnswer, type Router } from '../router';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
      const id = state.nextAccessCodeId++;
      state.accessCodes.set(id, { id, phone, code: state.pin, nativeAppName: app, used: false });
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
      // One use only, like a texted one-time code.
      if (accessCode.used || code !== accessCode.code) return errorAnswer(401, 'access_code', 'is invalid');
      accessCode.used = true;
      const subscriberId = randomUUID();
      state.subscribers.push({ phone: accessCode.phone, subscriberId });
      return { status: 200, body: { mobile_subscriber: subscriberId } };
    },
    'none',
  );
}
