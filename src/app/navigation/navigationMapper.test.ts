/*
 * Pins how the navigation items of the client settings become tab and menu entries. Items are
 * matched against a route table; link items and the store-programme choice get a blank screen, and
 * items that match nothing are dropped. A mapped entry keeps its position in the settings list as
 * its order, gaps included, and the tab bar rules build on that: a button depends on the order,
 * not on how many entries remain. The later groups cover labels, button count, icon size and the
 * first tab.
 */
import type { ComponentType } from 'react';

import { defaultAppSettings, type Member, type NavItem } from '@core';
import type { MainRouteName, MainTabName } from '@navigation';

import { BlankScreen } from './BlankScreen';
import {
  hasTabButton,
  initialTab,
  navigationMapper,
  routeEntries,
  tabButtonCount,
  tabIconSize,
  tabLabel,
  withEveryRoute,
  type NavEntry,
} from './navigationMapper';
import { filterRoutes, type RouteEntry, type RouteLink, type RouteTable } from './routeFilter';

/**
 * Each call makes a new component, so `toBe` can tell one route's screen from another's by
 * identity.
 */
const screen = (name: string): ComponentType => {
  const Screen = () => null;
  Screen.displayName = name;
  return Screen;
};

/**
 * The label key comes from the lower-cased name, so 'ZeraduvirAdi' gets 'navigation.zeraduviradi'
 * here, where appRoutes uses 'navigation.menu'. The flags do follow appRoutes: only Menu has no
 * tab, and only Cart is passed as hidden in demo mode.
 */
const route = (name: MainRouteName, icon?: string, hideInDemo = false): [MainRouteName, RouteEntry] => [
  name,
  {
    icon,
    component: screen(name),
    hideInDemo,
    showStack: true,
    showTab: name !== 'Menu',
    i18n: `navigation.${name.toLowerCase()}`,
  },
];

/** The route table's shape, with stand-in screens. */
const table: RouteTable = [
  route('Rewards', 'Rewards'),
  route('Offers', 'Offers'),
  route('ZeraduvirAdi'),
  route('Milestones', 'Milestones'),
  route('Messages', 'Messages'),
  route('Profile', 'Profile'),
  route('Cart', 'Cart', true),
  route('Refer', 'Shared'),
  route('Menu'),
];

const names = (entries: NavEntry[]) => entries.map((entry) => entry.name);
/**
 * A name missing from the table throws here, so a misspelt one cannot pass by comparing undefined
 * with undefined.
 */
const componentOf = (name: string) => table.find(([routeName]) => routeName === name)![1].component;

describe('navigationMapper', () => {
  it('keeps the items in their order, each with its route screen and the item fields over the route', () => {
    const entries = navigationMapper(
      [
        { toScreen: 'Offers', customLabel: 'Deals', icon: 'Coins' },
        { toScreen: 'Rewards', i18n: 'navigation.rewards' },
      ],
      table,
    );
    // Offers takes the item's icon 'Coins' over the route's 'Offers', while Rewards names no icon
    // and keeps the route's. Fields the item lacks, such as `hideInDemo`, come through from the
    // route.
    expect(entries).toEqual([
      expect.objectContaining({
        name: 'Offers',
        order: 0,
        customLabel: 'Deals',
        icon: 'Coins',
        hideInDemo: false,
      }),
      expect.objectContaining({ name: 'Rewards', order: 1, icon: 'Rewards', i18n: 'navigation.rewards' }),
    ]);
    // The screen must be the very component of the table, since React remounts a screen whose
    // component type changes.
    expect(entries[0].component).toBe(componentOf('Offers'));
  });

  // The last column lists the entry names expected. A missing or null list gives no entries
  // instead of throwing, and an unknown route drops out without affecting the others.
  it.each<[string, NavItem[] | null | undefined, string[]]>([
    ['a missing list', undefined, []],
    ['a null list', null, []],
    ['an item naming a route outside the table', [{ toScreen: 'Nowhere', i18n: 'x' }], []],
    [
      'the store-programme choice, which is no route of the table',
      [
        { toScreen: 'Rewards', i18n: 'a' },
        { toScreen: 'LocationStore', i18n: 'b' },
      ],
      ['Rewards', 'LocationStore'],
    ],
    [
      'only the first item of a route',
      [
        { toScreen: 'Offers', customLabel: 'first' },
        { toScreen: 'Offers', customLabel: 'second' },
      ],
      ['Offers'],
    ],
  ])('with %s', (_case, list, expected) => {
    expect(names(navigationMapper(list, table))).toEqual(expected);
  });

  it('turns link items into "custom-<position>" entries on a blank screen; a repeated address keeps the later item', () => {
    const entries = navigationMapper(
      [
        { toUrl: 'https://shop.example/a', customLabel: 'Shop' },
        { toScreen: 'Rewards', i18n: 'navigation.rewards' },
        { toUrl: 'https://help.example', customLabel: 'Help' },
        { toUrl: 'https://shop.example/a', customLabel: 'Shop again' },
      ],
      table,
    );
    // Positions count the whole settings list. The address at 0 returns at 3, so its first entry
    // gives way to 'custom-3', while Rewards keeps 1 and the help link keeps 2; nothing is
    // renumbered to close the gap at 0.
    expect(entries.map(({ name, order, customLabel }) => [name, order, customLabel])).toEqual([
      ['Rewards', 1, undefined],
      ['custom-2', 2, 'Help'],
      ['custom-3', 3, 'Shop again'],
    ]);
    expect(entries[1].component).toBe(BlankScreen);
  });

  // Repeats resolve in opposite ways: of two items with the same screen the first stays, of two
  // with the same address the later one does.
  it('gives the store-programme item a blank screen and only its first occurrence', () => {
    const [entry, ...rest] = navigationMapper(
      [
        { toScreen: 'LocationStore', customLabel: 'Stores' },
        { toScreen: 'LocationStore', customLabel: 'Again' },
      ],
      table,
    );
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ name: 'LocationStore', order: 0, customLabel: 'Stores' });
    expect(entry.component).toBe(BlankScreen);
  });

  // Item fields win over the route's for icon and label, but not for these three: an item claiming
  // order 9 at the head of the list still gets 0.
  it('never lets a settings item replace the screen, name or position of an entry', () => {
    const hostile = { toScreen: 'Rewards', i18n: 'a', component: 'evil', name: 'Other', order: 9 } as NavItem;
    const [entry] = navigationMapper([hostile], table);
    expect(entry).toMatchObject({ name: 'Rewards', order: 0 });
    expect(entry.component).toBe(componentOf('Rewards'));
  });

  it('skips items that are not records instead of failing', () => {
    const list = [null, 'Rewards', { toScreen: 'Offers', i18n: 'b' }] as unknown as NavItem[];
    // The two skipped values still take up positions, so Offers has order 2, not 0.
    expect(navigationMapper(list, table).map(({ name, order }) => [name, order])).toEqual([['Offers', 2]]);
  });

  it('reads the default bottom tabs: their icon names are not drawable, their labels are translated', () => {
    const entries = navigationMapper(defaultAppSettings.bottomNav, table);
    // The icon names pass through as the settings give them. The label of two blanks is kept as
    // well, because tabLabel reads it as the sign to translate the entry's key.
    expect(entries.map(({ name, icon, customLabel }) => [name, icon, customLabel])).toEqual([
      ['Milestones', 'fa-bars-progress', '  '],
      ['Profile', 'fa-user', '  '],
      ['Messages', 'fa-message', '  '],
      ['Refer', 'fa-user-group', '  '],
    ]);
  });

  it('gives a merged link item at a default position both its inherited route and a link entry', () => {
    // The client's link at position 1, merged over the default first item, inherits its toScreen.
    const merged: NavItem[] = [
      { ...defaultAppSettings.bottomNav![0], toUrl: 'https://shop.example', i18n: 'x' },
    ];
    const entries = navigationMapper(merged, table);
    // With both `toScreen` and `toUrl` one item yields two entries, and both carry order 0. An
    // order is therefore not unique, and code that needs to tell entries apart must use the name.
    expect(entries.slice(0, 2).map(({ name, order, toUrl }) => [name, order, toUrl])).toEqual([
      ['Milestones', 0, 'https://shop.example'],
      ['custom-0', 0, 'https://shop.example'],
    ]);
  });
});

// Runs the real filterRoutes before the mapper, so a change to either one's rules shows up here.
describe('navigationMapper over the filtered route table', () => {
  const member = (fields: Partial<Member>) => ({ id: 1, ...fields }) as Member;
  // Everything the filter wants from a member except active referrals, which a case adds itself
  // when Refer should stay.
  const allFlags = { show_rewards: true, show_milestones: true, merchant_website: 'https://shop.example' };
  // Names every route once in table order, so a name missing from the result can only have been
  // removed by the filter.
  const sideNav: NavItem[] = table.map(([name]) => ({ toScreen: name, i18n: `navigation.${name}` }));

  // The third column lists the routes that must be gone. A member who is not loaded yet hides
  // nothing; the member's flags count only once there is a member, as the fourth and fifth cases
  // show.
  it.each<[string, Parameters<typeof filterRoutes>[1], string[]]>([
    ['before the member is loaded', { demoMode: false, navType: 'stack', member: undefined }, []],
    ['in demo mode', { demoMode: true, navType: 'stack', member: undefined }, ['Cart']],
    ['with the tab navigation type', { demoMode: false, navType: 'tab', member: undefined }, ['Menu']],
    [
      'for a member without referrals, rewards or milestones',
      { demoMode: false, navType: 'stack', member: member({ merchant_website: 'https://shop.example' }) },
      ['Rewards', 'Milestones', 'Refer'],
    ],
    [
      'for a member without a website',
      {
        demoMode: false,
        navType: 'stack',
        member: member({ ...allFlags, merchant_website: '', referrals: { active: true } } as Partial<Member>),
      },
      ['Cart'],
    ],
  ])('%s the missing routes leave no entry', (_case, inputs, missing) => {
    const links = filterRoutes(table, inputs);
    // Derived from the table, so the order of the surviving entries is checked along with their
    // names.
    const expected = table.map(([name]) => name as string).filter((name) => !missing.includes(name));
    expect(names(navigationMapper(sideNav, links))).toEqual(expected);
  });

  // Refer, at position 1, is filtered out because the member has no referrals. The others keep the
  // orders 0, 2, 3 and 4, and with four buttons only orders below 4 qualify, so Cart gets none and
  // does not move up into the gap.
  it('leaves a gap: with four buttons and the second of five items filtered out, three buttons show', () => {
    const links: RouteLink[] = filterRoutes(table, {
      demoMode: false,
      navType: 'tab',
      member: member({ ...allFlags }),
    });
    const bottomNav: NavItem[] = ['Offers', 'Refer', 'Messages', 'Profile', 'Cart'].map((name) => ({
      toScreen: name,
      i18n: 'x',
    }));
    const entries = navigationMapper(bottomNav, links);
    expect(names(entries)).toEqual(['Offers', 'Messages', 'Profile', 'Cart']);
    expect(names(entries.filter((entry) => hasTabButton(entry, tabButtonCount(4))))).toEqual([
      'Offers',
      'Messages',
      'Profile',
    ]);
  });
});

describe('routeEntries', () => {
  // Here the order is the index among the links given, as there is no settings list. A route
  // without an icon keeps undefined.
  it('numbers the links in table order with their label key and icon', () => {
    expect(
      routeEntries(table.slice(0, 3)).map(({ name, order, i18n, icon }) => [name, order, i18n, icon]),
    ).toEqual([
      ['Rewards', 0, 'navigation.rewards', 'Rewards'],
      ['Offers', 1, 'navigation.offers', 'Offers'],
      ['ZeraduvirAdi', 2, 'navigation.zeraduviradi', undefined],
    ]);
  });
});

describe('tab bar rules', () => {
  // The marks around the key make a translated label distinguishable from text shown as written.
  const t = (key: string) => `«${key}»`;

  // Exactly two blanks ask for the translation; a single blank is an ordinary label, and an empty
  // one counts as no label. A null result means that labels are hidden, which differs from the
  // empty string of a missing key.
  it.each<[string, Partial<NavEntry>, unknown, string | null]>([
    [
      'two blanks translate the key',
      { customLabel: '  ', i18n: 'navigation.rewards' },
      false,
      '«navigation.rewards»',
    ],
    ['two blanks without a key show nothing', { customLabel: '  ' }, false, ''],
    ['a label shows as written', { customLabel: 'Deals ', i18n: 'navigation.offers' }, false, 'Deals '],
    ['one blank is a label of its own', { customLabel: ' ' }, false, ' '],
    ['no label shows the route name', { i18n: 'navigation.offers' }, false, 'Offers'],
    ['an empty label shows the route name', { customLabel: '' }, false, 'Offers'],
    ['hidden titles hide every label', { customLabel: 'Deals' }, true, null],
  ])('label: %s', (_case, fields, hideNavBarTitle, expected) => {
    expect(tabLabel({ name: 'Offers', ...fields }, t, hideNavBarTitle)).toBe(expected);
  });

  // Values that are not positive whole numbers fall back to 4, while a numeric string such as '5'
  // is accepted. A count above the default is not cut down: 7 stays 7.
  it.each<[unknown, number]>([
    [undefined, 4],
    [null, 4],
    [0, 4],
    [-2, 4],
    [2.5, 4],
    ['abc', 4],
    ['5', 5],
    [1, 1],
    [7, 7],
  ])('button count for bottomTabsLength %p is %p', (value, expected) => {
    expect(tabButtonCount(value)).toBe(expected);
  });

  // Orders start at 0, so five buttons cover the orders 0 to 4 and the entry at 5 is the first
  // without one.
  it.each<[number, number, boolean]>([
    [0, 5, true],
    [4, 5, true],
    [5, 5, false],
    [6, 5, false],
  ])('the entry at position %p with %p buttons has a button: %p', (order, count, expected) => {
    expect(hasTabButton({ order }, count)).toBe(expected);
  });

  // The added routes stay reachable by name although the client did not list them, and must never
  // take up a button.
  it('adds the routes the list lacks after its entries, in table order and without buttons', () => {
    const entries = withEveryRoute(navigationMapper([{ toScreen: 'Offers', i18n: 'x' }], table), table);
    const listed = table.map(([name]) => name).filter((name) => name !== 'Offers');
    expect(entries.map(({ name }) => name)).toEqual(['Offers', ...listed]);
    // The count of 99 is far above any position in this table, so the added routes are kept out by
    // their own order and not by a small count.
    expect(entries.filter((entry) => hasTabButton(entry, 99)).map(({ name }) => name)).toEqual(['Offers']);
  });

  // Icons grow from 24 to 32 when the titles are hidden; an unset option counts as titles shown.
  it.each<[unknown, number]>([
    [true, 32],
    [undefined, 24],
  ])('icon size with hideNavBarTitle %p is %p', (hide, size) => {
    expect(tabIconSize(hide)).toBe(size);
  });

  // The choice falls back in steps: the default screen, then Messages, then the first tab. Being a
  // known route is not enough, since 'Cart' without a tab leads to 'Rewards'. An empty tab list
  // gives undefined, which callers must handle.
  it.each<[string, unknown, MainTabName[], MainTabName | undefined]>([
    ['the default screen', 'Offers', ['Rewards', 'Offers', 'Messages'], 'Offers'],
    ['Messages when none is set', undefined, ['Rewards', 'Messages'], 'Messages'],
    ['the first tab when the default has no tab', 'Cart', ['Rewards', 'Offers'], 'Rewards'],
    ['the first tab when neither the default nor Messages has one', '', ['Profile', 'Offers'], 'Profile'],
    ['nothing without tabs', 'Offers', [], undefined],
  ])('initial tab: %s', (_case, defaultScreen, tabs, expected) => {
    // Bare names are enough here, because the choice rests on the names and order of the tabs
    // alone.
    expect(
      initialTab(
        tabs.map((name) => ({ name })),
        defaultScreen,
      ),
    ).toBe(expected);
  });
});
