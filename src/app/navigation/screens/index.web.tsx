import type { MemberScreens } from './index';
import type { LazyModule } from './lazyModule';
import { developerChunk, mainAreaChunk } from './webChunks';

// The web's side of index.tsx (read its header first): the start script holds the sign-in road,
// so these stand for screens whose code comes later, in the chunks of webChunks.ts.
export const preloadMemberScreens = mainAreaChunk.preload;

export const memberScreen: LazyModule<MemberScreens>['component'] = mainAreaChunk.component;
// A new member's sign-up leads into the main area: its form comes in the same chunk.
export const SignUpScreen = mainAreaChunk.component((m) => m.SignUpScreen);

export const SecretPinScreen = developerChunk.component((m) => m.SecretPinScreen);
export const SelectEnvScreen = developerChunk.component((m) => m.SelectEnvScreen);
