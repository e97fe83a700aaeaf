/*
 * Checks that the seeded points-per-dollar rates give plausible cash, for 100 points in each
 * programme and for each member's whole balance.
 */
import { cashForPoints, rateOf } from '@features/giftcards/steps/stepRules';

import { seedMembers, seedOrganisations } from './seed';

describe("the seeded programmes' points-to-cash rates", () => {
  // Built while tests are collected, because it.each needs its rows before any test runs.
  const organisations = seedOrganisations();
  const programmes = organisations.flatMap((organisation) => organisation.programmes);

  it.each(programmes.map((programme) => [programme.merchant.name, programme.merchant.dollars_per_point]))(
    '%s turns 100 points into a few dollars by the app’s rule (rate %s)',
    (_name, rate) => {
      // Dividing gives $10 at rate 10 and $5 at rate 20; multiplying would give 1000 or more and
      // break the upper bound.
      const cash = cashForPoints(100, rateOf(rate));
      expect(cash).toBeGreaterThanOrEqual(0.5);
      expect(cash).toBeLessThanOrEqual(20);
    },
  );

  it("turns each seeded member's whole balance into less than a few hundred dollars", () => {
    for (const member of seedMembers(organisations)) {
      const programme = programmes.find((candidate) => candidate.merchant.id === member.merchant_id);
      const cash = cashForPoints(Number(member.balance) || 0, rateOf(programme?.merchant.dollars_per_point));
      expect(cash).toBeLessThan(500);
    }
  });
});
