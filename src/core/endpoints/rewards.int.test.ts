/*
 * Runs the reward, history, profile action and milestone calls over HTTP against a local sandbox
 * that keeps its own members, balances and request record. One sandbox serves the whole run;
 * before each test it is reset, the api store is emptied and the seeded member signs in again, so
 * tests don't depend on each other's redemptions. After each test the recorded requests are
 * checked for valid signatures, which makes signing part of what every test here proves.
 */
import { checkSignature, SEED_PHONES, SEED_WALLETS, startSandbox, type Sandbox } from '@tools/sandbox';

import { getMember } from './members';
import { getMilestones } from './milestones';
import { activeRewardGrants, getDesiredActions, getRedeemRewards, getVisits, redeemReward } from './rewards';
import { signInToSandbox } from '../../test-support/sandboxSignIn';
import { api } from '../api/api';

let sandbox: Sandbox;

// The base URL has to point at the sandbox before the first sign-in, because the sandbox's address
// is known only once it has started.
beforeAll(async () => {
  sandbox = await startSandbox();
  api.changeBaseUrl(sandbox.url);
});
afterAll(() => sandbox.close());
// Sign-in comes last, so the session it creates is not wiped by either reset.
beforeEach(async () => {
  sandbox.reset();
  api.resetStore();
  await signIn(SEED_PHONES.member);
});

afterEach(() => {
  // Every request after sign-in is signed, and every signature verifies.
  const signed = sandbox.state.requests.filter((r) => !r.path.startsWith('/join/'));
  // Without this check the loop below would pass on an empty list, proving nothing about
  // signatures.
  expect(signed.length).toBeGreaterThan(0);
  for (const request of signed) {
    expect(checkSignature(request.headers, sandbox.state.subscribers, request.at).kind).toBe('valid');
  }
});

/**
 * The beforeEach callback above can use this const because it runs only after the whole module has
 * been evaluated.
 */
const signIn = signInToSandbox;

const WALLET = SEED_WALLETS.member;

describe('rewards and offers against the sandbox', () => {
  it('redeeming a reward lowers the balance and adds a history row', async () => {
    const before = await getMember({ walletId: WALLET });
    const reward = (before.rewards ?? [])[0];
    const redemption = await redeemReward({ wallet_id: WALLET, reward_id: reward.id, firebaseToken: '' });
    expect(redemption).toMatchObject({ redemption_source: 'wallet', reward: { id: reward.id } });
    expect(typeof redemption.id).toBe('number');

    const after = await getMember({ walletId: WALLET });
    // The price is taken from the reward as read before the redemption, so the expected balance is
    // the old one less exactly one item_value.
    expect(after.balance).toBe((before.balance ?? 0) - reward.item_value);
    const history = await getRedeemRewards({ id: before.id });
    // The redemption just made is expected in the first row, matched by the id the redeem call
    // returned.
    expect(history[0]).toMatchObject({ id: redemption.id, reward_name: reward.name });
  });

  it('redeeming an offer uses it up', async () => {
    const member = await getMember({ walletId: WALLET });
    // Exactly one use left is needed: the first redemption takes it, so the second is refused with
    // 422.
    const offer = (member.reward_grants ?? []).find(
      (g) => g._type === 'coupon' && g.redemptions_available === 1,
    );
    expect(offer).toBeDefined();
    await redeemReward({ wallet_id: WALLET, reward_grant_id: offer!.id });
    await expect(redeemReward({ wallet_id: WALLET, reward_grant_id: offer!.id })).rejects.toMatchObject({
      status: 422,
    });
  });

  it('a reward dearer than the balance is refused', async () => {
    const member = await getMember({ walletId: WALLET });
    // Strictly greater, since a reward that costs the same as the balance would not show the
    // refusal.
    const dear = (member.rewards ?? []).find((r) => r.item_value > (member.balance ?? 0));
    await expect(redeemReward({ wallet_id: WALLET, reward_id: dear!.id })).rejects.toMatchObject({
      status: 422,
    });
    // The member is read again from the sandbox, to show that the refused redemption took no
    // points.
    expect((await getMember({ walletId: WALLET })).balance).toBe(member.balance);
  });

  it('activates a bonus grant', async () => {
    const member = await getMember({ walletId: WALLET });
    const bonus = (member.reward_grants ?? []).find((g) => g._type === 'bonus');
    const answer = await activeRewardGrants({ wallet_id: WALLET, reward_grant_id: bonus!.id });
    expect(answer).toMatchObject({ id: bonus!.id, active: true });
  });

  it("refuses another member's wallet", async () => {
    await expect(
      redeemReward({ wallet_id: SEED_WALLETS.twoProgrammesToronto, reward_id: 601 }),
    ).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('history, profile actions and milestones against the sandbox', () => {
  it('reads the purchase and redemption history by member id', async () => {
    const member = await getMember({ walletId: WALLET });
    const visits = await getVisits({ id: member.id });
    expect(visits.length).toBeGreaterThan(0);
    expect(typeof visits[0].transaction_total).toBe('number');
    expect(visits[0].visit_details?.length).toBeGreaterThan(0);
    const redemptions = await getRedeemRewards({ id: member.id });
    // In history rows item_value is text, unlike the reward's own item_value, which the balance
    // test subtracts as a number.
    expect(redemptions.every((row) => typeof row.item_value === 'string')).toBe(true);
  });

  it('reads the profile actions that unlock bonuses', async () => {
    const actions = await getDesiredActions({ walletId: WALLET });
    // arrayContaining accepts further actions and any order; only these three ids must be present.
    expect(actions.map((a) => a.type_id)).toEqual(expect.arrayContaining([8, 9, 10]));
  });

  it('reads the spend milestones', async () => {
    const { milestones } = await getMilestones({ walletId: WALLET });
    expect(milestones.lifetime_spend).toBeGreaterThan(0);
    // Number lets the comparison hold whether a goal arrives as a number or as numeric text; the
    // order, 500 before 1000, is checked too.
    expect(milestones.member_spend_milestones?.map((m) => Number(m.spend_milestone))).toEqual([500, 1000]);
  });
});
