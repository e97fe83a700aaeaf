import { createHmac, timingSafeEqual } from 'node:crypto';

/** How far a request's `hmac-timestamp` may stray from the sandbox clock, either way. */
export const SIGNATURE_WINDOW_SECONDS = 300;

/** A (phone number, subscriber id) pair issued by a passed PIN check. */
export interface Subscriber {
  phone: string;
  subscriberId: string;
}

/** HMAC-SHA256 of "<phone>_<time>" keyed by the subscriber id, lower-case hex. */
export function signatureOf(phone: string, subscriberId: string, time: number): string {
  return createHmac('sha256', subscriberId).update(`${phone}_${time}`, 'utf8').digest('hex');
}

/** The two signing headers a client sends, for tests that call the sandbox directly. */
export function signedHeaders(
  { phone, subscriberId }: Subscriber,
  time = Math.ceil(Date.now() / 1000),
): Record<'hmac-timestamp' | 'hmac-signature', string> {
  return { 'hmac-timestamp': String(time), 'hmac-signature': signatureOf(phone, subscriberId, time) };
}

export type SignatureCheck =
  { kind: 'unsigned' } | { kind: 'invalid'; reason: string } | { kind: 'valid'; signer: Subscriber };

function header(headers: Record<string, string | string[] | undefined>, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Checks a request's signing headers against every pair the sandbox has issued. */
export function checkSignature(
  headers: Record<string, string | string[] | undefined>,
  subscribers: readonly Subscriber[],
  nowMs = Date.now(),
): SignatureCheck {
  const timestamp = header(headers, 'hmac-timestamp');
  const signature = header(headers, 'hmac-signature');
  if (timestamp === undefined && signature === undefined) return { kind: 'unsigned' };
  if (timestamp === undefined || signature === undefined) {
    return { kind: 'invalid', reason: 'both hmac-timestamp and hmac-signature are required' };
  }
  if (!/^\d{1,12}$/.test(timestamp))
    return { kind: 'invalid', reason: 'hmac-timestamp is not a number of seconds' };
  if (Math.abs(nowMs / 1000 - Number(timestamp)) > SIGNATURE_WINDOW_SECONDS) {
    return { kind: 'invalid', reason: 'hmac-timestamp is outside the allowed window' };
  }
  if (!/^[0-9a-fA-F]{64}$/.test(signature)) return { kind: 'invalid', reason: 'hmac-signature is malformed' };
  const given = Buffer.from(signature.toLowerCase(), 'hex');
  const signer = subscribers.find((pair) =>
    timingSafeEqual(given, Buffer.from(signatureOf(pair.phone, pair.subscriberId, Number(timestamp)), 'hex')),
  );
  return signer ? { kind: 'valid', signer } : { kind: 'invalid', reason: 'hmac-signature does not match' };
}
