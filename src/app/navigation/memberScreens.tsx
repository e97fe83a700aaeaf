// The main area and every member screen the shell shows, in one module: on the web it is one
// chunk of its own, loaded when the main area first needs it (see screenChunks.web.tsx).
export { AccountNavigator } from '@features/account/AccountNavigator';
export { CartScreen } from '@features/cart';
export { GiftCardsScreen } from '@features/giftcards';
export { MessagesNavigator } from '@features/messages';
export { MilestoneScreen } from '@features/milestones';
export { OffersScreen } from '@features/offers';
export { ReferScreen } from '@features/refer';
export { RewardsScreen } from '@features/rewards';
export { MenuScreen } from '@app/menu/MenuScreen';
export { DrawerNavigation } from './DrawerNavigation';
