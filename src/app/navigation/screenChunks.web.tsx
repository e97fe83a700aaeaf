import { lazyModule } from './lazyModule';

// The web's start-up script holds the sign-in road and the shell. The member screens come in a
// chunk of their own, fetched once the first screen shows or when a member screen mounts; the
// developer area's screens in another, fetched when the area is opened.
const member = lazyModule(() => import('./memberScreens'));
const developer = lazyModule(() => import('./developerScreens'));

export const preloadMemberScreens = member.preload;

export const AccountNavigator = member.component((m) => m.AccountNavigator);
export const CartScreen = member.component((m) => m.CartScreen);
export const GiftCardsScreen = member.component((m) => m.GiftCardsScreen);
export const ReceivedGiftCardModal = member.component((m) => m.ReceivedGiftCardModal);
export const MessagesNavigator = member.component((m) => m.MessagesNavigator);
export const MilestoneScreen = member.component((m) => m.MilestoneScreen);
export const OffersScreen = member.component((m) => m.OffersScreen);
export const ReferScreen = member.component((m) => m.ReferScreen);
export const RewardsScreen = member.component((m) => m.RewardsScreen);

export const SecretPinScreen = developer.component((m) => m.SecretPinScreen);
export const SelectEnvScreen = developer.component((m) => m.SelectEnvScreen);
