/**
 * Census of the catalogue's settings records, recomputed from what the registry's loaders yield:
 * navigation, identity and appearance, and feature keys, as written and as merged over the
 * default settings by the core's settings merge.
 */
import { checkSettings, defaultLang, type AppSettings, type NavItem } from '@core';
import { mergeClientSettings } from '@core/settings/AppSettingsProvider';

import { histogram, loadCatalogue, watchCatalogue, type LoadedClient } from './loadCatalogue';

/**
 * Checks the 104 settings records against tables of exact counts, so a changed setting shows up as
 * a moved number. `beforeAll` loads the clients once and derives two lists: `records`, the
 * settings as written, and `merged`, the same settings laid over the defaults. Both keep the order
 * of `clients`, and tests match them up by index. Most tests reduce items to strings with small
 * helpers and count those with `histogram`, so the way a helper treats an absent key decides which
 * row an item falls into.
 */
const watch = watchCatalogue();
let clients: LoadedClient[];
let records: AppSettings[];
let merged: AppSettings[];

beforeAll(async () => {
  clients = await loadCatalogue(watch);
  records = clients.map((c) => c.settings);
  merged = records.map(mergeClientSettings);
}, 60_000);

/** The icon names the app's icon control draws. */
const ICON_NAMES = new Set([
  'Home',
  'Rewards',
  'Offers',
  'Milestones',
  'Messages',
  'BarMenu',
  'Phone',
  'Envelope',
  'Cart',
  'Edit',
  'Heart',
  'EmptyHeart',
  'Shared',
  'Profile',
  'Star',
  'Check',
  'Close',
  'Link',
  'Coins',
  'UserCirle',
  'Switch',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Facebook',
  'Twitter',
  'Instagram',
  'Linkedin',
  'LightMode',
  'DarkMode',
  'DotBar',
  'CircleCheck',
  'XMarkCircle',
  'Clipboard',
  'ZeraduvirAdi',
]);
/** Tab routes of the route table with their icon; `LocationStore` is a route of the root stack. */
const ROUTE_ICONS: Record<string, string | undefined> = {
  Rewards: 'Rewards',
  Offers: 'Offers',
  ZeraduvirAdi: undefined,
  Milestones: 'Milestones',
  Messages: 'Messages',
  Profile: 'Profile',
  Cart: 'Cart',
  Refer: 'Shared',
  Menu: undefined,
};
/**
 * Two spaces used as a label. `buttonsOf` reads them as a request for the translated text, and the
 * merge puts them on items without a label of their own at the first four positions.
 */
const BLANKS = '  ';

const keysOf = (item: NavItem) => Object.keys(item).sort().join(',');
const routeOf = (item: NavItem) => item.toScreen ?? 'link';
const textAt = (path: string) => path.split('.').reduce<any>((node, name) => node?.[name], defaultLang);
/**
 * A key written as `false` counts as carried, so a record that switches something off is included.
 * `disableLeftIcon`, for instance, stands in six records and is false in all of them.
 */
const carrying = (key: string) => records.filter((r) => r[key] !== undefined);

describe('every settings record', () => {
  it('passes the settings check, survives a JSON round trip and merges over the defaults', () => {
    for (const record of records) {
      expect(checkSettings(record)).toEqual([]);
      expect(JSON.parse(JSON.stringify(record))).toEqual(record);
      expect(() => mergeClientSettings(record)).not.toThrow();
    }
    expect(records).toHaveLength(104);
  });
});

describe('navigation settings', () => {
  it.each([
    ['navType', 104, { tab: 98, stack: 6 }],
    ['bottomTabsLength', 104, { 5: 99, 4: 3, 6: 2 }],
    ['titleOnTop', 10, { true: 10 }],
    ['isMenu', 6, { true: 5, false: 1 }],
    ['disableLeftIcon', 6, { false: 6 }],
    ['hideNavBarTitle', 5, { true: 5 }],
    ['defaultScreen', 2, { Milestones: 1, Offers: 1 }],
    ['isDisabledMilestonesHeader', 1, { true: 1 }],
    ['isDisabledSideNav', 1, { true: 1 }],
  ])('%s stands in %i records with the planned values', (key, count, values) => {
    expect(carrying(key)).toHaveLength(count);
    // `histogram` turns values into strings, which fits the table because object keys are strings
    // too: the number 5 and the key 5 meet as `'5'`. For a key that all records carry the counts
    // add up to 104, as 99 + 3 + 2 do for the number of tabs.
    expect(histogram(carrying(key).map((r) => r[key] as string))).toEqual(values);
  });

  it('carry lists, icon records and the keys nothing reads in the planned numbers', () => {
    expect(carrying('bottomNav')).toHaveLength(104);
    expect(carrying('sideNav')).toHaveLength(103);
    expect(carrying('customIcons')).toHaveLength(15);
    expect(carrying('customActiveIcons')).toHaveLength(4);
    expect(carrying('upperLeftIcon')).toHaveLength(6);
    expect(carrying('cartWebviewUrl').map((r) => r.cartWebviewUrl)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^https:\/\//), 'https://www.quendarix.example/']),
    );
    expect(carrying('cartWebviewUrl')).toHaveLength(2);
    expect(carrying('redirections').map((r) => r.redirections)).toEqual([{ rewards: '/milestones' }]);
    expect(carrying('additionalStackMenuLinks')).toHaveLength(0);
    const sizes = records.map((r) => r.bottomNav!.length);
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([5, 8]);
    const sides = carrying('sideNav').map((r) => r.sideNav!.length);
    expect([Math.min(...sides), Math.max(...sides)]).toEqual([2, 9]);
  });

  it('give every item the planned keys', () => {
    // The counts add up to 663 bottom items. The table by route in the next test has the same
    // total, and so do the 519 buttons plus the 144 items past them.
    expect(histogram(records.flatMap((r) => r.bottomNav!.map(keysOf)))).toEqual({
      'i18n,icon,toScreen': 647,
      'i18n,toScreen': 7,
      'customIcons,customLabel,icon,path,toScreen': 5,
      'customLabel,icon,toScreen': 2,
      'i18n,icon,toUrl': 1,
      'i18n,toUrl': 1,
    });
    expect(histogram(carrying('sideNav').flatMap((r) => r.sideNav!.map(keysOf)))).toEqual({
      'i18n,toScreen': 302,
      'customLabel,toUrl': 4,
      'i18n,toUrl': 2,
      'customLabel,toScreen': 1,
    });
    // The 7 + 1 bottom items that the table above shows without an icon all sit in this one
    // record, which has no item with an icon.
    const noIcons = records.find((r) => r.bottomNav!.filter((i) => i.icon === undefined).length === 8)!;
    expect(noIcons.bottomNav!.map(keysOf)).toEqual([
      ...Array(6).fill('i18n,toScreen'),
      'i18n,toUrl',
      'i18n,toScreen',
    ]);
    const withPaths = records.filter((r) => r.bottomNav!.some((i) => i.path !== undefined));
    expect(withPaths).toHaveLength(1);
    expect(withPaths[0].bottomNav!.every((i) => i.path && i.customIcons)).toBe(true);
  });

  it('name each route with its own key and icon, the planned exceptions aside', () => {
    const all = records.flatMap((r) => [
      ...r.bottomNav!.map((i) => ({ i, list: 'bottom' })),
      ...(r.sideNav ?? []).map((i) => ({ i, list: 'side' })),
    ]);
    const byRoute = (list: string) => histogram(all.filter((x) => x.list === list).map((x) => routeOf(x.i)));
    expect(byRoute('bottom')).toEqual({
      Rewards: 102,
      Offers: 104,
      ZeraduvirAdi: 3,
      Milestones: 39,
      Messages: 104,
      Profile: 104,
      Cart: 101,
      Refer: 104,
      link: 2,
    });
    expect(byRoute('side')).toEqual({
      Rewards: 2,
      Offers: 3,
      Milestones: 103,
      Messages: 2,
      Profile: 4,
      Cart: 1,
      Refer: 103,
      LocationStore: 85,
      link: 6,
    });
    const keyOf: Record<string, string> = {
      Rewards: 'navigation.rewards',
      Offers: 'navigation.offers',
      ZeraduvirAdi: 'navigation.zeraduviradi',
      Milestones: 'navigation.milestones',
      Messages: 'navigation.messages',
      Profile: 'navigation.profile',
      Cart: 'navigation.cart',
      Refer: 'navigation.refer',
      LocationStore: 'navigation.select_store',
    };
    // Collects route items that depart from the usual translation key or icon. An item without an
    // icon is no exception on that account, but one without `i18n` is, since undefined differs
    // from the expected key; that is how the items with a custom label get in. `ZeraduvirAdi`
    // needs its icon named here, because `ROUTE_ICONS` holds undefined for it.
    const exceptions = all.filter(
      ({ i }) =>
        i.toScreen &&
        (i.i18n !== keyOf[i.toScreen] ||
          (i.icon && i.icon !== (i.toScreen === 'ZeraduvirAdi' ? 'ZeraduvirAdi' : ROUTE_ICONS[i.toScreen]))),
    );
    expect(exceptions.map(({ i }) => `${i.toScreen}:${i.customLabel}:${i.icon ?? ''}`).sort()).toEqual(
      [
        'Messages:Media:Messages',
        'Messages:Media:Messages',
        'Refer:REFER:',
        'Milestones:  :faBarsProgress',
        'Offers:  :faOffers',
        'Profile:  :faUser',
        'Messages:  :faMessage',
        'Refer:  :faUserGroup',
      ].sort(),
    );
    expect(all.some(({ i }) => i.toScreen === 'Menu')).toBe(false);
    for (const r of records) {
      for (const list of [r.bottomNav!, r.sideNav ?? []]) {
        // A route may occur once per list. Links are left out, as they have no route and one
        // drawer names the same link twice.
        const routes = list.filter((i) => i.toScreen).map((i) => i.toScreen);
        expect(new Set(routes).size).toBe(routes.length);
      }
    }
    for (const key of Object.values(keyOf)) expect(typeof textAt(key)).toBe('string');
    const icons = all.flatMap(({ i }) => (i.icon ? [i.icon] : []));
    expect(icons.filter((n) => !ICON_NAMES.has(n)).sort()).toEqual([
      'faBarsProgress',
      'faMessage',
      'faOffers',
      'faUser',
      'faUserGroup',
    ]);
  });

  it('order the tab bars as planned', () => {
    const orders = histogram(records.map((r) => r.bottomNav!.map(routeOf).join(',')));
    // The four named orders cover 59 + 28 + 4 + 2 = 93 records. The other 11 have an order to
    // themselves, which makes 4 + 11 = 15 orders.
    expect(orders['Rewards,Offers,Profile,Messages,Cart,Refer']).toBe(59);
    expect(orders['Rewards,Offers,Profile,Messages,Cart,Refer,Milestones']).toBe(28);
    expect(orders['Rewards,Offers,Messages,Profile,Cart,Milestones,Refer']).toBe(4);
    expect(orders['Rewards,Offers,Profile,ZeraduvirAdi,Messages,Cart,Refer']).toBe(2);
    expect(Object.values(orders).filter((n) => n === 1)).toHaveLength(11);
    expect(Object.keys(orders)).toHaveLength(15);
    expect(
      records.filter((r) => r.bottomNav![0].toScreen === 'Rewards' && r.bottomNav![1].toScreen === 'Offers'),
    ).toHaveLength(99);
    expect(histogram(records.map((r) => routeOf(r.bottomNav![r.bottomNav!.length - 1])))).toEqual({
      Refer: 75,
      Milestones: 29,
    });
  });

  it('give buttons to the leading items and leave 144 items past them', () => {
    // The first `bottomTabsLength` items get the buttons. Sorting removes their order, so the
    // groups below differ by the choice of routes alone.
    const withButtons = records.map((r) =>
      r.bottomNav!.slice(0, r.bottomTabsLength).map(routeOf).sort().join(','),
    );
    const five = 'Cart,Messages,Offers,Profile,Rewards';
    expect(withButtons.filter((s) => s === five)).toHaveLength(96);
    expect(withButtons.filter((s) => s === 'Cart,Messages,Offers,Profile,Rewards,ZeraduvirAdi')).toHaveLength(
      2,
    );
    // The buttons number 99 × 5 + 3 × 4 + 2 × 6 = 519, which leaves 663 - 519 = 144 items past
    // them.
    const past = records.flatMap((r) => r.bottomNav!.slice(r.bottomTabsLength).map(routeOf));
    expect(past).toHaveLength(144);
    expect(histogram(past)).toEqual({ Refer: 103, Milestones: 36, Profile: 2, Offers: 1, link: 2 });
    const none = records.filter((r) => r.bottomNav!.length <= r.bottomTabsLength!);
    expect(none.map((r) => [r.bottomNav!.length, r.bottomTabsLength])).toEqual([[5, 5]]);
  });

  it('order the drawer lists as planned', () => {
    const orders = histogram(carrying('sideNav').map((r) => r.sideNav!.map(routeOf).join(',')));
    expect(orders['LocationStore,Milestones,Refer']).toBe(80);
    expect(orders['Milestones,Refer']).toBe(15);
    expect(orders['LocationStore,Milestones,Refer,link']).toBe(2);
    expect(orders['LocationStore,Milestones,Profile,Refer']).toBe(2);
    // An order's key is its routes joined by commas, so splitting it gives the number of items.
    // These four lists and the 80 + 15 + 2 + 2 above make up the 103 drawers.
    const rest = Object.entries(orders)
      .filter(([, n]) => n === 1)
      .map(([o]) => o.split(',').length);
    expect(rest.sort((a, b) => a - b)).toEqual([3, 4, 7, 9]);
    for (const r of carrying('sideNav')) {
      const routes = r.sideNav!.map(routeOf);
      expect(routes).toEqual(expect.arrayContaining(['Milestones', 'Refer']));
      if (routes.includes('LocationStore')) expect(routes[0]).toBe('LocationStore');
    }
    expect(histogram(carrying('sideNav').map((r) => routeOf(r.sideNav![r.sideNav!.length - 1])))).toEqual({
      Refer: 99,
      link: 4,
    });
  });

  it('carry eight links in five records, with the planned labels and targets', () => {
    const operator = 'https://www.quendarix.example/';
    // Keeps the record index `n` and the 1-based position `p` with each item, because a check
    // below looks up the tab count of the record that the link came from.
    const links = records
      .flatMap((r, n) => [
        ...r.bottomNav!.map((i, p) => ({ i, n, list: 'bottom', p: p + 1 })),
        ...(r.sideNav ?? []).map((i, p) => ({ i, n, list: 'side', p: p + 1 })),
      ])
      .filter((x) => x.i.toUrl);
    expect(links).toHaveLength(8);
    expect(new Set(links.map((x) => x.n)).size).toBe(5);
    expect(links.every((x) => x.i.toUrl!.startsWith('https://'))).toBe(true);
    const cart = links.filter((x) => x.i.i18n === 'navigation.cart');
    expect(cart.map((x) => x.list).sort()).toEqual(['bottom', 'bottom', 'side', 'side']);
    expect(cart.every((x) => x.i.toUrl === operator)).toBe(true);
    expect(
      cart
        .filter((x) => x.list === 'bottom')
        .map((x) => x.p)
        .sort(),
    ).toEqual([6, 7]);
    // A position above the tab count means that the link gets no button: with five tabs, position
    // 6 is the first one past the bar.
    for (const x of cart.filter((y) => y.list === 'bottom'))
      expect(x.p).toBeGreaterThan(records[x.n].bottomTabsLength!);
    const labelled = links.filter((x) => x.i.customLabel);
    expect(labelled.find((x) => x.i.customLabel === 'Visit our website')!.i.toUrl).toBe(operator);
    expect(labelled.map((x) => x.i.customLabel)).toEqual(
      expect.arrayContaining(['Blog', 'Visit our website']),
    );
    expect(labelled).toHaveLength(4);
    // the drawer that names one link twice
    const twice = carrying('sideNav').filter(
      (r) => r.sideNav!.filter((i) => i.toUrl === operator).length === 2,
    );
    expect(twice).toHaveLength(1);
  });

  it('map icon names to images as planned', () => {
    const icons = carrying('customIcons').map((r) => r.customIcons!);
    expect(histogram(icons.flatMap(Object.keys))).toEqual({
      Profile: 13,
      Offers: 13,
      Cart: 13,
      Rewards: 13,
      Messages: 11,
      BarMenu: 2,
      Shared: 1,
      Milestones: 1,
      Star: 1,
    });
    const values = icons.flatMap(Object.values);
    // The icon counts above add up to 68 values, which split into 63 SVG links, one empty text and
    // four PNG links in a single record.
    expect(values.filter((v) => /^https:\/\/.*\.svg$/.test(v))).toHaveLength(63);
    expect(values.filter((v) => v === '')).toHaveLength(1);
    const png = icons.filter((r) => Object.values(r).some((v) => v.endsWith('.png')));
    expect(png.map((r) => Object.values(r).filter((v) => v.endsWith('.png')).length)).toEqual([4]);
    const empty = icons.find((r) => Object.values(r).includes(''))!;
    expect(Object.entries(empty).find(([, v]) => v === '')![0]).toBe('BarMenu');
    for (const r of carrying('hideNavBarTitle')) expect(r.customIcons).toBeDefined();
    const active = carrying('customActiveIcons');
    expect(histogram(active.flatMap((r) => Object.keys(r.customActiveIcons!)))).toEqual({
      Messages: 3,
      Profile: 3,
      Cart: 1,
      Offers: 1,
      Rewards: 1,
      Milestones: 1,
      Shared: 1,
    });
    const activeValues = active.flatMap((r) => Object.values(r.customActiveIcons!));
    expect(histogram(activeValues.map((v) => v.split('.').pop()!))).toEqual({ svg: 6, png: 5 });
    // An active icon needs a normal one beside it. `toBeTruthy` refuses an empty text as well as
    // an absent entry.
    for (const r of active)
      for (const name of Object.keys(r.customActiveIcons!)) expect(r.customIcons?.[name]).toBeTruthy();
  });

  it('set the upper-left button in six records as planned', () => {
    const icons = carrying('upperLeftIcon').map((r) => r.upperLeftIcon!);
    // A button has either a route or a link as its target, and an image of its own occurs with a
    // route alone.
    expect(histogram(icons.map((i) => Object.keys(i).sort().join(',')))).toEqual({
      toScreen: 1,
      'iconUrl,toScreen': 2,
      toUrl: 3,
    });
    expect(icons.filter((i) => i.toScreen).every((i) => i.toScreen === 'Profile')).toBe(true);
    const urls = icons.filter((i) => i.iconUrl).map((i) => i.iconUrl);
    expect(new Set(urls).size).toBe(1);
    expect(urls[0]).toMatch(/^https:\/\/.*\.svg$/);
  });

  it('hold the keys no other record has in one record without a drawer list', () => {
    // Found by `redirections`, which no other record carries. This is also the record without a
    // drawer, the reason why `sideNav` stands in 103 records and code over all records needs a
    // fallback for it.
    const special = records.filter((r) => r.redirections !== undefined);
    expect(special).toHaveLength(1);
    const [r] = special;
    expect(r).toMatchObject({
      isDisabledSideNav: true,
      isDisabledMilestonesHeader: true,
      isMenu: false,
      defaultScreen: 'Milestones',
    });
    expect(r.sideNav).toBeUndefined();
    expect(r.bottomNav!.map((i) => [i.toScreen, i.customLabel, i.icon, i.path])).toEqual([
      ['Milestones', BLANKS, 'faBarsProgress', 'w/:wallet_id/milestones'],
      ['Offers', BLANKS, 'faOffers', 'w/:wallet_id/offers'],
      ['Profile', BLANKS, 'faUser', 'w/:wallet_id/profile'],
      ['Messages', BLANKS, 'faMessage', 'w/:wallet_id/messages'],
      ['Refer', BLANKS, 'faUserGroup', 'w/:wallet_id/refer'],
    ]);
    for (const item of r.bottomNav!)
      expect(item.customIcons).toEqual({
        on: expect.stringMatching(/^https:.*\.png$/),
        off: expect.stringMatching(/^https:.*\.png$/),
      });
  });
});

/** The tab buttons of a merged record with every route available: label kind and glyph. */
function buttonsOf(record: AppSettings) {
  // `||` treats an absent length and 0 alike, and both give four tabs.
  const length = record.bottomTabsLength || 4;
  // Two blanks give `translation`, another custom label gives itself, and without one the route
  // name is used. So `{ toScreen: 'Cart' }` gives `Cart`, while the same item with the blank label
  // gives `translation`. `i18n` plays no part, so an item past the positions filled by the
  // defaults gets its route name even if it has a translation key.
  return record.bottomNav!.slice(0, length).map((item) => {
    const label =
      item.customLabel === BLANKS
        ? 'translation'
        : item.customLabel !== undefined
          ? item.customLabel
          : (item.toScreen ?? 'link');
    // The item's own icon wins over the one of its route. A glyph exists when the name is in
    // `ICON_NAMES` or the record maps it to an image; an empty link does not count, because
    // `Boolean('')` is false.
    const icon = item.icon ?? (item.toScreen ? ROUTE_ICONS[item.toScreen] : undefined);
    const glyph = icon !== undefined && (ICON_NAMES.has(icon) || Boolean(record.customIcons?.[icon]));
    return { route: item.toScreen, label, glyph };
  });
}

describe('navigation merged over the default settings', () => {
  it('gives 519 buttons: 415 translated labels, two "Media" and 102 route names', () => {
    // No record has fewer than four tabs, so the first four positions give 4 × 104 = 416 buttons,
    // all with the blank label except the two `Media` ones. Of the other 103, one brings blanks of
    // its own and 102 have no label. That makes 416 - 2 + 1 = 415 translated labels.
    const buttons = merged.flatMap(buttonsOf);
    expect(buttons).toHaveLength(519);
    const labels = histogram(
      buttons.map((b) => (['translation', 'Media'].includes(b.label) ? b.label : 'route name')),
    );
    expect(labels).toEqual({ translation: 415, Media: 2, 'route name': 102 });
    expect(histogram(buttons.filter((b) => b.label === b.route).map((b) => b.label))).toEqual({
      Cart: 95,
      Messages: 5,
      Profile: 2,
    });
    // Four belong to the record without icons, where the defaults fill in `fa-` names at the first
    // four positions. The other five are the items whose own `fa` names are outside `ICON_NAMES`.
    expect(buttons.filter((b) => !b.glyph)).toHaveLength(9);
  });

  it('takes the default label and path at the first four positions, and icons only where none is given', () => {
    // Compares item p of the merge with item p as written. The route stays the client's, while
    // label, path and icon are filled in by position where the item has none.
    for (const [n, record] of merged.entries()) {
      record.bottomNav!.slice(0, 4).forEach((item, p) => {
        const own = records[n].bottomNav![p];
        expect(item.toScreen).toBe(own.toScreen);
        expect(item.customLabel).toBe(own.customLabel ?? BLANKS);
        if (!own.path) expect(item.path).toMatch(/^w\/:wallet_id\//);
        if (!own.icon) expect(item.icon).toMatch(/^fa-/);
      });
      // The defaults add no items and leave the drawer as it is. For the record without `sideNav`
      // both sides are undefined.
      expect(record.bottomNav).toHaveLength(records[n].bottomNav!.length);
      expect(record.sideNav).toEqual(records[n].sideNav);
    }
    // Five records set `isMenu` to true and one to false. The other 98 get true from the defaults,
    // which makes 5 + 98 = 103.
    expect(merged.filter((r) => r.isMenu)).toHaveLength(103);
  });

  it('leaves the drawer as the only way to Milestones in 65 records', () => {
    // `Milestones` stands in 39 bottom lists and at most once in each, so 104 - 39 = 65 records
    // lack it there. All of these have it in the drawer; the record without a drawer has it in the
    // bar.
    const only = merged.filter(
      (r) =>
        r.sideNav?.some((i) => i.toScreen === 'Milestones') &&
        !r.bottomNav!.some((i) => i.toScreen === 'Milestones'),
    );
    expect(only).toHaveLength(65);
  });

  it('names the titles the header reads for the routes that have them', () => {
    expect(
      ['rewards', 'offers', 'milestones', 'messages', 'profile'].map((g) => textAt(`${g}.title`)),
    ).toEqual(['Rewards', 'Offers', 'Milestones', 'Message Center', 'Profile']);
    expect([textAt('cart.title'), textAt('shared.title')]).toEqual([undefined, undefined]);
  });
});

describe('identity and appearance settings', () => {
  it('give each client a distinct title in the planned forms', () => {
    const titles = records.map((r) => r.appTitle!);
    expect(new Set(titles).size).toBe(104);
    expect(titles.every((t) => t.length >= 3 && t.length <= 30)).toBe(true);
    expect(titles.filter((t) => t.includes(' '))).toHaveLength(71);
    expect(titles.filter((t) => /['&|.]/.test(t))).toHaveLength(9);
    expect(titles.filter((t) => t.endsWith(' '))).toHaveLength(1);
    expect(records.filter((r) => r.appTitle === r.merchantOrg)).toHaveLength(3);
  });

  it('give each client a distinct merchant organisation and image folder', () => {
    const orgs = records.map((r) => r.merchantOrg!);
    expect(new Set(orgs).size).toBe(104);
    expect(orgs.every((o) => /^[A-Za-z0-9]{3,23}$/.test(o))).toBe(true);
    expect(orgs.filter((o) => /[A-Z]/.test(o))).toHaveLength(67);
    expect(orgs.filter((o) => /\d/.test(o))).toHaveLength(2);
    // Stricter than the size check above, as two names that differ in case alone would collide
    // here. Removing whitespace changes nothing for names that match the pattern of letters and
    // digits.
    expect(new Set(orgs.map((o) => o.replace(/\s/g, '').toLowerCase())).size).toBe(104);
    // Compares with the registry key of the client at the same index, so `records` must keep the
    // order of `clients`.
    const vsKey = clients.map((c, n) =>
      orgs[n] === c.key ? 'same' : orgs[n].toLowerCase() === c.key.toLowerCase() ? 'case' : 'other',
    );
    expect(histogram(vsKey)).toEqual({ same: 95, case: 4, other: 5 });
  });

  it('carry empty logo links and distinct push project numbers', () => {
    expect(
      records.every((r) => JSON.stringify(r.images) === JSON.stringify({ fullLogo: '', navLogo: '' })),
    ).toBe(true);
    const ids = records.map((r) => r.firebase_project_id!);
    expect(new Set(ids).size).toBe(104);
    const inRange = ids.filter((n) => n >= 100 && n <= 209);
    expect(inRange).toHaveLength(103);
    expect(ids.filter((n) => !inRange.includes(n))).toEqual([300]);
  });

  it('pair custom backgrounds with the background group as planned', () => {
    // `??` keeps an explicit false apart from an absent flag, which gives five pairs instead of
    // four. The one record with the flag but no group gets the group from the defaults, so 46 + 1
    // = 47 have both after the merge.
    const pairs = records.map(
      (r) => `${r.hasCustomBackground ?? 'absent'}/${r.background ? 'group' : 'none'}`,
    );
    expect(histogram(pairs)).toEqual({
      'true/group': 46,
      'false/group': 6,
      'true/none': 1,
      'false/none': 49,
      'absent/none': 2,
    });
    for (const r of carrying('background')) expect(r.background).toEqual({ dark: '', light: '' });
    // the defaults always supply the group, so the flag alone decides
    expect(merged.filter((r) => r.hasCustomBackground && r.background)).toHaveLength(47);
  });

  it('force a colour mode or offer the switch as planned', () => {
    // Joining the two settings shows that they exclude each other: the switch is true in two
    // records, and neither forces a mode. In six others it is written as false beside a forced
    // mode.
    const modes = records.map((r) => `${r.forceColorMode ?? 'none'}/${r.switchLightDarkMode ?? 'none'}`);
    expect(histogram(modes)).toEqual({
      'light/none': 59,
      'light/false': 3,
      'dark/none': 36,
      'dark/false': 3,
      'none/true': 2,
      'none/none': 1,
    });
  });

  it('show 73 banners in 27 records, as planned', () => {
    const lists = carrying('screenBanners').map((r) => r.screenBanners!);
    // List length times number of records gives the banners: 1 × 6 + 2 × 8 + 3 × 3 + 4 × 8 + 5 × 2
    // = 73.
    expect(histogram(lists.map((l) => l.length))).toEqual({ 1: 6, 2: 8, 3: 3, 4: 8, 5: 2 });
    const banners = lists.flat();
    expect(histogram(banners.map((b) => b.screen))).toEqual({
      Rewards: 22,
      Offers: 21,
      ConvosContainer: 12,
      Profile: 9,
      Refer: 5,
      Messages: 3,
      Milestones: 1,
    });
    for (const l of lists) expect(new Set(l.map((b) => b.screen)).size).toBe(l.length);
    expect(banners.every((b) => b.bannerUrl.startsWith('https://'))).toBe(true);
    expect(histogram(banners.map((b) => b.bannerUrl.split('.').pop()!))).toEqual({
      png: 67,
      svg: 3,
      gif: 2,
      jpg: 1,
    });
    // A list with one banner would trivially have a single image, so it is excluded. Of the 27 - 6
    // = 21 longer lists, 10 use the same image for all their screens.
    expect(lists.filter((l) => l.length > 1 && new Set(l.map((b) => b.bannerUrl)).size === 1)).toHaveLength(
      10,
    );
  });

  it('name fonts in five records and contrast in two', () => {
    expect(histogram(carrying('fontFamily').map((r) => r.fontFamily!))).toEqual({
      'JosefinSans-Regular': 2,
      'Montserrat-Regular': 1,
      'Jost-Regular': 1,
      'Noto Sans Display': 1,
    });
    expect(carrying('isContrast').map((r) => r.isContrast)).toEqual([true, true]);
  });
});

describe('feature settings', () => {
  const FEATURE_KEYS = [
    'rewards',
    'redeemRewardInStore',
    'redeemOfferInStore',
    'profile',
    'expirationDateInDays',
    'wallet_terms',
    'loyalty_wallet_opt_in',
    'account',
  ];

  it('stand in the planned numbers, none in 36 records and at most seven in one', () => {
    const counts = records.map((r) => FEATURE_KEYS.filter((k) => r[k] !== undefined).length);
    expect(counts.filter((n) => n === 0)).toHaveLength(36);
    expect(Math.max(...counts)).toBe(7);
    // All 62 written groups have `hideChart` false, and 7 of them leave `showInCenter` to the
    // defaults. Comparing as JSON also fixes the order of the keys.
    expect(histogram(carrying('rewards').map((r) => JSON.stringify(r.rewards)))).toEqual({
      '{"hideChart":false,"showInCenter":true}': 32,
      '{"hideChart":false,"showInCenter":false}': 23,
      '{"hideChart":false}': 7,
    });
    // Reads both flags from the records that carry the first. No pair shows `undefined` and 34
    // records carry the second flag as well, so the two are set together.
    expect(
      histogram(
        carrying('redeemRewardInStore').map((r) => `${r.redeemRewardInStore}/${r.redeemOfferInStore}`),
      ),
    ).toEqual({
      'true/true': 27,
      'false/false': 5,
      'true/false': 2,
    });
    expect(carrying('redeemOfferInStore')).toHaveLength(34);
    expect(histogram(carrying('profile').map((r) => JSON.stringify(r.profile)))).toEqual({
      '{"profileQRCode":false}': 9,
      '{"hideInterests":true}': 1,
      '{"profileIcon":false,"hideInterests":true}': 1,
    });
    expect(histogram(carrying('expirationDateInDays').map((r) => r.expirationDateInDays))).toEqual({
      30: 7,
      2: 3,
      1: 1,
    });
    const wallet = carrying('wallet_terms');
    expect(wallet.map((r) => [r.wallet_terms, r.loyalty_wallet_opt_in])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(carrying('loyalty_wallet_opt_in')).toEqual(wallet);
    expect(carrying('account').map((r) => r.account)).toEqual([
      { notification: { hideEmailToggle: true } },
      { notification: { hideEmailToggle: true } },
    ]);
  });

  it('merged over the defaults, switch the features in the planned numbers', () => {
    const count = (test: (r: AppSettings) => boolean) => merged.filter(test).length;
    // The chart shows in the 62 records that write `hideChart` as false. The other 42 take the
    // default, which hides it.
    expect(count((r) => !r.rewards!.hideChart)).toBe(62);
    // The merge reaches inside the group: the 7 records that write `hideChart` alone still get
    // `showInCenter` from the defaults. With the 42 records that have no group, that makes 32 + 7
    // + 42 = 81.
    expect(count((r) => r.rewards!.showInCenter === true)).toBe(81);
    expect(count((r) => r.redeemRewardInStore === true)).toBe(29);
    expect(count((r) => r.redeemOfferInStore === true)).toBe(27);
    // The defaults switch the code on, so the 9 records that write false leave 104 - 9 = 95. The
    // two records with other profile keys keep the default.
    expect(count((r) => r.profile!.profileQRCode === true)).toBe(95);
    expect(count((r) => r.profile!.profileIcon === true)).toBe(0);
    // Eleven records set their own number of days, and the other 93 get 90 from the defaults.
    expect(histogram(merged.map((r) => r.expirationDateInDays))).toEqual({ 90: 93, 30: 7, 2: 3, 1: 1 });
    expect(count((r) => r.account?.notification?.hideEmailToggle === true)).toBe(2);
  });
});
