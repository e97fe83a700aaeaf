/*
 * Sends analytics events over real requests to a sandbox server and then reads what arrived from
 * `sandbox.state`. One server runs for the whole file, and each test starts from a reset sandbox
 * and a refilled client store, since sendEvent takes its key and context from that store. After
 * each test the requests that carried a signature are verified, so signing is covered without a
 * test of its own.
 */
import { TEST_REMOTE_SETTINGS } from '@tools/host/testValues';
import {
  checkSignature,
  SANDBOX_PIN,
  SEED_ORG,
  SEED_PHONES,
  startSandbox,
  type Sandbox,
} from '@tools/sandbox';

import { sendEvent } from './analytics';
import { getMember } from './members';
import { signInToSandbox } from '../../test-support/sandboxSignIn';
import { api } from '../api/api';
import { resetRemoteSettingsState, setRemoteSettingsForTest } from '../utils/remoteSettings';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ env: 'beta' });
  // The address is known only once the sandbox has started, so the client is pointed at it here.
  api.changeBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  api.resetStore();
  // Must follow the reset, which would clear it. `apiEnv` picks the events key, and `merchantOrg`
  // is sent as `appName`.
  api.setStore({ apiEnv: 'beta', merchantOrg: SEED_ORG, merchantId: 101 });
  setRemoteSettingsForTest(TEST_REMOTE_SETTINGS);
});
afterEach(() => {
  resetRemoteSettingsState();
  // Unsigned requests are skipped, so a test that signs nothing passes here without an
  // expectation.
  for (const request of sandbox.state.requests.filter((r) => r.headers['hmac-signature'] !== undefined)) {
    expect(checkSignature(request.headers, sandbox.state.subscribers, request.at).kind).toBe('valid');
  }
});

const signIn = signInToSandbox;

const event = (name: string, eventProperties?: unknown) => ({
  eventName: `NativeApp::${name}`,
  eventProperties,
  id: `id-${name}`,
});

/** Every text and number a received event holds, however deep. */
function leaves(value: unknown): string[] {
  // Lists and records both go through Object.values, so field names are not collected. Numbers
  // become text, which lets a PIN sent as 1111 match '1111'.
  if (value === null || value === undefined) return [];
  if (typeof value === 'object') return Object.values(value as object).flatMap(leaves);
  return [String(value)];
}

describe('analytics events against the sandbox', () => {
  it('posts one event under the environment key, which the sandbox accepts', async () => {
    await sendEvent(event('app-started'));
    // No member is stored yet, hence `memberId` 0.
    expect(sandbox.state.analyticsEvents).toEqual([
      expect.objectContaining({
        eventName: 'NativeApp::app-started',
        id: 'id-app-started',
        memberId: 0,
        merchantId: 101,
        appName: SEED_ORG,
      }),
    ]);
    // Not signed while no subscriber id is stored.
    expect(sandbox.state.requests[0].headers['hmac-signature']).toBeUndefined();
  });

  it('is not sent at all where the settings hold no key for the environment', async () => {
    // The key is looked up before the installation id is read or anything is posted, so the
    // failure leaves no request behind.
    setRemoteSettingsForTest({ ...TEST_REMOTE_SETTINGS, eventsApiKeys: {} as never });
    await expect(sendEvent(event('view-rewards'))).rejects.toThrow('No events API key');
    expect(sandbox.state.requests).toHaveLength(0);
  });

  it('after sign-in carries the member but no phone number, subscriber id, PIN or card data', async () => {
    const subscriber = await signIn(SEED_PHONES.member);
    const member = await getMember({ walletId: 'SM101W1001' });
    // Has to come before the events: each sendEvent copies the store as it starts.
    api.setStore({ member, memberId: member.id });
    // The card fields are dropped by name. The phone number placed in `note` below sits under an
    // ordinary name, so only the search inside texts can remove it.
    const card = { card_number: '6006491011000000011', card_pin: '1111', balance: '$20.00' };
    await Promise.all([
      sendEvent(event('view-rewards')),
      sendEvent(event('profile-select-interest', { walletId: member.wallet_id, interest: 'coffee', member })),
      sendEvent(event('pin-entered', { access_code: SANDBOX_PIN, phone_number: SEED_PHONES.member })),
      sendEvent(event('on-manage-cash', { ...card, note: `for ${SEED_PHONES.member}` })),
      sendEvent(event('debug', { subscriber, headers: { 'hmac-signature': 'abc' } })),
    ]);

    const received = sandbox.state.analyticsEvents;
    expect(received).toHaveLength(5);
    expect(received.every((e) => (e as { memberId: number }).memberId === member.id)).toBe(true);
    // Long values are searched for in the whole JSON text, which also finds them inside longer
    // strings.
    const text = JSON.stringify(received);
    expect(text).not.toContain(SEED_PHONES.member);
    expect(text).not.toContain(subscriber);
    expect(text).not.toContain(card.card_number);
    // Short PINs could turn up by chance within an id or a timestamp, so they are compared with
    // whole values instead.
    const values = leaves(received);
    expect(values).not.toContain(SANDBOX_PIN);
    expect(values).not.toContain(card.card_pin);
    // The signed analytics requests verified (checked after each test).
    expect(sandbox.state.requests.filter((r) => r.path.startsWith('/analytics/'))).toHaveLength(5);
  });
});
