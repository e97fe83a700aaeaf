/**
 * The rewards list at 10 to 10,000 rewards (see listBench.tsx):
 *   node --expose-gc node_modules/.bin/jest --config bench/jest.config.js --runInBand bench/rewards-list.bench.tsx
 */
import { RewardsScreen } from '@features/rewards';

import { runListBench } from './listBench';

/**
 * Values cycle every 20 rewards from 0 to 475, so index 21 gets 25. Ids count up from 100000, and
 * the test's `firstCard` relies on that start.
 */
const rewards = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 100000 + index,
    name: `Reward ${index}`,
    item_name: `Reward ${index}`,
    item_value: (index % 20) * 25,
    images: [],
  }));

it('renders the rewards list in time and heap that do not grow with the rewards', async () => {
  const ok = await runListBench({
    name: 'rewards',
    screen: <RewardsScreen />,
    seed: (member, count) => {
      member.rewards = rewards(count);
      // A balance of 100 equals or exceeds five of each twenty values: 0, 25, 50, 75 and 100.
      member.balance = 100;
    },
    firstCard: 'itemcard-100000',
  });
  expect(ok).toBe(true);
});
