import {
  AccountNavigator,
  CartScreen,
  GiftCardsScreen,
  MenuScreen,
  MessagesNavigator,
  MilestoneScreen,
  OffersScreen,
  ReferScreen,
  RewardsScreen,
} from './screenChunks';
import type { RouteTable } from './routeFilter';

/** The nine routes of the main area; the order is the default order of tabs and menu entries. */
export const appRoutes: RouteTable = [
  [
    'Rewards',
    {
      icon: 'Rewards',
      component: RewardsScreen,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.rewards',
    },
  ],
  [
    'Offers',
    {
      icon: 'Offers',
      component: OffersScreen,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.offers',
    },
  ],
  [
    'ZeraduvirAdi',
    {
      component: GiftCardsScreen,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.menu',
    },
  ],
  [
    'Milestones',
    {
      icon: 'Milestones',
      component: MilestoneScreen,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.milestones',
    },
  ],
  [
    'Messages',
    {
      icon: 'Messages',
      component: MessagesNavigator,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.messages',
    },
  ],
  [
    'Profile',
    {
      icon: 'Profile',
      component: AccountNavigator,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.profile',
    },
  ],
  [
    'Cart',
    {
      icon: 'Cart',
      component: CartScreen,
      hideInDemo: true,
      showStack: true,
      showTab: true,
      i18n: 'navigation.cart',
    },
  ],
  [
    'Refer',
    {
      icon: 'Shared',
      component: ReferScreen,
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.refer',
    },
  ],
  [
    'Menu',
    { component: MenuScreen, hideInDemo: false, showStack: true, showTab: false, i18n: 'navigation.menu' },
  ],
];
