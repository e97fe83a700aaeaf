/**
 * What each plan row stands for: the client's palette, override sets, navigation lists, settings
 * keys and language packs, as plain values. The generator prints them as modules; the host
 * listing serves them as JSON.
 */
import type { LanguagePack, NavItem, PartialLanguagePack } from '@core';
import { colors as basePalette } from '@core/theme/palette';

import * as planModule from './plan';
import { SPANISH_PACK } from './spanishPack';
import {
  PALETTE_FIELDS,
  type ClientRow,
  type OverrideSet,
  type OwnEditsPlan,
  type PaletteColors,
  type PlanNavItem,
  type RouteName,
} from './types';

export interface Plan {
  PALETTES: typeof planModule.PALETTES;
  LIGHT_SETS: typeof planModule.LIGHT_SETS;
  BOTTOM_ORDERS: typeof planModule.BOTTOM_ORDERS;
  SIDE_ORDERS: typeof planModule.SIDE_ORDERS;
  EN_EDITS: typeof planModule.EN_EDITS;
  ES_EDITS: typeof planModule.ES_EDITS;
  SHARED_ENGLISH_EDITS: PartialLanguagePack;
  SPANISH_PACK: LanguagePack;
  LISTED_LAST: string[];
  CLIENTS: ClientRow[];
}

export const PLAN: Plan = { ...planModule, SPANISH_PACK };

export const ENGLISH_LABEL = 'English (US)';
export const SPANISH_LABEL = 'Spanish (ES)';

/** Each route's translation key and tab icon; `LocationStore` has no tab icon. */
export const ROUTES: Record<RouteName, { i18n: string; icon?: string }> = {
  Rewards: { i18n: 'navigation.rewards', icon: 'Rewards' },
  Offers: { i18n: 'navigation.offers', icon: 'Offers' },
  ZeraduvirAdi: { i18n: 'navigation.zeraduviradi', icon: 'ZeraduvirAdi' },
  Milestones: { i18n: 'navigation.milestones', icon: 'Milestones' },
  Messages: { i18n: 'navigation.messages', icon: 'Messages' },
  Profile: { i18n: 'navigation.profile', icon: 'Profile' },
  Cart: { i18n: 'navigation.cart', icon: 'Cart' },
  Refer: { i18n: 'navigation.refer', icon: 'Shared' },
  LocationStore: { i18n: 'navigation.select_store' },
};

function named<T>(groups: Record<string, T>, name: string, what: string): T {
  if (!Object.prototype.hasOwnProperty.call(groups, name))
    throw new Error(`The plan names no ${what} "${name}"`);
  return groups[name];
}

export function merchantOrgOf(row: ClientRow): string {
  return row.merchantOrg ?? row.key;
}

/** The client's 20 palette colours in the base palette's order. */
export function paletteOf(row: ClientRow, plan: Plan = PLAN): PaletteColors {
  const own = typeof row.palette === 'string' ? named(plan.PALETTES, row.palette, 'palette') : row.palette;
  const out = {} as PaletteColors;
  for (const field of PALETTE_FIELDS) out[field] = own[field] ?? basePalette[field];
  return out;
}

export function lightOverridesOf(row: ClientRow, plan: Plan = PLAN): OverrideSet {
  return typeof row.light === 'string' ? named(plan.LIGHT_SETS, row.light, 'light override set') : row.light;
}

/** Overrides with palette references replaced by the palette's colours, as the built set holds them. */
export function resolveOverrides(
  overrides: OverrideSet,
  palette: PaletteColors,
): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [area, keys] of Object.entries(overrides)) {
    out[area] = {};
    for (const [key, value] of Object.entries(keys)) {
      out[area][key] = typeof value === 'string' ? value : palette[value.palette];
    }
  }
  return out;
}

function navItem(item: PlanNavItem, list: 'bottom' | 'side', noIcons: boolean): NavItem {
  const withIcon = list === 'bottom' && !noIcons;
  if (typeof item === 'string') {
    const route = ROUTES[item];
    if (!route) throw new Error(`Unknown route "${item}"`);
    const icon = withIcon ? route.icon : undefined;
    return { toScreen: item, i18n: route.i18n, ...(icon ? { icon } : {}) };
  }
  if ('link' in item) {
    return {
      toUrl: item.link,
      ...(item.i18n !== undefined ? { i18n: item.i18n } : {}),
      ...(item.label !== undefined ? { customLabel: item.label } : {}),
      ...(item.icon !== undefined ? { icon: item.icon } : {}),
    };
  }
  return {
    toScreen: item.route,
    customLabel: item.label,
    ...(item.icon !== undefined ? { icon: item.icon } : {}),
    ...(item.path !== undefined ? { path: item.path } : {}),
    ...(item.itemIcons !== undefined ? { customIcons: { ...item.itemIcons } } : {}),
  };
}

export function bottomNavOf(row: ClientRow, plan: Plan = PLAN): NavItem[] {
  const list =
    typeof row.nav.bottom === 'string'
      ? named(plan.BOTTOM_ORDERS, row.nav.bottom, 'tab order')
      : row.nav.bottom;
  return list.map((item) => navItem(item, 'bottom', row.nav.noIcons === true));
}

export function sideNavOf(row: ClientRow, plan: Plan = PLAN): NavItem[] | undefined {
  if (row.nav.side === undefined) return undefined;
  const list =
    typeof row.nav.side === 'string' ? named(plan.SIDE_ORDERS, row.nav.side, 'drawer order') : row.nav.side;
  return list.map((item) => navItem(item, 'side', false));
}

/** The settings record without `languages`, keys in the order the module writes them. */
export function settingsBaseOf(row: ClientRow, plan: Plan = PLAN): Record<string, unknown> {
  const sideNav = sideNavOf(row, plan);
  return {
    appTitle: row.appTitle,
    merchantOrg: merchantOrgOf(row),
    images: { fullLogo: '', navLogo: '' },
    firebase_project_id: row.firebaseProjectId,
    navType: row.nav.type,
    bottomTabsLength: row.nav.tabs,
    bottomNav: bottomNavOf(row, plan),
    ...(sideNav ? { sideNav } : {}),
    ...(row.settings ?? {}),
  };
}

export interface OwnPacks {
  en: PartialLanguagePack;
  es: PartialLanguagePack;
  writeOut?: OwnEditsPlan['writeOut'];
}

/** The packs of the client's own language-edit module, or undefined for a client of the shared set. */
export function ownPacksOf(row: ClientRow, plan: Plan = PLAN): OwnPacks | undefined {
  const edits = row.language.edits;
  if (edits === 'shared') return undefined;
  return {
    en: edits.en ? named(plan.EN_EDITS, edits.en, 'English edit set') : {},
    es: edits.es ? named(plan.ES_EDITS, edits.es, 'Spanish edit set') : {},
    writeOut: edits.writeOut,
  };
}

export interface LanguageEntry {
  label: string;
  i18n: PartialLanguagePack;
  default?: true;
}

/** The `languagesEdit` list of the module the registry names for the client. */
export function languagesEditOf(
  row: ClientRow,
  plan: Plan = PLAN,
): { label: string; i18n: PartialLanguagePack }[] {
  const own = ownPacksOf(row, plan);
  if (!own) {
    return [
      { label: ENGLISH_LABEL, i18n: plan.SHARED_ENGLISH_EDITS },
      { label: SPANISH_LABEL, i18n: plan.SPANISH_PACK },
    ];
  }
  return [
    { label: ENGLISH_LABEL, i18n: own.en },
    { label: SPANISH_LABEL, i18n: own.writeOut === 'both' ? {} : own.es },
  ];
}

/** The settings' `languages` list with its packs, or undefined when the record carries none. */
export function languagesOf(row: ClientRow, plan: Plan = PLAN): LanguageEntry[] | undefined {
  const { options } = row.language;
  if (options === 'none') return undefined;
  let en: PartialLanguagePack;
  let es: PartialLanguagePack;
  if (options === 'shared' || options === 'sharedSpanishFirst') {
    en = plan.SHARED_ENGLISH_EDITS;
    es = plan.SPANISH_PACK;
  } else {
    const own = ownPacksOf(row, plan);
    if (!own) throw new Error(`${row.key}: its languages read its own module, but it has none`);
    en = own.en;
    es = own.es;
  }
  if (options === 'sharedSpanishFirst') {
    return [
      { label: SPANISH_LABEL, i18n: es, default: true },
      { label: ENGLISH_LABEL, i18n: en },
    ];
  }
  return [
    { label: ENGLISH_LABEL, i18n: en, default: true },
    { label: SPANISH_LABEL, i18n: es },
  ];
}

/** The `clients` list: listed keys in registry order, with the few that stand last moved there. */
export function clientListOf(plan: Plan = PLAN): string[] {
  const listed = plan.CLIENTS.filter((row) => row.listed !== false).map((row) => row.key);
  for (const key of plan.LISTED_LAST) {
    if (!listed.includes(key)) throw new Error(`LISTED_LAST names "${key}", which the list does not hold`);
  }
  return [...listed.filter((key) => !plan.LISTED_LAST.includes(key)), ...plan.LISTED_LAST];
}

/** Keys of the registry, checked: letters and digits, unique also when letter case is ignored. */
export function checkKeys(plan: Plan = PLAN): void {
  const seen = new Map<string, string>();
  for (const { key } of plan.CLIENTS) {
    if (!/^[A-Za-z0-9]{3,23}$/.test(key))
      throw new Error(`Client key "${key}" is not 3 to 23 letters and digits`);
    const folded = key.toLowerCase();
    if (seen.has(folded))
      throw new Error(`Client keys "${seen.get(folded)}" and "${key}" differ only in case`);
    if (folded === SHARED_FOLDER.toLowerCase())
      throw new Error(`Client key "${key}" names the shared language folder`);
    seen.set(folded, key);
  }
}

/** The folder of the shared language set, beside the client folders. */
export const SHARED_FOLDER = 'sharedLanguage';
