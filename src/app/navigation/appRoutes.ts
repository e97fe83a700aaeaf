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
import { withScreenBoundary } from './screenBoundary';

/** The nine routes of the main area; the order is the default order of tabs and menu entries. */
export const appRoutes: RouteTable = [
  [
    'Rewards',
    {
      icon: 'Rewards',
      component: withScreenBoundary(RewardsScreen, 'Rewards'),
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
      component: withScreenBoundary(OffersScreen, 'Offers'),
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.offers',
    },
  ],
  [
    'ZeraduvirAdi',
    {
      component: withScreenBoundary(GiftCardsScreen, 'ZeraduvirAdi'),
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
      component: withScreenBoundary(MilestoneScreen, 'Milestones'),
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
      component: withScreenBoundary(MessagesNavigator, 'Messages'),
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
      component: withScreenBoundary(AccountNavigator, 'Profile'),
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
      component: withScreenBoundary(CartScreen, 'Cart'),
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
      component: withScreenBoundary(ReferScreen, 'Refer'),
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.refer',
    },
  ],
  [
    'Menu',
    {
      component: withScreenBoundary(MenuScreen, 'Menu'),
      hideInDemo: false,
      showStack: true,
      showTab: false,
      i18n: 'navigation.menu',
    },
  ],
];
