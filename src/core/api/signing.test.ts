/*
 * Checks the request signature from three sides: its value and timestamp, its place in the
 * headers, and when a 401 counts as a refusal of it. Expected signatures come from node:crypto, so
 * the hashing under test is never compared with itself. authHeaders remembers its last signature
 * in module state that outlives a single test; a hit needs the same second, phone number and key,
 * so the order of the tests does not change their results.
 */
import { createHmac } from 'node:crypto';

import { authHeaders, isRefusedSignature, signRequest } from './signing';
import type { RequestOptions } from './types';

const PHONE = '5552124848';
const SUBSCRIBER = '0b7e2c1a-9f4d-4c3b-8a21-5e6f7d8c9b0a';

function reference(key: string, message: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(message, 'utf8')).digest('hex');
}

/**
 * A new controller and headers record for each call, because signRequest writes to the options it
 * is given. `extra` is spread last and can replace a default.
 */
function options(extra: Partial<RequestOptions> = {}): RequestOptions {
  const controller = new AbortController();
  return {
    method: 'POST',
    signal: controller.signal,
    controller,
    credentials: 'include',
    headers: { 'content-type': 'application/json' },
    ...extra,
  };
}

describe('authHeaders', () => {
  it.each([
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000_001, 1_700_000_001],
    [1_700_000_000_999, 1_700_000_001],
    [1_700_000_001_000, 1_700_000_001],
  ])('at %i ms the timestamp is %i (the ceiling)', (now, time) => {
    // 1_700_000_000_001 ms is 1700000000.001 s and rounds up to 1700000001, while a whole second
    // stays as it is.
    expect(authHeaders(PHONE, SUBSCRIBER, now).time).toBe(time);
  });

  it.each([
    [PHONE, SUBSCRIBER],
    ['abc123', 'k'],
    ['5552124848', 'ключ-ü-ß'],
    ['', ''],
  ])('HMAC of "%s_<time>" under "%s" matches node:crypto', (phone, subscriber) => {
    const now = 1_650_000_000_123;
    const { hmac, time } = authHeaders(phone, subscriber, now);
    expect(hmac).toMatch(/^[0-9a-f]{64}$/);
    // The message is built from the returned time, here 1650000001, so both sides sign the same
    // second.
    expect(hmac).toBe(reference(subscriber, `${phone}_${time}`));
  });

  it('changes every second', () => {
    const first = authHeaders(PHONE, SUBSCRIBER, 1_700_000_000_000).hmac;
    expect(authHeaders(PHONE, SUBSCRIBER, 1_700_000_000_000).hmac).toBe(first);
    // Half a second on, the ceiling moves from 1700000000 to 1700000001 and the signed text
    // changes with it.
    expect(authHeaders(PHONE, SUBSCRIBER, 1_700_000_000_500).hmac).not.toBe(first);
  });
});

describe('signRequest', () => {
  it.each([
    ['no phone number', { mobileSubscriberId: SUBSCRIBER }],
    ['an empty phone number', { phoneNumber: '', mobileSubscriberId: SUBSCRIBER }],
    ['no subscriber id', { phoneNumber: PHONE }],
    ['an empty subscriber id', { phoneNumber: PHONE, mobileSubscriberId: '' }],
    ['an empty store', {}],
  ])('with %s leaves the request unsigned', (_label, store) => {
    const opts = options();
    const signed = signRequest(opts, store);
    expect(signed.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('adds both headers in a new headers record, from the present time, whatever the body', () => {
    // signRequest passes no time on, so the clock itself must be fixed: 1_700_000_000_250 ms
    // rounds up to 1700000001.
    jest.useFakeTimers({ now: 1_700_000_000_250 });
    try {
      const opts = options({ body: '{"a":1}' });
      const given = opts.headers;
      const signed = signRequest(opts, { phoneNumber: PHONE, mobileSubscriberId: SUBSCRIBER });
      const other = signRequest(options({ body: '{"b":2}' }), {
        phoneNumber: PHONE,
        mobileSubscriberId: SUBSCRIBER,
      });
      expect(signed.headers).toEqual({
        'content-type': 'application/json',
        'hmac-timestamp': '1700000001',
        'hmac-signature': reference(SUBSCRIBER, `${PHONE}_1700000001`),
      });
      // Only phone number and time are signed, so two bodies within one second share a signature.
      expect(other.headers['hmac-signature']).toBe(signed.headers['hmac-signature']);
      // Guards the caller's record: writing the signature into it would leak into other requests
      // that share it.
      expect(given).toEqual({ 'content-type': 'application/json' });
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('isRefusedSignature', () => {
  // Only the presence of a text under 'hmac-signature' is tested, so 'abc' is enough to count as
  // signed.
  const signed = { headers: { 'hmac-signature': 'abc', 'hmac-timestamp': '1' } };
  it.each<
    [string, { status?: unknown; path?: unknown }, { headers?: Record<string, string> } | undefined, boolean]
  >([
    ['a signed call answered 401', { status: 401, path: 'wallet/v1/members/W1' }, signed, true],
    ['a signed call answered 403', { status: 403, path: 'wallet/v1/members/W1' }, signed, false],
    ['an unsigned call answered 401', { status: 401, path: 'wallet/auth/v1/pin' }, { headers: {} }, false],
    ['a call without options', { status: 401, path: 'wallet/v1/members/W1' }, undefined, false],
    [
      'the deletion refusing its one-time code',
      { status: 401, path: 'native_app/v2/members/destroy' },
      signed,
      false,
    ],
    [
      'the deletion path with a slash and a query',
      { status: 401, path: '/native_app/v2/members/destroy?x=1' },
      signed,
      false,
    ],
  ])('%s: %p', (_case, error, opts, expected) => {
    // Paths are compared bare: '/native_app/v2/members/destroy?x=1' loses its query and leading
    // slash before the lookup.
    expect(isRefusedSignature(error, opts)).toBe(expected);
  });
});
