/*
 * Tests the reward calls, their query keys, the offer helpers and the hooks against a test back
 * end that records requests and answers through a replaceable handler. Call functions are run bare
 * and judged by the method, path, query and body that arrive; helpers get hand-built grants; hooks
 * are rendered beside the member store by renderWithStore. A test sets backEnd.answer, acts, then
 * reads backEnd.requests or the hook's result. The offers tests load MEMBER into the store and
 * then drive the screen's handlers step by step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useQuendarixStore } from './memberStore';
import {
  activeRewardGrants,
  getDesiredActions,
  getRedeemRewards,
  getVisits,
  orderRewardGrants,
  redeemedRewardsKeys,
  redeemReward,
  useGetRedeemRewards,
  useGetVisits,
  useOffersScreen,
  useRedeemRewards,
  visitsKeys,
  walletActionsKeys,
  withExpiry,
} from './rewards';
import {
  TEST_WALLET,
  TEST_PHONE,
  signedInValues,
  createStoreWrapper,
  seedStorage,
  setUpTestBackEnd,
  type BackEndHandler,
} from './test-support/storeHarness';
import type { Member, Redemption, RewardGrant } from './types';

const PHONE = TEST_PHONE;
const WALLET = TEST_WALLET;
const SIGNED_IN = signedInValues({ firebaseToken: 'push-token' });

const reward = (id: number) => ({ id, name: `Reward ${id}`, item_value: 0 });
/**
 * A grant's reward id is its own id plus 100, so grant 4 holds reward 104. The offers back end and
 * the expiry cases rely on this offset.
 */
const grant = (id: number, uses: number, type = 'coupon', expiration: string | null = null): RewardGrant => ({
  id,
  _type: type,
  redemptions_available: uses,
  expiration,
  reward: reward(id + 100),
});
/**
 * The counts 3, -1, 0 and 5 are deliberately out of display order, and only grant 4 has an expiry,
 * so sorting and expiry lookup both show in the results.
 */
const MEMBER: Member = {
  id: 1001,
  wallet_id: WALLET,
  merchant_id: 101,
  phone_number: PHONE,
  balance: 1250,
  reward_grants: [
    grant(1, 3),
    grant(2, -1, 'bonus'),
    grant(3, 0),
    grant(4, 5, 'coupon', '2030-06-30T23:59:59.000Z'),
  ],
};
const redemptionOf = (rewardId: number): Redemption => ({
  id: 38656,
  created_at: '2024-03-02T15:04:05.000Z',
  redemption_source: 'wallet',
  reward: reward(rewardId),
});

const backEnd = setUpTestBackEnd();

/**
 * Matches on the path alone, without the query string, so patterns ending in `$` work.
 */
const requestsTo = (method: string, pattern: RegExp) =>
  backEnd.requests.filter((r) => r.method === method && pattern.test(r.url.pathname));

/**
 * Storage is seeded before the hook mounts, so the store finds the signed-in values when it
 * prepares. The store and the hook under test come from one render, which lets a test call
 * setMember and watch the hook react.
 */
async function renderWithStore<T>(hook: () => T, seeded: Record<string, unknown> = SIGNED_IN) {
  await seedStorage(seeded);
  const harness = createStoreWrapper();
  const rendered = renderHook(() => ({ store: useQuendarixStore(), hook: hook() }), {
    wrapper: harness.Wrapper,
  });
  // Until preparation ends the stored wallet id and push token may not be in the store, and a hook
  // called too early would send an empty wallet segment.
  await waitFor(() => expect(rendered.result.current.store.isPreparingData).toBe(false));
  return { ...harness, ...rendered };
}

describe('call functions', () => {
  beforeEach(() => {
    // The list calls reject anything but an array, while the redeem and activate calls reject
    // anything but a record, so the default body follows the method.
    backEnd.answer = (r) => ({ body: r.method === 'GET' ? [] : { id: 1 } });
  });

  it.each([
    [
      'redeemReward sends the body without the wallet id',
      () => redeemReward({ wallet_id: WALLET, reward_id: 501, firebaseToken: 't' }),
      'POST',
      `/wallet/v1/members/${WALLET}/redemptions`,
      { reward_id: 501, firebaseToken: 't' },
    ],
    [
      'activeRewardGrants activates the grant',
      () => activeRewardGrants({ wallet_id: WALLET, reward_grant_id: 7102 }),
      'PUT',
      `/wallet/v1/members/${WALLET}/reward_grants/7102`,
      { active: true },
    ],
    [
      'getDesiredActions',
      () => getDesiredActions({ walletId: WALLET }),
      'GET',
      `/wallet/v2/members/${WALLET}/wallet_actions`,
      undefined,
    ],
  ])('%s', async (_name, call, method, pathname, body) => {
    await call();
    // Taking the first request relies on the record being empty when each test starts.
    const [request] = backEnd.requests;
    expect(request.method).toBe(method);
    expect(request.url.pathname).toBe(pathname);
    expect(request.body).toEqual(body);
  });

  it.each([
    ['getRedeemRewards', () => getRedeemRewards({ id: 1001 }), '/native_app/v1/reward_redemptions'],
    ['getVisits', () => getVisits({ id: 1001 }), '/native_app/v1/visits'],
  ])('%s asks by member id', async (_name, call, pathname) => {
    await call();
    expect(backEnd.requests[0].url.pathname).toBe(pathname);
    expect(backEnd.requests[0].url.search).toBe('?member_id=1001');
  });

  // Each id contains characters that would change the route or add a parameter if sent raw. In the
  // wallet id `/` becomes %2F, `?` becomes %3F and `=` becomes %3D, so the whole text stays one
  // path segment and the query stays empty. The casts get text past the number types.
  it.each([
    [
      'a wallet id',
      () => redeemReward({ wallet_id: 'W1/../admin?x=1', reward_id: 1 }),
      '/wallet/v1/members/W1%2F..%2Fadmin%3Fx%3D1/redemptions',
      '',
    ],
    [
      'a grant id',
      () => activeRewardGrants({ wallet_id: WALLET, reward_grant_id: '7/x' as unknown as number }),
      `/wallet/v1/members/${WALLET}/reward_grants/7%2Fx`,
      '',
    ],
    [
      'a member id',
      () => getVisits({ id: '1&member_id=2' as unknown as number }),
      '/native_app/v1/visits',
      '?member_id=1%26member_id%3D2',
    ],
  ])('encodes %s', async (_name, call, pathname, search) => {
    await call();
    expect(backEnd.requests[0].url.pathname).toBe(pathname);
    expect(backEnd.requests[0].url.search).toBe(search);
  });

  // Each body has the wrong shape for its call: an object or null where a list is due, a text
  // where a record is due. The call functions raise status 999 themselves, which sets this apart
  // from a status the server sent.
  it.each([
    ['a history that is no list', () => getRedeemRewards({ id: 1 }), { rows: [] }],
    ['visits that are no list', () => getVisits({ id: 1 }), null],
    ['actions that are no list', () => getDesiredActions({ walletId: WALLET }), { errors: {} }],
    ['a redemption that is no record', () => redeemReward({ wallet_id: WALLET, reward_id: 1 }), 'done'],
  ])('fails with an ApiFetchError on %s', async (_name, call, body) => {
    backEnd.answer = () => ({ body });
    await expect(call()).rejects.toMatchObject({ status: 999, message: expect.stringContaining('no') });
  });

  it('passes a failing answer on unchanged', async () => {
    // The api call rejects before the shape check is reached, so the server's 422 and its error
    // details arrive instead of a 999.
    backEnd.answer = () => ({ status: 422, body: { errors: { reward_id: ['costs more points'] } } });
    await expect(redeemReward({ wallet_id: WALLET, reward_id: 1 })).rejects.toMatchObject({
      status: 422,
      data: { errors: { reward_id: ['costs more points'] } },
    });
  });
});

describe('query keys', () => {
  it('name the family first and then whose data it is', () => {
    expect(redeemedRewardsKeys.member(1001)).toEqual(['redeemedRewards', 1001]);
    // A missing id becomes null, so the key keeps its two-part form while no member is loaded.
    expect(visitsKeys.member(undefined)).toEqual(['visits', null]);
    expect(walletActionsKeys.wallet(WALLET)).toEqual(['wallet_actions', WALLET]);
  });
});

describe('offer helpers', () => {
  it('orders grants by uses left, unlimited (-1) after none left, ties in member order', () => {
    const grants = [grant(1, 3), grant(2, -1), grant(3, 0), grant(4, 5), grant(5, 3)];
    // Uses are 3, -1, 0, 5 and 3: grant 4 leads with 5, grants 1 and 5 tie at 3 and keep their
    // input order, then come 0 and -1.
    expect(orderRewardGrants(grants).map((g) => g.id)).toEqual([4, 1, 5, 3, 2]);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'many'],
  ])('sorts a grant whose count is %s as none left, keeping the order of the rest', (_, count) => {
    // Number gives NaN for both counts, and usesLeft turns that into 0. Grant 2 therefore ties
    // with grant 5 and stays ahead of it by position, giving 3, 1, 2, 5, 4.
    const odd = { ...grant(2, 0), redemptions_available: count } as unknown as RewardGrant;
    const grants = [grant(1, 3), odd, grant(3, 5), grant(4, -1), grant(5, 0)];
    expect(orderRewardGrants(grants).map((g) => g.id)).toEqual([3, 1, 2, 5, 4]);
  });

  // No grant id is passed here, so the lookup goes by the answer's reward: 104 finds grant 4, 999
  // finds nothing, and 101 finds grant 1, whose null expiry becomes empty text.
  it.each([
    ['the matching grant', 104, '2030-06-30T23:59:59.000Z'],
    ['no grant', 999, ''],
    ['a grant without expiry', 101, ''],
  ])('gives the redemption the expiry of %s', (_name, rewardId, expires) => {
    expect(withExpiry(redemptionOf(rewardId), MEMBER.reward_grants ?? [])).toEqual({
      ...redemptionOf(rewardId),
      expires,
    });
  });

  // Id 9 matches neither grant, and the result is empty text: once a grant id is given, withExpiry
  // does not fall back to the reward, although both grants hold reward 500.
  it.each([
    [7, '2031-01-31T23:59:59.000Z'],
    [8, '2032-02-29T23:59:59.000Z'],
    [9, ''],
  ])('takes the expiry of the grant redeemed, %p, among grants of one reward', (grantId, expires) => {
    const sameReward = (id: number, expiration: string) => ({
      ...grant(id, 1, 'coupon', expiration),
      reward: reward(500),
    });
    const grants = [sameReward(7, '2031-01-31T23:59:59.000Z'), sameReward(8, '2032-02-29T23:59:59.000Z')];
    expect(withExpiry(redemptionOf(500), grants, grantId).expires).toBe(expires);
  });
});

describe('accessors', () => {
  // The hook drops undefined, null and empty text before sending, so the null reward_id in the
  // second case never reaches the body. The wallet id goes into the path only.
  it.each([
    ['a reward', { reward_id: 501 }, { reward_id: 501, firebaseToken: 'push-token' }],
    [
      'an offer, with empty fields left out',
      { reward_id: null, reward_grant_id: 7101 },
      { reward_grant_id: 7101, firebaseToken: 'push-token' },
    ],
  ])('useRedeemRewards redeems %s for the stored wallet with the push token', async (_name, input, body) => {
    backEnd.answer = () => ({ body: redemptionOf(501) });
    const { result } = await renderWithStore(() => useRedeemRewards());
    await act(async () => {
      await result.current.hook.mutateAsync(input);
    });
    const [request] = requestsTo('POST', /redemptions$/);
    expect(request.url.pathname).toBe(`/wallet/v1/members/${WALLET}/redemptions`);
    expect(request.body).toEqual(body);
  });

  it.each([
    ['useGetRedeemRewards', () => useGetRedeemRewards(), '/native_app/v1/reward_redemptions'],
    ['useGetVisits', () => useGetVisits(), '/native_app/v1/visits'],
  ])('%s asks nothing until the member is loaded, then by its id', async (_name, useAccessor, pathname) => {
    backEnd.answer = () => ({ body: [{ id: 1, transaction_date: '2024-01-01T00:00:00.000Z' }] });
    const { result } = await renderWithStore(useAccessor);
    // The store is ready but holds no member yet, so the query is disabled; loading MEMBER below
    // supplies the id 1001 and enables it.
    expect(backEnd.requests).toHaveLength(0);
    act(() => result.current.store.setMember?.(MEMBER));
    await waitFor(() => expect(result.current.hook.data).toHaveLength(1));
    expect(backEnd.requests.map((r) => `${r.url.pathname}${r.url.search}`)).toEqual([
      `${pathname}?member_id=1001`,
    ]);
  });
});

describe('useOffersScreen', () => {
  // Plays the server for the offers tab. The wallet_actions test must come first, since the next
  // line answers every other GET with the member. A PUT echoes the grant id from the end of its
  // path, and a POST for grant 4 answers with reward 104, matching the offset in `grant`.
  function backEndForOffers(): BackEndHandler {
    return (r) => {
      if (r.method === 'GET' && r.url.pathname.endsWith('/wallet_actions')) return { body: [] };
      if (r.method === 'GET') return { body: { errors: {}, member: MEMBER } };
      if (r.method === 'PUT')
        return { body: { ...grant(Number(r.url.pathname.split('/').pop()), -1, 'bonus'), active: true } };
      const grantId = (r.body as { reward_grant_id: number }).reward_grant_id;
      return { body: redemptionOf(grantId + 100) };
    };
  }

  async function renderOffers() {
    backEnd.answer = backEndForOffers();
    const rendered = await renderWithStore(() => useOffersScreen());
    act(() => rendered.result.current.store.setMember?.(MEMBER));
    // The hook copies and sorts the grants when it sees a new member, so four rows mean the screen
    // is ready for its handlers.
    await waitFor(() => expect(rendered.result.current.hook.rewardGrants).toHaveLength(4));
    return rendered;
  }

  it('lists the member grants 5, 3, 0, -1', async () => {
    const { result } = await renderOffers();
    expect(result.current.hook.rewardGrants.map((g) => g.redemptions_available)).toEqual([5, 3, 0, -1]);
  });

  it('after cancelling one alert and accepting another redeems the second grant with its expiry', async () => {
    const { result } = await renderOffers();
    act(() => result.current.hook.handleAcceptRedeemReward(1, 'Reward 101'));
    expect(result.current.hook.showAlert).toEqual({ status: true, id: 1, title: 'Reward 101' });
    act(() => result.current.hook.handleCancelRedeem());
    expect(result.current.hook.showAlert).toEqual({ status: false, id: null });
    act(() => result.current.hook.handleAcceptRedeemReward(4, 'Reward 104'));
    // Each handler runs in its own act, so the alert for grant 4 has been rendered before
    // accepting reads its id.
    act(() => result.current.hook.handleAcceptRedeem());
    // Accepting closes the alert but keeps the id, whereas cancelling resets it to null.
    expect(result.current.hook.showAlert).toEqual({ status: false, id: 4 });

    await waitFor(() => expect(result.current.hook.successRedeem).not.toBeNull());
    expect(requestsTo('POST', /redemptions$/).map((r) => r.body)).toEqual([
      { reward_grant_id: 4, firebaseToken: 'push-token' },
    ]);
    expect(result.current.hook.successRedeem).toMatchObject({
      id: 38656,
      expires: '2030-06-30T23:59:59.000Z',
    });
    act(() => result.current.hook.setSuccessRedeem(null));
    // Clearing holds although the mutation still has its data: the hook sets the view only when
    // that data differs from what it last saw.
    expect(result.current.hook.successRedeem).toBeNull();
  });

  it('accepting an alert that names no grant redeems nothing', async () => {
    const { result } = await renderOffers();
    act(() => result.current.hook.handleAcceptRedeem());
    // waitFor would pass at once on an absent request, so a fixed pause gives a wrongly sent one
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestsTo('POST', /redemptions$/)).toHaveLength(0);
  });

  it('a failed redemption leaves the redeemed view as it was', async () => {
    const { result } = await renderOffers();
    // Only the POST fails; the member and action reads keep their normal answers, so nothing else
    // disturbs the screen.
    backEnd.answer = (r) => (r.method === 'POST' ? { status: 500, body: {} } : backEndForOffers()(r));
    act(() => result.current.hook.handleAcceptRedeemReward(1, 'Reward 101'));
    act(() => result.current.hook.handleAcceptRedeem());
    await waitFor(() => expect(requestsTo('POST', /redemptions$/)).toHaveLength(1));
    // The request has been sent by now; the pause lets its failure reach the hook before the view
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.hook.successRedeem).toBeNull();
  });

  it('marks an activated bonus as earning, clears the mark without a request, activates another', async () => {
    const { result } = await renderOffers();
    const activations = () => requestsTo('PUT', /reward_grants/).map((r) => r.url.pathname.split('/').pop());

    act(() => result.current.hook.handleBonusRewards(2));
    await waitFor(() => expect(result.current.hook.rewardActiveId).toBe(2));
    // Pressing the bonus that is already marked only clears the local mark, which is why the list
    // of activations below still holds a single entry.
    act(() => result.current.hook.handleBonusRewards(2));
    expect(result.current.hook.rewardActiveId).toBeUndefined();
    expect(activations()).toEqual(['2']);

    // MEMBER has no grant 9; the mark comes from the id in the activation answer, not from the
    // member's list.
    act(() => result.current.hook.handleBonusRewards(9));
    await waitFor(() => expect(result.current.hook.rewardActiveId).toBe(9));
    expect(activations()).toEqual(['2', '9']);
  });

  it('refreshes the member and the desired actions at once', async () => {
    const { result } = await renderOffers();
    // Mounting has already sent requests, so only those recorded from here on count as the
    // refresh.
    const before = backEnd.requests.length;
    await act(async () => {
      await result.current.hook.onRefresh();
    });
    const paths = backEnd.requests.slice(before).map((r) => r.url.pathname);
    // Both reads start together and may arrive in either order, so the paths are sorted before
    // comparing.
    expect(paths.sort()).toEqual([
      `/wallet/v1/members/${WALLET}`,
      `/wallet/v2/members/${WALLET}/wallet_actions`,
    ]);
  });
});
