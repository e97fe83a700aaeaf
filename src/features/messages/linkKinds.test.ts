/*
 * Checks the two ways a campaign link's URL is read: which card looks it gets, where the link type
 * must match and letter case counts, and which app places it leads to, where letter case is
 * ignored. Both are lookups in fixed tables, so a case needs only its input and the ordered list
 * expected from it.
 */
import { linkDestinations, linkRowsFor } from './linkKinds';

/**
 * Keeps only the captions, so a case pins which looks were picked and in what order without
 * spelling out icons and titles.
 */
const captions = (type: string | undefined, url: string | undefined) =>
  linkRowsFor(type, url).map((row) => row.caption);

describe('linkRowsFor', () => {
  // An any_link is answered before its URL is looked at, so even an empty URL yields its row,
  // while other types get nothing without a URL. For 'rewards/offers' the offer row comes first
  // because the result follows the table, not the URL.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['an outside link, whatever its URL', 'any_link', 'https://a.example/rewards', ['View more']],
    ['an outside link without a URL', 'any_link', '', ['View more']],
    [
      'an offer link naming offers and rewards, in table order',
      'track_offer',
      'https://w.example/rewards/offers',
      ['View offer', 'View rewards'],
    ],
    ['a wallet link to the profile', 'target_wallet', 'https://w.example/profile', ['View profile']],
    ['a wallet link to the cart', 'target_wallet', 'https://w.example/checkout', ['Shop Online']],
    [
      'a wallet link naming offers: the refer-a-friend look',
      'target_wallet',
      'https://w.example/offers',
      ['refer a friend'],
    ],
    ['a capital letter: the look counts letter case', 'track_offer', 'https://w.example/Offers', []],
    ['a type no look serves', 'newsletter', 'https://w.example/offers', []],
    ['no type', undefined, 'https://w.example/offers', []],
    ['an empty URL', 'track_offer', '', []],
    ['no URL', 'target_wallet', undefined, []],
  ])('%s', (_case, type, url, expected) => {
    expect(captions(type, url)).toEqual(expected);
  });

  it('takes the fallback title from the look', () => {
    // The URL is searched as plain text and not parsed, so the fragment 'x/profile' is enough to
    // find the look.
    expect(linkRowsFor('target_wallet', 'x/profile')[0]).toMatchObject({
      icon: 'UserCirle',
      title: 'Click here to make sure your account is up to date',
    });
  });
});

describe('linkDestinations', () => {
  // Each pattern wants one character before the name: '/rewards' inside a URL matches, the bare
  // 'rewards' does not.
  it.each<[string, string | undefined, string[]]>([
    [
      'rewards then offers: the last one stays shown',
      'https://w.example/rewards/offers',
      ['Rewards', 'Offers'],
    ],
    ['any letter case', 'https://w.example/PROFILE', ['Profile']],
    ['checkout leads to the cart', 'https://shop.example/checkout?x=1', ['Cart']],
    ['a name at the very start is no place', 'rewards', []],
    ['an outside page', 'https://samplemarket.example/recipes', []],
    ['no URL', undefined, []],
  ])('%s', (_case, url, expected) => {
    expect(linkDestinations(url)).toEqual(expected);
  });
});
