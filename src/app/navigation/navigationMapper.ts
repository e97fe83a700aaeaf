import type { ComponentType } from 'react';

import type { NavItem } from '@core';
import type { CustomTabName, MainTabName } from '@navigation';

import { BlankScreen } from './BlankScreen';
import type { RouteLink } from './routeFilter';

/**
 * One tab or menu entry: the route's fields, overlaid by the settings item's, with its position
 * (`order`), its route name (`name`) and the screen it shows (`component`).
 */
export interface NavEntry {
  name: MainTabName;
  order: number;
  component: ComponentType<any>;
  icon?: string;
  /** The route's own icon, drawn when the item's icon name has no glyph. */
  routeIcon?: string;
  i18n?: string;
  customLabel?: string;
  toScreen?: string;
  toUrl?: string;
  hideInDemo?: boolean;
  showStack?: boolean;
  showTab?: boolean;
  /** A route outside the client's list: the tabs hold it for navigation, with no button. */
  offBar?: boolean;
  [field: string]: unknown;
}

export const LOCATION_STORE = 'LocationStore' as const;
const LINK_PREFIX = 'custom-';

/** The name of a link entry: "custom-" and its position. */
export const linkEntryName = (order: number): CustomTabName => `${LINK_PREFIX}${order}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Lays a settings navigation list (`bottomNav` or `sideNav`) over the route links. Items naming a
 * route the links lack give nothing, except "LocationStore"; link items become "custom-<n>"
 * entries, one per address. The item's fields overlay the route's, but `name`, `order` and the
 * screen are always the app's own: a settings file cannot swap the screen a route shows.
 */
export function navigationMapper(
  list: readonly NavItem[] | null | undefined,
  links: readonly RouteLink[],
): NavEntry[] {
  const items = (Array.isArray(list) ? list : []).map((item, order) => ({
    item: (isRecord(item) ? item : {}) as NavItem & Record<string, unknown>,
    order,
  }));
  const entries: NavEntry[] = [];

  const store = items.find(({ item }) => item.toScreen === LOCATION_STORE);
  if (store) {
    entries.push({ ...store.item, order: store.order, name: LOCATION_STORE, component: BlankScreen });
  }

  for (const [routeName, route] of links) {
    const match = items.find(({ item }) => item.toScreen === routeName);
    if (match) {
      entries.push({
        ...route,
        ...match.item,
        order: match.order,
        name: routeName,
        component: route.component,
        routeIcon: route.icon,
      });
    }
  }

  // A later item with the same address replaces an earlier one.
  const byLink = new Map<string, NavEntry>();
  for (const { item, order } of items) {
    if (!hasText(item.toUrl)) continue;
    byLink.set(item.toUrl, { ...item, order, name: linkEntryName(order), component: BlankScreen });
  }
  entries.push(...byLink.values());

  // Array sort is stable: entries of the same position keep route-before-link order.
  return entries.sort((a, b) => a.order - b.order);
}

/** The entries of the route links alone, in table order (before any settings list applies). */
export function routeEntries(links: readonly RouteLink[]): NavEntry[] {
  return links.map(([name, route], order) => ({
    name,
    order,
    component: route.component,
    i18n: route.i18n,
    icon: route.icon,
    routeIcon: route.icon,
  }));
}

/**
 * The entries followed by every route of the links they lack, each without a tab button, so that a
 * move to any route the table offers (from the drawer, for instance) finds its screen.
 */
export function withEveryRoute(entries: readonly NavEntry[], links: readonly RouteLink[]): NavEntry[] {
  const named = new Set<string>(entries.map((entry) => entry.name));
  const rest = routeEntries(links.filter(([name]) => !named.has(name))).map((entry) => ({
    ...entry,
    order: entries.length + entry.order,
    offBar: true,
  }));
  return [...entries, ...rest];
}

// ---------------------------------------------------------------------------
// Tab bar rules

export const DEFAULT_TAB_BUTTONS = 4;
export const DEFAULT_TAB = 'Messages';
/** Exactly two blanks: "no label of its own, translate `i18n`". */
export const TRANSLATED_LABEL = '  ';

/** How many leading positions get a tab button: `bottomTabsLength`, or 4 when unset, 0 or unusable. */
export function tabButtonCount(bottomTabsLength: unknown): number {
  const count = typeof bottomTabsLength === 'string' ? Number(bottomTabsLength) : bottomTabsLength;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : DEFAULT_TAB_BUTTONS;
}

/** An entry past the button count keeps its route (reachable by navigation) but gets no button. */
export function hasTabButton(entry: Pick<NavEntry, 'order' | 'offBar'>, buttonCount: number): boolean {
  return !entry.offBar && entry.order + 1 <= buttonCount;
}

/**
 * The tab's label: none when titles are hidden; the translation of `i18n` for the two-blank
 * label; the label as written; else the route name.
 */
export function tabLabel(
  entry: Pick<NavEntry, 'name' | 'customLabel' | 'i18n'>,
  t: (key: string) => string,
  hideNavBarTitle: unknown,
): string | null {
  if (hideNavBarTitle) return null;
  if (entry.customLabel === TRANSLATED_LABEL) return hasText(entry.i18n) ? t(entry.i18n) : '';
  if (hasText(entry.customLabel)) return entry.customLabel;
  return entry.name;
}

export const tabIconSize = (hideNavBarTitle: unknown) => (hideNavBarTitle ? 32 : 24);

/** The tab the navigator opens on: `defaultScreen` (else "Messages") when a tab has that name, else the first. */
export function initialTab(
  entries: readonly Pick<NavEntry, 'name'>[],
  defaultScreen: unknown,
): MainTabName | undefined {
  const wanted = hasText(defaultScreen) ? defaultScreen : DEFAULT_TAB;
  return (entries.find((entry) => entry.name === wanted) ?? entries[0])?.name;
}
