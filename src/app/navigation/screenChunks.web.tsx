import { lazyModule } from './lazyModule';

// The web's start-up script holds the sign-in road. The main area with the member screens comes
// in a chunk of its own, fetched once the first screen shows or when the main area mounts; the
// developer area's screens in another, fetched when the area is opened.
const member = lazyModule(() => import('./memberScreens'));
const developer = lazyModule(() => import('./developerScreens'));

export const preloadMemberScreens = member.preload;

export const DrawerNavigation = member.component((m) => m.DrawerNavigation);
export const MenuScreen = member.component((m) => m.MenuScreen);
export const AccountNavigator = member.component((m) => m.AccountNavigator);
export const CartScreen = member.component((m) => m.CartScreen);
export const GiftCardsScreen = member.component((m) => m.GiftCardsScreen);
export const MessagesNavigator = member.component((m) => m.MessagesNavigator);
export const MilestoneScreen = member.component((m) => m.MilestoneScreen);
export const OffersScreen = member.component((m) => m.OffersScreen);
export const ReferScreen = member.component((m) => m.ReferScreen);
export const RewardsScreen = member.component((m) => m.RewardsScreen);

export const SecretPinScreen = developer.component((m) => m.SecretPinScreen);
export const SelectEnvScreen = developer.component((m) => m.SelectEnvScreen);
