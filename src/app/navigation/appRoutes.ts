/*
 * Builds the table of main-area routes, pairing a route name with its label key, visibility flags,
 * optional icon and a screen wrapped in its boundary. The wrapping happens while the module loads,
 * so a route keeps one component identity across renders and React does not remount its screen.
 * The table itself is unfiltered: filterRoutes narrows it by demo mode, navigation type and
 * member, and the headers and navigation entries work from the resulting links. An icon name does
 * double duty, since titleKey lower-cases it to find the header title: 'Shared' on Refer leads to
 * "shared.title".
 */
import type { ComponentType } from 'react';

import type { MainRouteName } from '@navigation';

import type { RouteTable } from './routeFilter';
import { withScreenBoundary } from './screenBoundary';
import { memberScreen, type MemberScreens } from './screens';

/**
 * A route's screen inside its screen boundary. `pick` names the feature's export of the screen
 * (screens/memberScreens.tsx says which feature); on the web it comes later (screens/index.tsx).
 */
function boundedScreen<P extends object>(
  route: MainRouteName,
  pick: (screens: MemberScreens) => ComponentType<P>,
): ComponentType<P> {
  // `pick` is handed on without being called, so building the table does not itself read a screen
  // from its feature. The boundary goes outside memberScreen, so it encloses that wrapper as well
  // as the screen, and it gets the route name to know which route it stands for.
  return withScreenBoundary(memberScreen(pick), route);
}

/** The nine routes of the main area; the order is the default order of tabs and menu entries. */
export const appRoutes: RouteTable = [
  [
    'Rewards',
    {
      icon: 'Rewards',
      component: boundedScreen('Rewards', (screens) => screens.RewardsScreen),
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
      component: boundedScreen('Offers', (screens) => screens.OffersScreen),
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.offers',
    },
  ],
  [
    'ZeraduvirAdi',
    {
      component: boundedScreen('ZeraduvirAdi', (screens) => screens.GiftCardsScreen),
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
      component: boundedScreen('Milestones', (screens) => screens.MilestoneScreen),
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
      component: boundedScreen('Messages', (screens) => screens.MessagesNavigator),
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
      component: boundedScreen('Profile', (screens) => screens.AccountNavigator),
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
      component: boundedScreen('Cart', (screens) => screens.CartScreen),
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
      component: boundedScreen('Refer', (screens) => screens.ReferScreen),
      hideInDemo: false,
      showStack: true,
      showTab: true,
      i18n: 'navigation.refer',
    },
  ],
  [
    'Menu',
    {
      component: boundedScreen('Menu', (screens) => screens.MenuScreen),
      hideInDemo: false,
      showStack: true,
      showTab: false,
      i18n: 'navigation.menu',
    },
  ],
];
