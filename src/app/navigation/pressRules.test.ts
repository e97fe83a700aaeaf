/*
 * Checks the press rules as tables: each row gives an entry or link, a member and the exact result
 * expected. Members and steps come from small builders that share one website and one wallet id,
 * so a row spells out just what it varies. The rules return steps as data and run none of them, so
 * nothing is rendered or mocked here. The last table covers `mainTarget`, which turns a screen
 * name into a navigator target with its params.
 */
import type { Member } from '@core';
import { mainTarget, type MainTabName } from '@navigation';

import { additionalLinkPress, menuLinkPress, tabPress, type PressStep } from './pressRules';

const WEBSITE = 'https://shop.example';
/**
 * The cast lets a fixture leave out the other `Member` fields; the press rules read just the
 * website, the popout flag and `wallet_id`. Fields passed in override the defaults.
 */
const member = (fields: Partial<Member> = {}) => ({ id: 7, wallet_id: 'W7', ...fields }) as Member;
/**
 * Has a website as well as the flag: `cartSteps` tests the flag first, so the system browser must
 * win over the in-app one.
 */
const popout = member({ merchant_website: WEBSITE, merchant_website_popout: true });
const inApp = member({ merchant_website: WEBSITE });
/**
 * Loaded but without a website: `cartSteps` gives null, as it does for an absent member, yet link
 * entries still open because the member is loaded.
 */
const noSite = member();

/**
 * The url defaults to the member's website, which suits the cart rows; link rows pass their own
 * address. `userId` must be the wallet id "W7", so a rule that sent the member's `id` of 7 would
 * fail.
 */
const system = (url: unknown = WEBSITE): PressStep => ({ kind: 'system-browser', url, userId: 'W7' });
const browser = (url: unknown = WEBSITE): PressStep => ({ kind: 'in-app', url, userId: 'W7' });
const go = (screen: string): PressStep => ({ kind: 'go', screen });

// A press that opens the merchant website gives no `current`, so the highlighted tab stays put.
// For Cart with `popout`, the steps run system browser, track Cart, navigate to Profile; with
// `noSite` the press falls through to the plain switch.
describe('tabPress', () => {
  it.each<
    [string, { name: MainTabName; toUrl?: string }, Member | null | undefined, ReturnType<typeof tabPress>]
  >([
    [
      'Cart for a popout member opens the system browser, tracks Cart and moves to Profile',
      { name: 'Cart' },
      popout,
      { steps: [system(), { kind: 'track', screen: 'Cart' }, { kind: 'navigate', screen: 'Profile' }] },
    ],
    [
      'Cart for a member with a website opens it in the app, staying put',
      { name: 'Cart' },
      inApp,
      { steps: [browser()] },
    ],
    [
      'Cart without a website switches like any tab',
      { name: 'Cart' },
      noSite,
      { current: 'Cart', steps: [go('Cart')] },
    ],
    [
      'Cart before the member is loaded switches to it',
      { name: 'Cart' },
      undefined,
      { current: 'Cart', steps: [go('Cart')] },
    ],
    [
      'a plain tab becomes current and switches',
      { name: 'Offers' },
      inApp,
      { current: 'Offers', steps: [go('Offers')] },
    ],
    [
      'a link tab with a member opens its link without switching',
      { name: 'custom-5', toUrl: 'https://help.example' },
      noSite,
      { current: 'custom-5', steps: [browser('https://help.example')] },
    ],
    [
      'a link tab before the member is loaded switches to its blank screen',
      { name: 'custom-5', toUrl: 'https://help.example' },
      null,
      { current: 'custom-5', steps: [go('custom-5')] },
    ],
  ])('%s', (_case, entry, who, expected) => {
    // `toEqual` checks the order and number of steps, but counts an undefined `current` the same
    // as a missing one.
    expect(tabPress(entry, who)).toEqual(expected);
  });
});

// Unlike the tab, Cart for a popout member ends after the system browser step, with no tracking
// and no move to Profile. An entry with neither screen nor address gives an empty list, not null.
describe('menuLinkPress', () => {
  it.each<[string, { screen?: string; toUrl?: string }, Member | null | undefined, PressStep[]]>([
    ['Cart for a popout member: system browser only', { screen: 'Cart' }, popout, [system()]],
    ['Cart for a member with a website: in-app browser', { screen: 'Cart' }, inApp, [browser()]],
    ['Cart without a website navigates to Cart', { screen: 'Cart' }, noSite, [go('Cart')]],
    [
      'a link with a member opens it',
      { screen: 'custom-8', toUrl: 'https://help.example' },
      noSite,
      [browser('https://help.example')],
    ],
    [
      'a link before the member is loaded navigates by its name',
      { screen: 'custom-8', toUrl: 'https://help.example' },
      undefined,
      [go('custom-8')],
    ],
    ['a route navigates', { screen: 'Rewards' }, inApp, [go('Rewards')]],
    ['nothing to do', {}, inApp, []],
  ])('%s', (_case, link, who, expected) => {
    expect(menuLinkPress(link, who)).toEqual(expected);
  });
});

describe('additionalLinkPress', () => {
  it.each<
    [string, { screen?: string; external?: boolean; url?: string }, Member | null | undefined, PressStep[]]
  >([
    [
      'an external link with a screen opens the link and navigates',
      { external: true, url: 'https://a.example', screen: 'Offers' },
      noSite,
      [browser('https://a.example'), go('Offers')],
    ],
    [
      'a link that is not external only navigates',
      { url: 'https://a.example', screen: 'Offers' },
      noSite,
      [go('Offers')],
    ],
    [
      'an external link before the member is loaded only navigates',
      { external: true, url: 'https://a.example', screen: 'Offers' },
      undefined,
      [go('Offers')],
    ],
    [
      'an external link alone opens',
      { external: true, url: 'https://a.example' },
      noSite,
      [browser('https://a.example')],
    ],
    [
      'Cart follows the cart rules and ignores its url',
      { screen: 'Cart', external: true, url: 'https://a.example' },
      inApp,
      [browser()],
    ],
    [
      'Cart for a popout member opens the system browser',
      { screen: 'Cart', external: true, url: 'https://a.example' },
      popout,
      [system()],
    ],
    [
      'Cart without a website takes the general rule',
      { screen: 'Cart', external: true, url: 'https://a.example' },
      noSite,
      [browser('https://a.example'), go('Cart')],
    ],
  ])('%s', (_case, link, who, expected) => {
    expect(additionalLinkPress(link, who)).toEqual(expected);
  });
});

// Menu screens and "custom-5" are nested two levels deep, under Main and then Menu, while the
// others are targets of their own without params. "customer" guards the prefix match: testing for
// "custom" without the hyphen would wrongly nest it.
describe('mainTarget', () => {
  it.each<[string, [string, object | undefined]]>([
    ['Rewards', ['Main', { screen: 'Menu', params: { screen: 'Rewards' } }]],
    ['custom-5', ['Main', { screen: 'Menu', params: { screen: 'custom-5' } }]],
    ['LocationStore', ['LocationStore', undefined]],
    ['SelectEnv', ['SelectEnv', undefined]],
    ['Login', ['Login', undefined]],
    ['customer', ['customer', undefined]],
  ])('a move to %s goes to %j', (screen, target) => {
    expect(mainTarget(screen)).toEqual(target);
  });
});
