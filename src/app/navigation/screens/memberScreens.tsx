// Every screen of the route table (../appRoutes.ts picks them here by export), each from its
// feature's index. On the web they travel with the main area in a chunk of their own
// (mainAreaChunk.tsx), loaded when the main area first needs it.
export { AccountNavigator } from '@features/account';
export { CartScreen } from '@features/cart';
export { GiftCardsScreen } from '@features/giftcards';
export { MessagesNavigator } from '@features/messages';
export { MilestoneScreen } from '@features/milestones';
export { OffersScreen } from '@features/offers';
export { ReferScreen } from '@features/refer';
export { RewardsScreen } from '@features/rewards';
export { MenuScreen } from '@app/menu/MenuScreen';
