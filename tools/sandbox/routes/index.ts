/*
 * Builds the sandbox's routing table by handing one router to a register function per family of
 * calls, each of which adds its own paths to it; the same router is then returned, so the caller
 * can go on using it in one expression.
 */
import type { Router } from '../router';
import { registerAnalytics } from './analytics';
import { registerFlyerpages } from './flyerpages';
import { registerGiftCards } from './giftCards';
import { registerMemberAccount } from './memberAccount';
import { registerMembers } from './members';
import { registerMilestones } from './milestones';
import { registerRewards } from './rewards';
import { registerSignIn } from './signIn';
import { registerStorePrograms } from './storePrograms';

/** Every path the sandbox answers; a new family of calls adds its register function here. */
export function registerRoutes(router: Router): Router {
  registerSignIn(router);
  registerMembers(router);
  registerMemberAccount(router);
  registerStorePrograms(router);
  registerAnalytics(router);
  registerGiftCards(router);
  registerRewards(router);
  registerMilestones(router);
  registerFlyerpages(router);
  return router;
}
