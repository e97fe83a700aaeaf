import {
  LOCATION_STORE,
  navigationMapper,
  routeEntries,
  type NavEntry,
} from '@app/navigation/navigationMapper';
import type { RouteLink } from '@app/navigation/routeFilter';
import type { NavItem } from '@core';

/** The menu's own route in the table: the drawer shows it, so it is never an entry of itself. */
const MENU = 'Menu';

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The menu's places: the client's side navigation over the route links when it has one, else the links. */
export function menuEntries(
  sideNav: readonly NavItem[] | null | undefined,
  links: readonly RouteLink[],
): NavEntry[] {
  return isSet(sideNav) ? navigationMapper(sideNav, links) : routeEntries(links);
}

/**
 * The store programmes as the menu sees them: undefined while the list loads (or failed), so the
 * store-programme entry stays until the list is known to hold at most one.
 */
export type ProgrammeCount = number | undefined;

/** The entries that get a button: never the menu itself, nor the programme choice with at most one programme. */
export function visibleMenuEntries(entries: readonly NavEntry[], programmes: ProgrammeCount): NavEntry[] {
  return entries.filter((entry) => {
    if (entry.name === MENU) return false;
    if (entry.name === LOCATION_STORE && programmes !== undefined && programmes <= 1) return false;
    return true;
  });
}

/** "Select Store" leads the list when the client has no side navigation and there are several programmes. */
export function showsSelectStore(sideNav: unknown, programmes: ProgrammeCount): boolean {
  return !isSet(sideNav) && programmes !== undefined && programmes > 1;
}

/** A menu button's label: the fixed label, else the translation of its key, else nothing. */
export function menuLabel(entry: Pick<NavEntry, 'customLabel' | 'i18n'>, t: (key: string) => string): string {
  if (typeof entry.customLabel === 'string' && entry.customLabel !== '') return entry.customLabel;
  return typeof entry.i18n === 'string' && entry.i18n !== '' ? t(entry.i18n) : '';
}
