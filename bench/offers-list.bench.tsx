/**
 * The offers list at 10 to 10,000 offers (see listBench.tsx):
 *   node --expose-gc node_modules/.bin/jest --config bench/jest.config.js --runInBand bench/offers-list.bench.tsx
 */
import { OffersView } from '@features/offers';

import { runListBench } from './listBench';

const grants = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 200000 + index,
    active: false,
    status: 'issued',
    _type: index % 3 === 0 ? 'bonus' : 'coupon',
    // The first offer has the most uses left, so it heads the list.
    redemptions_available: index === 0 ? 99 : (index % 5) + 1,
    max_redemptions: 99,
    expiration: null,
    reward: {
      id: 300000 + index,
      name: `Offer ${index}`,
      item_name: `Offer ${index}`,
      item_value: 0,
      images: [],
    },
  }));

it('renders the offers list in time and heap that do not grow with the offers', async () => {
  const ok = await runListBench({
    name: 'offers',
    screen: <OffersView />,
    seed: (member, count) => {
      member.reward_grants = grants(count);
    },
    firstCard: 'offer-200000',
  });
  expect(ok).toBe(true);
});
