/**
 * The shape of the catalogue plan: one row per client plus the named groups that several rows
 * share. The generator turns the plan into the client modules under src/clients.
 */
import type { AppSettings } from '@core';

export const PALETTE_FIELDS = [
  'primary',
  'secondary',
  'success',
  'warning',
  'danger',
  'info',
  'red',
  'yellow',
  'green',
  'blue',
  'purple',
  'gray',
  'grayDark',
  'grayLight',
  'light',
  'dark',
  'transparencyLight',
  'transparencyDark',
  'white',
  'black',
] as const;

export type PaletteField = (typeof PALETTE_FIELDS)[number];
export type PaletteColors = Record<PaletteField, string>;

/** A palette written as its departures from the base palette; `primary` and `secondary` always. */
export type PalettePlan = Partial<PaletteColors> & Pick<PaletteColors, 'primary' | 'secondary'>;

/** An override that takes the client palette's own entry when the colour set is built. */
export interface PaletteRef {
  palette: PaletteField;
}

export type OverrideValue = string | PaletteRef;

/** Area name to key name to colour: the overrides a colour set lays over its template. */
export type OverrideSet = Record<string, Record<string, OverrideValue>>;

export type RouteName =
  | 'Rewards'
  | 'Offers'
  | 'ZeraduvirAdi'
  | 'Milestones'
  | 'Messages'
  | 'Profile'
  | 'Cart'
  | 'Refer'
  | 'LocationStore';

/** A route written out with a label of its own (and, for tabs, its own icon and web path). */
export interface LabelledRouteItem {
  route: RouteName;
  label: string;
  icon?: string;
  path?: string;
  itemIcons?: { on: string; off: string };
}

/** A link entry: an https page opened in the in-app browser. */
export interface LinkItem {
  link: string;
  i18n?: string;
  label?: string;
  icon?: string;
}

/** A route by name takes the route's own translation key (and, in the tab bar, its icon). */
export type PlanNavItem = RouteName | LabelledRouteItem | LinkItem;

export interface NavPlan {
  type: 'tab' | 'stack';
  /** `bottomTabsLength`: how many leading tab items get a button. */
  tabs: number;
  /** A named order of BOTTOM_ORDERS, or the items written out. */
  bottom: string | PlanNavItem[];
  /** A named order of SIDE_ORDERS, the items written out, or absent (no drawer list). */
  side?: string | PlanNavItem[];
  /** The tab items carry no icon names. */
  noIcons?: true;
}

/** The client's own language-edit module: names of EN_EDITS and ES_EDITS (absent: an empty pack). */
export interface OwnEditsPlan {
  en?: string;
  es?: string;
  /**
   * How the module lists the edits: by default it passes its two packs on; "english" writes the
   * English edits out in the list, "both" writes them out and lists an empty Spanish edit.
   */
  writeOut?: 'english' | 'both';
}

export interface LanguagePlan {
  /** The registry's language edits: the shared language set, or the client's own module. */
  edits: 'shared' | OwnEditsPlan;
  /**
   * Where the settings' `languages` take their packs: the shared set (English first, or Spanish
   * first), the client's own module (read as `en`, or as its default export), or no list.
   */
  options: 'shared' | 'sharedSpanishFirst' | 'own' | 'ownDefault' | 'none';
}

/** Settings keys a row writes as they stand (the plan composes identity, navigation and languages). */
export type SettingsExtras = Omit<
  AppSettings,
  | 'appTitle'
  | 'merchantOrg'
  | 'images'
  | 'firebase_project_id'
  | 'navType'
  | 'bottomTabsLength'
  | 'bottomNav'
  | 'sideNav'
  | 'languages'
>;

export interface ClientRow {
  /** Registry key and folder name. */
  key: string;
  /** The merchant organisation, when it is not the key itself. */
  merchantOrg?: string;
  appTitle: string;
  firebaseProjectId: number;
  /** A named palette of PALETTES, or this client's departures from the base palette. */
  palette: string | PalettePlan;
  dark: OverrideSet;
  /** A named override set of LIGHT_SETS, or this client's own. */
  light: string | OverrideSet;
  /** Theme variants: a toast style from the palette, or fonts from the settings record. */
  theme?: 'toast' | 'font';
  nav: NavPlan;
  settings?: SettingsExtras;
  language: LanguagePlan;
  /** False: the key is left out of the `clients` list. */
  listed?: false;
}
