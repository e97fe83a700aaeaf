import type { ComponentType } from 'react';

import type { Member } from '@core';
import type { MainRouteName } from '@navigation';

/** One route of the main area. */
export interface RouteEntry {
  /** Icon name of `Icon`. */
  icon?: string;
  component: ComponentType<any>;
  /** Dropped while demo mode is on. */
  hideInDemo: boolean;
  /** Kept when the client's `navType` is "stack". */
  showStack: boolean;
  /** Kept when the client's `navType` is "tab". */
  showTab: boolean;
  /** Translation key of the label. */
  i18n: string;
}

export type RouteTable = readonly (readonly [MainRouteName, RouteEntry])[];
export type RouteLink = readonly [MainRouteName, RouteEntry];

export interface RouteFilterInputs {
  demoMode: boolean | null | undefined;
  navType: string | null | undefined;
  member: Member | null | undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the member's record lets the route show; routes without a rule always pass. */
function memberAllows(name: MainRouteName, member: Member): boolean {
  switch (name) {
    case 'Refer':
      return member.referrals?.active === true;
    case 'Rewards':
      return member.show_rewards === true;
    case 'Milestones':
      return member.show_milestones === true;
    case 'Cart':
      return isSet(member.merchant_website);
    default:
      return true;
  }
}

/** The routes of the table that show for this member, demo mode and navigation type, in table order. */
export function filterRoutes(
  table: RouteTable,
  { demoMode, navType, member }: RouteFilterInputs,
): RouteLink[] {
  return table.filter(([name, entry]) => {
    if (demoMode === true && entry.hideInDemo) return false;
    if (navType === 'stack' && !entry.showStack) return false;
    if (navType === 'tab' && !entry.showTab) return false;
    if (member && typeof member === 'object' && !memberAllows(name, member)) return false;
    return true;
  });
}
