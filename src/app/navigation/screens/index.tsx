/**
 * The screens the shell mounts, and how each arrives: on phones in the one bundle, on the web in
 * a chunk fetched after the first screen shows.
 *
 * From a route to its screen:
 * - A main-area route (`MAIN_ROUTE_NAMES` in src/navigation/routes.ts) has its entry in the route
 *   table, ../appRoutes.ts, which names the screen by the feature's export:
 *   `boundedScreen('Rewards', (screens) => screens.RewardsScreen)`. memberScreens.tsx says which feature that
 *   is (`RewardsScreen` from `@features/rewards`, drawn in its RewardsScreen.tsx). The tabs
 *   (../TabNavigation.tsx) mount the table's entries, each inside its screen boundary.
 * - The root stack's `SignUp`, `SecretPin` and `SelectEnv` (../RootNavigator.tsx, and the sign-in
 *   stack's in src/app/auth/AuthNavigator.tsx) take their screens from here by name, and `Main`
 *   takes the drawer from mainArea.tsx.
 *
 * On phones (this file and mainArea.tsx) every screen is there at once: `memberScreen` hands the
 * screen itself over. On the web (index.web.tsx and mainArea.web.tsx) the start script holds the
 * sign-in road only, and each of these is a stand-in (lazyModule.tsx) that shows a spinner until
 * its chunk has come, then the screen: the main area's chunk (mainAreaChunk.tsx: the drawer, the
 * member screens and the sign-up screen) or the developer area's (developerScreens.tsx). The two
 * split points, the `import()`s, are in webChunks.ts.
 */
import * as memberScreens from './memberScreens';
import type { LazyModule } from './lazyModule';

export { SecretPinScreen, SelectEnvScreen } from './developerScreens';
export { SignUpScreen } from '@app/auth/SignUpScreen';

export type MemberScreens = typeof memberScreens;

/** A member screen of memberScreens.tsx, picked by its export. */
export const memberScreen: LazyModule<MemberScreens>['component'] = (pick) => pick(memberScreens);

export function preloadMemberScreens(): void {}
