/*
 * Covers how a client record's navigation lists are judged, how the findings become an error, and
 * how a record that passes is laid over the defaults. Plain object literals go straight into the
 * functions, with nothing rendered and no state kept between tests. Findings are compared as
 * ordered arrays with exact texts, so a change to the rule order, the section order or a message
 * shows up here. The check has to run on the client record before the merge, because a merged item
 * may combine fields that the rules reject together.
 */
import { mergeClientSettings } from './AppSettingsProvider';
import { checkSettings, SettingsError } from './checkSettings';

const route = { toScreen: 'Rewards' };
const label = { i18n: 'navigation.rewards' };

describe('checkSettings', () => {
  it('reports route findings before label findings, in list order', () => {
    // Items 1 and 3 are valid and only take up positions, so the broken ones at index 1 and 3 must
    // be reported as items 2 and 4.
    const bottomNav = [
      { ...route, ...label },
      { toScreen: 'Offers', toUrl: 'https://shop.example.com', ...label },
      { ...route, ...label },
      { ...route },
    ];
    expect(checkSettings({ bottomNav })).toEqual([
      {
        section: 'bottomNav',
        data: bottomNav[1],
        message: 'Cannot route to both "toScreen" and "toUrl" on item 2 in bottomNav',
        expected: 'Either "toScreen" or "toUrl" field, not both',
      },
      {
        section: 'bottomNav',
        data: bottomNav[3],
        message: 'No label for item 4 in bottomNav',
        expected: 'Either "customLabel" or "i18n" field',
      },
    ]);
  });

  it('gives two findings for a sideNav item with neither route nor label, the route first', () => {
    const sideNav = [{ ...route, ...label }, { icon: 'fa-user' }];
    expect(checkSettings({ sideNav })).toEqual([
      {
        section: 'sideNav',
        data: sideNav[1],
        message: 'No route for item 2 in sideNav',
        expected: 'Either "toScreen" or "toUrl" field',
      },
      {
        section: 'sideNav',
        data: sideNav[1],
        message: 'No label for item 2 in sideNav',
        expected: 'Either "customLabel" or "i18n" field',
      },
    ]);
  });

  it('collects every kind over a list, then moves to sideNav', () => {
    const both = { toScreen: 'A', toUrl: 'https://a.example', customLabel: 'A', i18n: 'k' };
    // sideNav is written first here, yet bottomNav is reported first because the order comes from
    // SECTIONS and not from the record's keys. Within a list each rule runs over every item before
    // the next rule starts, so item 2 with both routes comes before item 1 with none.
    const findings = checkSettings({ sideNav: [both], bottomNav: [{}, both] });
    expect(findings.map((f) => f.message)).toEqual([
      'Cannot route to both "toScreen" and "toUrl" on item 2 in bottomNav',
      'No route for item 1 in bottomNav',
      'Cannot label using both "customLabel" and "i18n" on item 2 in bottomNav',
      'No label for item 1 in bottomNav',
      'Cannot route to both "toScreen" and "toUrl" on item 1 in sideNav',
      'Cannot label using both "customLabel" and "i18n" on item 1 in sideNav',
    ]);
    expect(findings[5].expected).toBe('Either "customLabel" or "i18n" field, not both');
  });

  // The half of the item that is not under test is valid in these rows, so the count isolates one
  // field: two blanks have length 2 and count, an empty text has length 0 and does not, and the
  // number 5 is not a text, which leaves the item without a route.
  it.each<[string, Record<string, unknown>, number]>([
    ['a customLabel of two blanks counts as a label', { ...route, customLabel: '  ' }, 0],
    ['an empty customLabel does not', { ...route, customLabel: '' }, 1],
    ['an empty toUrl beside toScreen is no second route', { ...route, toUrl: '', ...label }, 0],
    ['a non-text field does not count', { toScreen: 5, ...label }, 1],
  ])('%s', (_name, item, count) => {
    expect(checkSettings({ bottomNav: [item] })).toHaveLength(count);
  });

  it('an item that is not a record has neither route nor label', () => {
    // A bare text has no fields to carry, so the two "neither" rules apply and the two "both"
    // rules cannot.
    expect(checkSettings({ sideNav: ['Rewards'] }).map((f) => f.message)).toEqual([
      'No route for item 1 in sideNav',
      'No label for item 1 in sideNav',
    ]);
  });

  // null belongs here because only undefined means an absent list; a null list is reported, not
  // skipped.
  it.each([
    ['a record', { a: 1 }],
    ['null', null],
    ['a text', 'Rewards'],
  ])('reports a navigation list given as %s', (_name, value) => {
    expect(checkSettings({ bottomNav: value })).toEqual([
      {
        section: 'bottomNav',
        data: value,
        message: '"bottomNav" is not a list',
        expected: 'A list of navigation items in "bottomNav"',
      },
    ]);
  });

  it('finds nothing in a record without navigation lists', () => {
    expect(checkSettings({ merchantOrg: 'ACME' })).toEqual([]);
  });
});

describe('SettingsError', () => {
  it('carries the findings as JSON text, two blanks per level', () => {
    const item = { toScreen: 'A', toUrl: 'https://a.example', i18n: 'k' };
    const error = new SettingsError(checkSettings({ bottomNav: [item] }));
    // The text depends on the order in which properties are written: code, path, errors, and
    // inside a finding section, data, message, expected. A doubled backslash here is a single one
    // in the message, where JSON escapes the quotes.
    expect(error.message).toBe(
      [
        '{',
        '  "code": "Settings",',
        '  "path": "~/apps/configs/settings",',
        '  "errors": [',
        '    {',
        '      "section": "bottomNav",',
        '      "data": {',
        '        "toScreen": "A",',
        '        "toUrl": "https://a.example",',
        '        "i18n": "k"',
        '      },',
        '      "message": "Cannot route to both \\"toScreen\\" and \\"toUrl\\" on item 1 in bottomNav",',
        '      "expected": "Either \\"toScreen\\" or \\"toUrl\\" field, not both"',
        '    }',
        '  ]',
        '}',
      ].join('\n'),
    );
    expect(JSON.parse(error.message).code).toBe('Settings');
    expect(error).toBeInstanceOf(Error);
  });
});

describe('mergeClientSettings', () => {
  it('gives every default and the four default tabs for a record with only merchantOrg', () => {
    const merged = mergeClientSettings({ merchantOrg: 'ACME' });
    // Only merchantOrg differs from the defaults. The rest is spelled out instead of read from
    // defaultAppSettings, so changing a default means changing this literal too.
    expect(merged).toEqual({
      appTitle: 'QA App',
      merchantOrg: 'ACME',
      images: { fullLogo: '', navLogo: '' },
      navType: 'stack',
      isContrast: true,
      hasCustomBackground: false,
      background: { light: '', dark: '' },
      bottomNav: [
        {
          toScreen: 'Milestones',
          customLabel: '  ',
          icon: 'fa-bars-progress',
          path: 'w/:wallet_id/milestones',
        },
        { toScreen: 'Profile', customLabel: '  ', icon: 'fa-user', path: 'w/:wallet_id/profile' },
        { toScreen: 'Messages', customLabel: '  ', icon: 'fa-message', path: 'w/:wallet_id/messages' },
        { toScreen: 'Refer', customLabel: '  ', icon: 'fa-user-group', path: 'w/:wallet_id/refer' },
      ],
      firebase_project_id: 1,
      profile: { profileIcon: false, profileQRCode: true },
      redeemRewardInStore: false,
      redeemOfferInStore: false,
      expirationDateInDays: 90,
      isMenu: true,
      bottomTabsLength: 4,
      rewards: { showInCenter: true, hideChart: true },
      isDisabledSideNav: false,
      redirections: {},
    });
  });

  it('merges a longer client bottomNav position by position', () => {
    const icons = ['fa-gift', 'fa-tag', 'fa-cart-shopping', 'fa-user', 'fa-message', 'fa-bars'];
    const bottomNav = icons.map((icon, i) => ({ toScreen: `Screen${i}`, i18n: `navigation.k${i}`, icon }));
    const merged = mergeClientSettings({ bottomNav });
    expect(merged.bottomNav).toHaveLength(6);
    // Index 1 meets the default Profile tab: the client's toScreen and icon win, i18n is added,
    // and customLabel and path stay from the default because the client item has neither.
    expect(merged.bottomNav![1]).toEqual({
      toScreen: 'Screen1',
      customLabel: '  ',
      icon: 'fa-tag',
      path: 'w/:wallet_id/profile',
      i18n: 'navigation.k1',
    });
    // The defaults end at index 3, so the sixth item has nothing to merge with and stays as given.
    expect(merged.bottomNav![5]).toEqual(bottomNav[5]);
  });

  it('keeps the default items behind a shorter list, and a toUrl item inherits the default route', () => {
    const merged = mergeClientSettings({
      bottomNav: [{ toUrl: 'https://shop.example.com', customLabel: 'Shop' }],
    });
    // One client item meets four defaults: index 0 is merged and 1 to 3 stay. Index 0 keeps
    // Milestones because the client item names no toScreen to replace it.
    expect(merged.bottomNav!.map((item) => item.toScreen)).toEqual([
      'Milestones',
      'Profile',
      'Messages',
      'Refer',
    ]);
    expect(merged.bottomNav![0]).toMatchObject({ toUrl: 'https://shop.example.com', customLabel: 'Shop' });
  });

  it('keeps unknown keys, and never changes the defaults', () => {
    const merged = mergeClientSettings({ somethingNew: { a: 1 }, profile: { profileQRCode: false } });
    expect(merged.somethingNew).toEqual({ a: 1 });
    expect(merged.profile).toEqual({ profileIcon: false, profileQRCode: false });
    // A second merge reads true again after the first produced false, which shows that the shared
    // defaults were not written to.
    expect(mergeClientSettings({}).profile).toEqual({ profileIcon: false, profileQRCode: true });
  });

  it('throws the settings error instead of merging broken navigation', () => {
    expect(() => mergeClientSettings({ sideNav: [{}] })).toThrow(SettingsError);
  });
});
