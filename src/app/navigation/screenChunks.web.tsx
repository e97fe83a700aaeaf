import { developerChunk, mainAreaChunk } from './webChunks';

// The web's start-up script holds the sign-in road; these stand for screens whose code comes
// later, in the chunks of webChunks.ts.
export const preloadMemberScreens = mainAreaChunk.preload;

export const MenuScreen = mainAreaChunk.component((m) => m.MenuScreen);
export const AccountNavigator = mainAreaChunk.component((m) => m.AccountNavigator);
export const CartScreen = mainAreaChunk.component((m) => m.CartScreen);
export const GiftCardsScreen = mainAreaChunk.component((m) => m.GiftCardsScreen);
export const MessagesNavigator = mainAreaChunk.component((m) => m.MessagesNavigator);
export const MilestoneScreen = mainAreaChunk.component((m) => m.MilestoneScreen);
export const OffersScreen = mainAreaChunk.component((m) => m.OffersScreen);
export const ReferScreen = mainAreaChunk.component((m) => m.ReferScreen);
export const RewardsScreen = mainAreaChunk.component((m) => m.RewardsScreen);
// A new member's sign-up leads into the main area: its form comes in the same chunk.
export const SignUpScreen = mainAreaChunk.component((m) => m.SignUpScreen);

export const SecretPinScreen = developerChunk.component((m) => m.SecretPinScreen);
export const SelectEnvScreen = developerChunk.component((m) => m.SelectEnvScreen);
