import type { Member } from '@core';

import type { NavEntry } from './navigationMapper';

/**
 * What a press on a tab, a menu entry or an extra menu link does, as steps the caller runs in
 * order. Kept apart from the controls so each rule reads as a table.
 */
export type PressStep =
  /** Open the link in the device's own browser. */
  | { kind: 'system-browser'; url: unknown; userId: unknown }
  /** Open the link in the in-app browser (`openInAppLink`). */
  | { kind: 'in-app'; url: unknown; userId: unknown }
  /** A tracked move (`useAppNavigate`). */
  | { kind: 'go'; screen: string }
  /** The tracking step alone. */
  | { kind: 'track'; screen: string }
  /** The move alone. */
  | { kind: 'navigate'; screen: string };

type MemberLike =
  Pick<Member, 'merchant_website' | 'merchant_website_popout' | 'wallet_id'> | null | undefined;

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isLoaded = (member: MemberLike): member is NonNullable<MemberLike> =>
  typeof member === 'object' && member !== null;

export const CART = 'Cart';
export const PROFILE = 'Profile';

/** The cart opens the merchant website: the system browser when the store asks for it, else in the app. */
export function cartSteps(member: MemberLike): PressStep[] | null {
  if (!isLoaded(member)) return null;
  if (member.merchant_website_popout) {
    return [{ kind: 'system-browser', url: member.merchant_website, userId: member.wallet_id }];
  }
  if (hasText(member.merchant_website)) {
    return [{ kind: 'in-app', url: member.merchant_website, userId: member.wallet_id }];
  }
  return null;
}

export interface TabPress {
  /** The tab that becomes the current screen, when the press makes one current. */
  current?: string;
  steps: PressStep[];
}

/** A press on a tab button; the platform's own switch is always suppressed. */
export function tabPress(entry: Pick<NavEntry, 'name' | 'toUrl'>, member: MemberLike): TabPress {
  if (entry.name === CART) {
    const cart = cartSteps(member);
    if (cart && cart[0].kind === 'system-browser') {
      return { steps: [...cart, { kind: 'track', screen: CART }, { kind: 'navigate', screen: PROFILE }] };
    }
    if (cart) return { steps: cart };
  }
  if (hasText(entry.toUrl) && isLoaded(member)) {
    return { current: entry.name, steps: [{ kind: 'in-app', url: entry.toUrl, userId: member.wallet_id }] };
  }
  return { current: entry.name, steps: [{ kind: 'go', screen: entry.name }] };
}

/** A press on a menu entry. */
export function menuLinkPress(
  { screen, toUrl }: { screen?: string; toUrl?: string },
  member: MemberLike,
): PressStep[] {
  if (screen === CART) {
    const cart = cartSteps(member);
    if (cart) return cart;
  }
  if (hasText(toUrl) && isLoaded(member)) return [{ kind: 'in-app', url: toUrl, userId: member.wallet_id }];
  if (hasText(screen)) return [{ kind: 'go', screen }];
  return [];
}

/** A press on an extra menu link: the cart rules, else its link and its screen, both when given. */
export function additionalLinkPress(
  { screen, external, url }: { screen?: string; external?: boolean; url?: string },
  member: MemberLike,
): PressStep[] {
  if (screen === CART) {
    const cart = cartSteps(member);
    if (cart) return cart;
  }
  const steps: PressStep[] = [];
  if (external && hasText(url) && isLoaded(member)) {
    steps.push({ kind: 'in-app', url, userId: member.wallet_id });
  }
  if (hasText(screen)) steps.push({ kind: 'go', screen });
  return steps;
}
