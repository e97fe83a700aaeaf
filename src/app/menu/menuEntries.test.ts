/*
 * Checks the menu's helpers with tables of cases: which entries remain for a side navigation and a
 * programme count, when the separate store button appears, and how a label is chosen. Nothing is
 * mocked, so the expected names also depend on the real navigationMapper.
 */
import type { RouteEntry, RouteLink } from '@app/navigation/routeFilter';
import type { NavItem } from '@core';
import type { MainRouteName } from '@navigation';

import { menuEntries, menuLabel, showsSelectStore, visibleMenuEntries } from './menuEntries';

/**
 * The flags mark the route as shown in both places and not hidden in demo mode, so they give no
 * reason to drop it.
 */
const link = (name: MainRouteName): RouteLink => [
  name,
  {
    component: () => null,
    hideInDemo: false,
    showStack: true,
    showTab: true,
    i18n: `navigation.${name}`,
  } as RouteEntry,
];
/**
 * Menu is among the links so that the first case can show it being filtered out.
 */
const links = (['Rewards', 'Offers', 'Messages', 'Profile', 'Refer', 'Menu'] as const).map(link);
const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);

describe('menu entries', () => {
  // Neither Cart nor LocationStore has a route link above, yet the results keep LocationStore and
  // leave Cart out. The entry with just a URL comes out as custom-3, matching its index in this
  // list.
  const sideNav: NavItem[] = [
    { toScreen: 'Offers', customLabel: 'Deals' },
    { toScreen: 'Cart', i18n: 'navigation.cart' },
    { toScreen: 'LocationStore', i18n: 'navigation.select_store' },
    { toUrl: 'https://help.example', customLabel: 'Help' },
  ];

  it.each<[string, NavItem[] | undefined, number | undefined, string[]]>([
    [
      'the route links without a side navigation',
      undefined,
      1,
      ['Rewards', 'Offers', 'Messages', 'Profile', 'Refer'],
    ],
    [
      'the side navigation over the links, the store choice kept while programmes load',
      sideNav,
      undefined,
      ['Offers', 'LocationStore', 'custom-3'],
    ],
    ['the store choice hidden with one programme', sideNav, 1, ['Offers', 'custom-3']],
    ['the store choice hidden with no programme', sideNav, 0, ['Offers', 'custom-3']],
    ['the store choice shown with two programmes', sideNav, 2, ['Offers', 'LocationStore', 'custom-3']],
    ['nothing for an empty side navigation', [], 2, []],
  ])('%s', (_case, nav, programmes, expected) => {
    // Comparing arrays of names checks their order as well as their presence.
    expect(names(visibleMenuEntries(menuEntries(nav, links), programmes))).toEqual(expected);
  });

  // An empty side navigation still counts as having one, hence false in the last row despite two
  // programmes.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['no side navigation and two programmes', undefined, 2, true],
    ['no side navigation and one programme', undefined, 1, false],
    ['no side navigation while programmes load', undefined, undefined, false],
    ['a side navigation and two programmes', [], 2, false],
  ])('"Select Store" with %s: %p', (_case, nav, programmes, expected) => {
    expect(showsSelectStore(nav, programmes)).toBe(expected);
  });

  it.each<[string, { customLabel?: string; i18n?: string }, string]>([
    ['the fixed label', { customLabel: 'Deals', i18n: 'navigation.offers' }, 'Deals'],
    ['the translation', { i18n: 'navigation.offers' }, '«navigation.offers»'],
    ['nothing', {}, ''],
  ])('label: %s', (_case, entry, expected) => {
    expect(menuLabel(entry, (key) => `«${key}»`)).toBe(expected);
  });
});
