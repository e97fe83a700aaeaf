import { hmacSha256Hex } from './hmacSha256';
import type { ApiStore, RequestOptions } from './types';

export interface Signature {
  /** HMAC-SHA256, 64 lower-case hexadecimal digits. */
  hmac: string;
  /** Seconds since the Unix epoch. */
  time: number;
}

/** The last signature made: requests built within the same second share it. */
let last: { phoneNumber: string; key: string; time: number; hmac: string } | undefined;

/** The signature of a signed-in member's request at `now` (milliseconds; the present by default). */
export function authHeaders(
  phoneNumber: string,
  mobileSubscriberId: string,
  now: number = Date.now(),
): Signature {
  const time = Math.ceil(now / 1000);
  const key = String(mobileSubscriberId);
  if (last && last.time === time && last.phoneNumber === phoneNumber && last.key === key) {
    return { hmac: last.hmac, time };
  }
  const hmac = hmacSha256Hex(key, `${phoneNumber}_${time}`);
  last = { phoneNumber, key, time, hmac };
  return { hmac, time };
}

/** The options hook of `api`: signs the request once both the phone number and the subscriber id are known. */
export function signRequest(opts: RequestOptions, store: ApiStore): RequestOptions {
  const { phoneNumber, mobileSubscriberId } = store;
  if (!phoneNumber || !mobileSubscriberId) return opts;
  const { hmac, time } = authHeaders(phoneNumber, mobileSubscriberId);
  // A new headers record: the one given may be shared with the caller. (Object.assign: adding
  // keys to a spread copy is an engine's slow path, and every request is signed.)
  opts.headers = Object.assign({}, opts.headers, { 'hmac-timestamp': String(time), 'hmac-signature': hmac });
  return opts;
}

/**
 * Signed calls that also carry a one-time code the member typed: their 401 refuses the code, not
 * the session (a mistyped code must leave the member signed in to try again).
 */
export const CODE_CHECKED_PATHS: ReadonlySet<string> = new Set(['native_app/v2/members/destroy']);

const barePath = (path: unknown) =>
  typeof path === 'string' ? path.split(/[?#]/)[0].replace(/^\/+/, '') : '';

/**
 * True for a call that went out signed and that the back end refused with 401: the signature's
 * pair (a revoked subscriber id, or a stored value of the wrong kind) is not accepted any more.
 */
export function isRefusedSignature(
  error: { status?: unknown; path?: unknown } | null | undefined,
  opts: { headers?: Record<string, string> } | null | undefined,
): boolean {
  return (
    error?.status === 401 &&
    typeof opts?.headers?.['hmac-signature'] === 'string' &&
    !CODE_CHECKED_PATHS.has(barePath(error.path))
  );
}
