/**
 * The screens the shell mounts from here, and how each arrives: on phones in the one bundle, on the
 * web in a chunk fetched after the first screen shows.
 *
 * From a route to its screen:
 * - A main-area route (`MAIN_ROUTE_NAMES`, src/navigation/routes.ts) has its entry in the route
 *   table, ../appRoutes.ts, which names the screen by its feature's export:
 *   `boundedScreen('Rewards', (screens) => screens.RewardsScreen)`. memberScreens.tsx says which
 *   feature exports it (`RewardsScreen` from `@features/rewards`, in its RewardsScreen.tsx). The
 *   tabs (../TabNavigation.tsx) mount the table's entries, each inside its screen boundary.
 * - The root stack (../RootNavigator.tsx) takes `SignUp`, `SecretPin` and `SelectEnv` from here
 *   by the screen's name, as the sign-in stack (src/app/auth/AuthNavigator.tsx) takes the last
 *   two, and `Main`'s drawer from mainArea.tsx. The sign-in road's other screens it imports
 *   from their own files.
 *
 *   route                    phones (this file, mainArea.tsx)  web (index.web.tsx, mainArea.web.tsx)
 *   main area, SignUp, Main  the screen (drawer) itself        a stand-in until mainAreaChunk.tsx
 *                                                              has come: the drawer, the member
 *                                                              screens and the sign-up screen
 *   SecretPin, SelectEnv     the screen itself                 a stand-in until developerScreens.tsx
 *                                                              has come
 *
 * A stand-in (lazyModule.tsx) shows a spinner while its chunk loads, then the screen; a message
 * with a retry when the chunk cannot be had. The web's two split points, its `import()`s, are in
 * webChunks.ts.
 */
import type { LazyModule } from './lazyModule';
import * as memberScreens from './memberScreens';

export { SecretPinScreen, SelectEnvScreen } from './developerScreens';
export { SignUpScreen } from '@app/auth/SignUpScreen';

export type MemberScreens = typeof memberScreens;

/** A member screen of memberScreens.tsx, picked by its export. */
export const memberScreen: LazyModule<MemberScreens>['component'] = (pick) => pick(memberScreens);

export function preloadMemberScreens(): void {}
