/*
 * Runs the shared `api` client over HTTP against a sandbox server and checks what a caller gets: a
 * parsed answer, or an `ApiFetchError` with a status. One sandbox serves all the tests, and both
 * it and the client's store are reset before each. A test signs in by putting a phone number and
 * an issued subscriber id into the store, from which the client signs its requests; a test that
 * skips this step sends an unsigned one.
 */
import { SEED_PHONES, SEED_WALLETS, startSandbox, type Sandbox } from '@tools/sandbox';

import { api } from './api';
import { ApiFetchError } from './ApiFetchError';
import { authHeaders } from './signing';

// The shared client, signing and all, over real loopback HTTP against the sandbox back end.
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  api.changeBaseUrl(sandbox.url);
});

afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  api.resetStore();
});

/**
 * Both values must be in the store before a request can be signed. The subscriber id is returned
 * so that a test can make a signature of its own with the same key.
 */
function signIn(phone: string) {
  const { subscriberId } = sandbox.issueSubscriber(phone);
  api.setStore({ phoneNumber: phone, mobileSubscriberId: subscriberId });
  return subscriberId;
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another class are thrown on, so a
 * mistake in the setup does not pass as an API failure. The last throw stands outside the `try`,
 * where the `catch` cannot take it for the call's own error.
 */
async function failureOf(pending: Promise<unknown>): Promise<ApiFetchError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof ApiFetchError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

const memberPath = (wallet: string) => `/wallet/v1/members/${wallet}`;

describe('the shared api against the sandbox back end', () => {
  it("accepts a signed-in member's signed request", async () => {
    signIn(SEED_PHONES.member);
    const answer = await api.get<{ member: { wallet_id: string } }>(memberPath(SEED_WALLETS.member));
    expect(answer.member.wallet_id).toBe(SEED_WALLETS.member);
    const received = sandbox.state.requests.at(-1)!;
    expect(received.headers['hmac-signature']).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['a corrupted signature', () => ({ 'hmac-signature': '0'.repeat(64) })],
    [
      'a stale, correctly made signature',
      (subscriberId: string) => {
        // The time lies 3,600,000 ms, one hour, in the past, and the signature is made for that
        // same time. The two agree, which leaves the age as the reason for the 401.
        const { hmac, time } = authHeaders(SEED_PHONES.member, subscriberId, Date.now() - 3600_000);
        return { 'hmac-timestamp': String(time), 'hmac-signature': hmac };
      },
    ],
  ])('%s gets 401, surfacing as an ApiFetchError with that status', async (_name, makeOverride) => {
    const override = makeOverride(signIn(SEED_PHONES.member));
    const error = await failureOf(
      api.get(memberPath(SEED_WALLETS.member), {
        // Runs after signing: lays the broken header over the signed ones.
        makeOptions: (opts, store) => {
          // The client's own signing step is called first, because this per-request hook is used
          // to change its result. The override is spread last, so its headers replace the signed
          // ones of the same name.
          const signed = api['_makeOptions']!(opts, store) ?? opts;
          return { ...signed, headers: { ...signed.headers, ...override } };
        },
      }),
    );
    expect(error.status).toBe(401);
    expect(error.method).toBe('get');
  });

  it("refuses a signed member asking for another member's wallet with 403", async () => {
    signIn(SEED_PHONES.member);
    const error = await failureOf(api.get(memberPath(SEED_WALLETS.twoProgrammesDenver)));
    expect(error.status).toBe(403);
  });

  it('an unsigned request for a member gets 401', async () => {
    const error = await failureOf(api.get(memberPath(SEED_WALLETS.member)));
    expect(error.status).toBe(401);
  });

  it('an aborted request fails with 998', async () => {
    signIn(SEED_PHONES.member);
    // The answer is held back for 2000 ms and the abort comes after 50 ms, so the request is still
    // open when it is cancelled.
    sandbox.faults.next({ delayMs: 2000 });
    const pending = api.get(memberPath(SEED_WALLETS.member));
    setTimeout(() => pending.abort(), 50);
    const error = await failureOf(pending);
    expect(error.status).toBe(998);
    expect(error.message).toBe('Aborted');
  });
});
