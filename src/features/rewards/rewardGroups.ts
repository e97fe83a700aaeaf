import type { Reward } from '@core';

/** A point on the rewards bar: its points, the label under its dot and where it sits (1 = right end). */
export interface RewardCheckPoint {
  value: number;
  label: string;
  divisbleValue: number;
}

/** The member's rewards by price, cheapest first; inside a price the member's own order stays. */
export type RewardGroups = [price: number, rewards: Reward[]][];

/** A price in points: a number, or digits in text; undefined for anything else. */
function priceOf(value: unknown): number | undefined {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const price = given ? Number(value) : NaN;
  return Number.isFinite(price) ? price : undefined;
}

/** A reward without a price in points has no place on the bar and cannot be redeemed: it is left out. */
export function groupRewards(rewards: readonly Reward[]): RewardGroups {
  const byPrice = new Map<number, Reward[]>();
  for (const reward of Array.isArray(rewards) ? rewards : []) {
    if (typeof reward !== 'object' || reward === null) continue;
    const price = priceOf(reward.item_value);
    if (price === undefined) continue;
    const group = byPrice.get(price);
    if (group) group.push(reward);
    else byPrice.set(price, [reward]);
  }
  return [...byPrice.entries()].sort(([a], [b]) => a - b);
}

const LOWER_POSITION = 0.0001;

/**
 * The bar's two checkpoints around the balance: the next price above it (or the dearest when
 * every price is reached) and the price below that; the bar ends at the upper one.
 */
export function rewardCheckPoints(
  groups: RewardGroups,
  balance: number | null | undefined,
): { checkPoints: RewardCheckPoint[]; maxValue: number } {
  const candidates = groups.map(([price]) => price).filter((price) => price !== 0);
  const points = Number(balance) || 0;
  const max = candidates.length ? Math.max(...candidates) : 0;
  const above = candidates.filter((price) => price > points);
  const upper = above.length ? Math.min(...above) : max;
  const below = candidates.filter((price) => price < upper);
  const lower = below.length ? Math.max(...below) : 0;
  return {
    checkPoints: [
      { value: upper, label: String(upper), divisbleValue: 1 },
      { value: lower, label: String(lower), divisbleValue: LOWER_POSITION },
    ],
    maxValue: upper,
  };
}

const TITLE_LIMIT = 35;

/** A card's title, cut to its first 35 characters with "..." when longer. */
export function cardTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}
