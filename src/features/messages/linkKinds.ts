import type { IconName } from '@ui';

/** One look of a link card: the link type it serves and the text its URL must hold. */
export interface LinkKind {
  type: string;
  icon: IconName;
  caption: string;
  /** A text the link's URL must hold for this look (letter case counts). */
  preffix: string;
  /** The card's text when the link itself has none. */
  title: string;
}

/** Fixed English texts, shown as they stand. The order is the order the cards are drawn in. */
export const linkKinds: readonly LinkKind[] = [
  { type: 'any_link', icon: 'Link', caption: 'View more', preffix: '', title: '' },
  {
    type: 'track_offer',
    icon: 'Coins',
    caption: 'View offer',
    preffix: 'offers',
    title: 'New offer available',
  },
  {
    type: 'track_offer',
    icon: 'Rewards',
    caption: 'View rewards',
    preffix: 'rewards',
    title: 'Click here to view rewards',
  },
  {
    type: 'target_wallet',
    icon: 'UserCirle',
    caption: 'View profile',
    preffix: 'profile',
    title: 'Click here to make sure your account is up to date',
  },
  {
    type: 'target_wallet',
    icon: 'Cart',
    caption: 'Shop Online',
    preffix: 'checkout',
    title: 'Click here to view our menu',
  },
  {
    type: 'target_wallet',
    icon: 'Rewards',
    caption: 'View rewards',
    preffix: 'rewards',
    title: 'Click here to view rewards',
  },
  {
    type: 'target_wallet',
    icon: 'Shared',
    caption: 'refer a friend',
    preffix: 'offers',
    title: 'Click here to sign up your friends today!',
  },
];

/** The looks of a card for its link type and URL, in table order; none draws an empty card. */
export function linkRowsFor(type: string | undefined, url: string | undefined): LinkKind[] {
  if (type === 'any_link') return linkKinds.filter((kind) => kind.type === 'any_link');
  if (typeof url !== 'string' || url === '') return [];
  return linkKinds.filter((kind) => kind.type === type && url.includes(kind.preffix));
}

/** The app's places a link leads to, in the order they are moved to (the last one stays shown). */
export type LinkDestination = 'Rewards' | 'Offers' | 'Profile' | 'Cart';

const DESTINATIONS: readonly [RegExp, LinkDestination][] = [
  [/.rewards/i, 'Rewards'],
  [/.offers/i, 'Offers'],
  [/.profile/i, 'Profile'],
  [/.checkout/i, 'Cart'],
];

/** Every place whose name the URL holds after at least one character, any letter case. */
export function linkDestinations(url: string | undefined): LinkDestination[] {
  if (typeof url !== 'string') return [];
  return DESTINATIONS.filter(([test]) => test.test(url)).map(([, place]) => place);
}
