/*
 * Runs the API calls and the push handler against a sandbox server that is started once and shared
 * by the tests. Before each test the sandbox and the client store are reset and a subscriber is
 * issued for the seeded member. After each test the requests recorded by the sandbox must carry
 * valid signatures, so signing is checked alongside the behaviour under test.
 */
import { checkSignature, SEED_PHONES, SEED_WALLETS, startSandbox, type Sandbox } from '@tools/sandbox';
import { SEED_FLYERPAGES } from '@tools/sandbox/flyerpageSeed';
import { publishFlyerpage } from '@tools/sandbox/routes/flyerpages';

import { getFlyerpageData, getFlyerpageKeys } from './calls';
import { handleDate } from './handleDate';
import { adoptPushMessage, type PushContext } from './pushMessage';
import { api } from '../api/api';
import type { Flyerpage, FlyerpageKey, Member } from '../endpoints/types';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
  // The address is known only once the sandbox has started, so the client is pointed at it here.
  api.changeBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  api.resetStore();
  // Signed in as Ana (member 1001), as sign-in leaves the client's store.
  const pair = sandbox.issueSubscriber(SEED_PHONES.member);
  // Stored after both resets, since clearing the client store later would remove the pair that
  // requests are signed with.
  api.setStore({ phoneNumber: pair.phone, mobileSubscriberId: pair.subscriberId });
});

afterEach(() => {
  // Without this check the loop below would pass for a test that sent no request at all.
  expect(sandbox.state.requests.length).toBeGreaterThan(0);
  for (const request of sandbox.state.requests) {
    expect(checkSignature(request.headers, sandbox.state.subscribers, request.at).kind).toBe('valid');
  }
});

describe('campaign pages against the sandbox', () => {
  // The push list still contains the expired page: expiry is applied in the app by `handleDate`,
  // not by this list.
  it.each([
    ['push', [SEED_FLYERPAGES.anaRecent, SEED_FLYERPAGES.anaOlder, SEED_FLYERPAGES.anaExpired]],
    ['sms', [SEED_FLYERPAGES.anaText]],
  ])('lists the member %s page keys', async (type, keys) => {
    const list = await getFlyerpageKeys({ member_id: 1001, type });
    expect(list.flyerpage_keys.map((entry) => entry.flyerpage_key)).toEqual(keys);
  });

  it('loads the listed pages, each with its key, and the 90-day expiry drops the oldest', async () => {
    const { flyerpage_keys } = await getFlyerpageKeys({ member_id: 1001, type: 'push' });
    // `handleDate` returns the epoch or false, so it serves as a filter. No `now` is passed, so
    // age is measured from the real clock.
    const live = flyerpage_keys.filter((entry) => handleDate(90, entry.epoch));
    expect(live.map((entry) => entry.flyerpage_key)).toEqual([
      SEED_FLYERPAGES.anaRecent,
      SEED_FLYERPAGES.anaOlder,
    ]);
    const pages = await Promise.all(
      live.map((entry) => getFlyerpageData({ flyerpage_key: entry.flyerpage_key })),
    );
    // `_key` is added by `getFlyerpageData` from the requested key, and `Promise.all` keeps the
    // order of the list.
    expect(pages.map((page) => page._key)).toEqual([SEED_FLYERPAGES.anaRecent, SEED_FLYERPAGES.anaOlder]);
    expect(pages[1]).toMatchObject({ type: 'any_link', merchant_id: '101', member_id: 1001 });
    expect(pages[1].flyerpage_media?.map((media) => media.media_type)).toEqual(['image', 'video']);
    expect(pages[1].any_link_extensions).toHaveLength(2);
  });

  // The calls are wrapped in functions so that they run inside the test, after `beforeEach` has
  // set up the subscriber.
  it.each([
    ["another member's page", () => getFlyerpageData({ flyerpage_key: SEED_FLYERPAGES.benToronto }), 403],
    ["another member's key list", () => getFlyerpageKeys({ member_id: 1003, type: 'push' }), 403],
    ['an unknown page', () => getFlyerpageData({ flyerpage_key: 'NOSUCHPAGE' }), 404],
  ])('refuses %s', async (_name, call, status) => {
    await expect(call()).rejects.toMatchObject({ status });
  });

  it('a push for the signed-in member becomes a stored page', async () => {
    const member = sandbox.state.members.get(SEED_WALLETS.member)!;
    const keys = publishFlyerpage(sandbox.state, member, 'SMDEN00042', { sms_content: 'Flash sale' });
    // Stands in for the member store. `current()` reads it anew each time, so the handler sees its
    // own earlier writes.
    const memory = {
      flyerpages: [] as Flyerpage[],
      flyerpageKeys: [] as FlyerpageKey[],
      member: undefined as Member | undefined,
    };
    const ctx: PushContext = {
      current: () => ({
        phoneNumber: SEED_PHONES.member,
        mobileSubscriberId: api.getStore().mobileSubscriberId,
        flyerpages: memory.flyerpages,
        flyerpageKeys: memory.flyerpageKeys,
        expirationDateInDays: 90,
      }),
      setFlyerpages: async (pages) => void (memory.flyerpages = pages),
      setFlyerpageKeys: async (list) => void (memory.flyerpageKeys = list),
      setWalletId: async () => undefined,
      setMerchantId: async () => undefined,
      setMember: (loaded) => void (memory.member = loaded),
      // Skips the pause of `PUSH_SETTLE_MS`, which would otherwise add a second to the test.
      wait: () => Promise.resolve(),
    };
    await expect(adoptPushMessage({ data: { keys_json: JSON.stringify(keys) } }, ctx)).resolves.toBe(
      'adopted',
    );
    expect(memory.flyerpages).toEqual([
      expect.objectContaining({ _key: 'SMDEN00042', sms_content: 'Flash sale' }),
    ]);
    // Shows that the member was loaded by the wallet id in the message and handed to `setMember`.
    expect(memory.member?.wallet_id).toBe(SEED_WALLETS.member);
  });
});
