/** The member's spend milestones: lifetime spend (the sum of the purchases) against the programme's goals. */
import type { Router } from '../router';
import { lifetimeSpend } from '../walletSeed';
import { walletOwner } from './memberAccess';
import { walletData } from './rewards';

export function registerMilestones(router: Router): void {
  router.get('/wallet/v2/members/:walletId/milestones', (ctx) => {
    const { member, refused } = walletOwner(ctx);
    if (refused) return refused;
    const data = walletData(ctx.state);
    return {
      status: 200,
      body: {
        milestones: {
          lifetime_spend: lifetimeSpend(data.visits.get(member.id) ?? []),
          member_spend_milestones: data.milestones.get(member.merchant_id) ?? [],
        },
      },
    };
  });
}
