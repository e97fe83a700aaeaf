/**
 * Redeeming rewards and offers, activating bonus offers, and the member's
 * redemption and purchase history and profile actions. A reward costs its
 * `item_value` in points; an offer uses up one of its redemptions (-1: unlimited).
 */
import { errorAnswer, type Answer, type Router } from '../router';
import type { SandboxMember, SandboxState } from '../state';
import { seedWalletData, type WalletData } from '../walletSeed';
import { queryMember, walletOwner } from './memberAccess';

// A reset gives the state a new members map: the history lives beside it and starts afresh with it.
const dataByMembers = new WeakMap<object, WalletData>();

/** The sandbox's wallet history records (tests read and change them here). */
export function walletData(state: SandboxState): WalletData {
  let data = dataByMembers.get(state.members);
  if (!data) {
    // Seeded on first use and then kept, so routes that ask with the same members map share one
    // set of records.
    data = seedWalletData();
    dataByMembers.set(state.members, data);
  }
  return data;
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * 0 and false count as given; only undefined, null and '' mean absent.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

function findById(list: unknown, id: unknown): Fields | undefined {
  if (!Array.isArray(list)) return undefined;
  // Ids are compared as text, so the '7' of a path finds an entry with the number 7. The entry
  // itself is returned, not a copy, and changes to it reach the member's record.
  return list.find((entry): entry is Fields => isRecord(entry) && String(entry.id) === String(id));
}

function firstImage(reward: Fields): string {
  const images = Array.isArray(reward.images) ? reward.images : [];
  const url = isRecord(images[0]) ? images[0].url : undefined;
  return typeof url === 'string' ? url : '';
}

/**
 * Only records the redemption. It takes no points and uses up no offer, so redeemGrant and
 * redeemReward must do their checks and charging before they call it.
 */
function redeem(state: SandboxState, member: SandboxMember, reward: Fields): Answer {
  const data = walletData(state);
  const id = data.nextRedemptionId++;
  const createdAt = new Date().toISOString();
  const points = Number(reward.item_value) || 0;
  const rows = data.redemptions.get(member.id) ?? [];
  // The new row goes first, giving a newest-first history, and a fresh array replaces the old one
  // instead of being changed in place. Whole prices are written with one decimal: 500 becomes
  // '500.0', while 12.5 stays '12.5'.
  data.redemptions.set(member.id, [
    {
      id,
      display_image: firstImage(reward),
      reward_name: String(reward.name ?? ''),
      item_value: Number.isInteger(points) ? points.toFixed(1) : String(points),
      transaction_date: createdAt,
    },
    ...rows,
  ]);
  return { status: 200, body: { id, created_at: createdAt, redemption_source: 'wallet', reward } };
}

function redeemGrant(state: SandboxState, member: SandboxMember, grantId: unknown): Answer {
  const grant = findById(member.reward_grants, grantId);
  if (!grant) return errorAnswer(404, 'reward_grant_id', 'is not an offer of this member');
  // Bonus offers are activated through the PUT route below and are turned away here before their
  // count is touched.
  if (grant._type === 'bonus')
    return errorAnswer(422, 'reward_grant_id', 'is a bonus offer: activate it instead');
  const uses = Number(grant.redemptions_available);
  if (uses === 0) return errorAnswer(422, 'reward_grant_id', 'has no redemptions left');
  // With 1 left the count drops to 0 and the next call is refused above. The unlimited -1 matches
  // neither test and stays as it is.
  if (uses > 0) grant.redemptions_available = uses - 1;
  // The balance is left alone, since an offer costs no points. A grant without a reward record is
  // still logged, with an empty name and a price of '0.0'.
  return redeem(state, member, isRecord(grant.reward) ? grant.reward : {});
}

function redeemReward(state: SandboxState, member: SandboxMember, rewardId: unknown): Answer {
  const reward = findById(member.rewards, rewardId);
  if (!reward) return errorAnswer(404, 'reward_id', 'is not a reward of this member');
  const price = Number(reward.item_value) || 0;
  const balance = Number(member.balance) || 0;
  // An exact balance is enough: 500 points buy a reward of 500 and leave 0.
  if (balance < price) return errorAnswer(422, 'reward_id', 'costs more points than the balance');
  // The charge follows the last check that can refuse, so a refused redemption costs nothing. No
  // await separates it from the history row, so no other request runs in between.
  member.balance = balance - price;
  return redeem(state, member, reward);
}

export function registerRewards(router: Router): void {
  router.post('/wallet/v1/members/:walletId/redemptions', (ctx) => {
    const { member, refused } = walletOwner(ctx);
    if (refused) return refused;
    if (!isRecord(ctx.body)) return errorAnswer(400, 'body', 'must be a JSON record');
    const { reward_id, reward_grant_id } = ctx.body;
    // Equal answers mean that both ids were given or neither was; one call redeems a single thing.
    if (given(reward_id) === given(reward_grant_id)) {
      return errorAnswer(422, 'reward_id', 'exactly one of reward_id and reward_grant_id is required');
    }
    return given(reward_grant_id)
      ? redeemGrant(ctx.state, member, reward_grant_id)
      : redeemReward(ctx.state, member, reward_id);
  });

  router.put('/wallet/v1/members/:walletId/reward_grants/:grantId', (ctx) => {
    const { member, refused } = walletOwner(ctx);
    if (refused) return refused;
    // Activation goes one way: false, 1 or 'true' are refused, so this route cannot switch an
    // offer off.
    if (!isRecord(ctx.body) || ctx.body.active !== true) return errorAnswer(422, 'active', 'must be true');
    const grant = findById(member.reward_grants, ctx.params.grantId);
    if (!grant) return errorAnswer(404, 'reward_grant_id', 'is not an offer of this member');
    grant.active = true;
    return { status: 200, body: grant };
  });

  router.get('/native_app/v1/reward_redemptions', (ctx) => {
    const { member, refused } = queryMember(ctx);
    if (refused) return refused;
    // A member without history gets an empty list, not a 404.
    return { status: 200, body: walletData(ctx.state).redemptions.get(member.id) ?? [] };
  });

  router.get('/native_app/v1/visits', (ctx) => {
    const { member, refused } = queryMember(ctx);
    if (refused) return refused;
    return { status: 200, body: walletData(ctx.state).visits.get(member.id) ?? [] };
  });

  router.get('/wallet/v2/members/:walletId/wallet_actions', (ctx) => {
    const { member, refused } = walletOwner(ctx);
    if (refused) return refused;
    return { status: 200, body: walletData(ctx.state).desiredActions.get(member.id) ?? [] };
  });
}
