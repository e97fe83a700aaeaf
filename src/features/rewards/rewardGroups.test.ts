/*
 * Checks how a reward list becomes price groups, how those groups and a balance become the bar's
 * two checkpoints, and how the bar and the card titles turn values into display. The checkpoint
 * cases run groupRewards first and pass its result on, so they rely on its grouping as well. The
 * bar helpers are fed hand-made points instead.
 */
import type { Reward } from '@core';

import { dotLeft, dotReached, fillShare } from './RangeBar';
import { cardTitle, groupRewards, rewardCheckPoints } from './rewardGroups';

const reward = (id: number, item_value: number): Reward => ({ id, name: `Reward ${id}`, item_value });
/**
 * Deliberately out of price order, with two rewards at 5, so that both the sorting and the order
 * inside one price show.
 */
const PRICED = [reward(1, 50), reward(2, 5), reward(3, 500), reward(4, 25), reward(5, 5)];

describe('groupRewards', () => {
  it('groups by price from the cheapest up, keeping the member order inside a price', () => {
    const groups = groupRewards(PRICED);
    expect(groups.map(([price, list]) => [price, list.map((r) => r.id)])).toEqual([
      [5, [2, 5]],
      [25, [4]],
      [50, [1]],
      [500, [3]],
    ]);
  });

  // Number(' ') and Number(null) are both 0, so without the type and blank checks in priceOf these
  // rewards would land in the free group instead of being dropped.
  it.each<[string, unknown[]]>([
    ['null and text items', [null, 'x', reward(1, 5)]],
    ['a price that is no number', [{ ...reward(2, 0), item_value: 'lots' }, reward(1, 5)]],
    [
      'a price that is missing or empty',
      [{ id: 2, name: 'x' }, { ...reward(3, 0), item_value: ' ' }, reward(1, 5)],
    ],
    [
      'a price that is a record or null',
      [{ ...reward(2, 0), item_value: { points: 5 } }, { ...reward(3, 0), item_value: null }, reward(1, 5)],
    ],
  ])('leaves out %s', (_case, rewards) => {
    expect(groupRewards(rewards as Reward[]).map(([price, list]) => [price, list.map((r) => r.id)])).toEqual([
      [5, [1]],
    ]);
  });

  it('takes a price given as digits in text', () => {
    expect(groupRewards([{ ...reward(1, 0), item_value: '25' as never }]).map(([price]) => price)).toEqual([
      25,
    ]);
  });

  it('puts free rewards in a group of their own, first', () => {
    expect(groupRewards([reward(1, 5), reward(2, 0)]).map(([price]) => price)).toEqual([0, 5]);
  });
});

describe('rewardCheckPoints', () => {
  // The upper point is the cheapest price strictly above the balance. With 100 that is 500, and
  // the next price down is 50. At exactly 25 the price counts as reached, so the upper moves on to
  // 50. With 600 nothing lies above, so the dearest price stands in.
  it.each([
    ['between two prices', 100, 500, 50],
    ['above every price', 600, 500, 50],
    ['below every price', 3, 5, 0],
    ['at a price', 25, 50, 25],
    ['with no balance', undefined, 5, 0],
  ])('%s', (_case, balance, upper, lower) => {
    const { checkPoints, maxValue } = rewardCheckPoints(groupRewards(PRICED), balance);
    expect(checkPoints.map((point) => [point.value, point.label])).toEqual([
      [upper, String(upper)],
      [lower, String(lower)],
    ]);
    expect(maxValue).toBe(upper);
  });

  it.each([
    ['no rewards', []],
    ['only free rewards', [reward(1, 0), reward(2, 0)]],
  ])('%s gives two checkpoints at 0', (_case, rewards) => {
    // Price 0 is never a candidate, so free rewards alone leave the same empty list as no rewards,
    // and both points fall back to 0 whatever the balance.
    const { checkPoints, maxValue } = rewardCheckPoints(groupRewards(rewards), 40);
    expect(checkPoints.map((point) => point.value)).toEqual([0, 0]);
    expect(maxValue).toBe(0);
  });
});

describe('the bar', () => {
  it.each([
    ['unreached with no points', 0, 50, false],
    ['unreached with no points, even at a 0 checkpoint', 0, 0, false],
    ['reached at its value', 50, 50, true],
    ['not reached below its value', 49, 50, false],
  ])('a dot is %s', (_case, value, at, reached) => {
    expect(dotReached(value, { value: at, label: String(at), divisbleValue: 1 })).toBe(reached);
  });

  // This is why the lower checkpoint sits at 0.0001 and not 0: a zero would put its dot on top of
  // the upper one. The small value gives 97 * 0.0001 = 0.0097, practically the left end.
  it('places a dot of position 0 at the right end, like position 1', () => {
    expect(dotLeft({ value: 5, label: '5', divisbleValue: 0 })).toBe(97);
    expect(dotLeft({ value: 5, label: '5', divisbleValue: 0.0001 })).toBeCloseTo(0.0097);
  });

  // The share is capped at 1, and a maximum of 0 counts as full.
  it.each([
    [0, 500, 0],
    [100, 500, 0.2],
    [600, 500, 1],
    [10, 0, 1],
  ])('fills %s of %s as %s', (value, max, share) => {
    expect(fillShare(value, max)).toBeCloseTo(share);
  });
});

describe('cardTitle', () => {
  // 35 characters is the last length shown whole; the 36th brings the cut and the dots. Titles
  // that are not strings become empty text.
  it.each([
    ['x'.repeat(35), 'x'.repeat(35)],
    ['y'.repeat(36), `${'y'.repeat(35)}...`],
    [undefined, ''],
    [{ en: 'Tea' }, ''],
    [12, ''],
  ])('%s', (title, shown) => expect(cardTitle(title)).toBe(shown));
});
