import type { Router } from '../router';
import { registerAnalytics } from './analytics';
import { registerMembers } from './members';
import { registerSignIn } from './signIn';
import { registerStorePrograms } from './storePrograms';

/** Every path the sandbox answers; a new family of calls adds its register function here. */
export function registerRoutes(router: Router): Router {
  registerSignIn(router);
  registerMembers(router);
  registerStorePrograms(router);
  registerAnalytics(router);
  return router;
}
