import type { PartialLanguagePack } from '../i18n/types';

/** One entry of the tab bar or the drawer: one route (`toScreen` or `toUrl`) and one label. */
export interface NavItem {
  /** A route name of the main area, or "LocationStore". */
  toScreen?: string;
  /** An address opened in the in-app browser. */
  toUrl?: string;
  /** Translation key of the label. */
  i18n?: string;
  /** The label as written; exactly two blanks means "translate `i18n` instead". */
  customLabel?: string;
  /** An icon name of `Icon`; tabs only. */
  icon?: string;
  /** Web-wallet path; carried, not read. */
  path?: string;
  /** Carried by some client items; not read. */
  customIcons?: { on?: string; off?: string };
}

/** A language the profile menu offers. */
export interface LanguageOption {
  label: string;
  i18n: PartialLanguagePack;
  /** The language chosen while none is chosen yet. */
  default?: boolean;
}

/** A banner image above the screen of the named route. */
export interface ScreenBanner {
  screen: string;
  bannerUrl: string;
}

/** The header's left button. */
export interface UpperLeftIcon {
  toScreen?: string;
  toUrl?: string;
  iconUrl?: string;
}

/** An extra drawer entry. */
export interface StackMenuLink {
  external?: boolean;
  screen?: string;
  url?: string;
  label?: string;
}

/**
 * A client's app settings. A client record holds any subset of these keys; merged over
 * `defaultAppSettings` every defaulted key is set. Keys the app does not know are kept.
 */
export interface AppSettings {
  appTitle?: string;
  merchantOrg?: string;
  images?: { fullLogo?: string; navLogo?: string };
  navType?: 'stack' | 'tab';
  isContrast?: boolean;
  hasCustomBackground?: boolean;
  background?: { light?: string; dark?: string };
  bottomNav?: NavItem[];
  firebase_project_id?: number;
  profile?: { profileIcon?: boolean; profileQRCode?: boolean; hideInterests?: boolean };
  redeemRewardInStore?: boolean;
  redeemOfferInStore?: boolean;
  expirationDateInDays?: number;
  isMenu?: boolean;
  bottomTabsLength?: number;
  rewards?: { showInCenter?: boolean; hideChart?: boolean };
  isDisabledSideNav?: boolean;
  redirections?: Record<string, string>;
  sideNav?: NavItem[];
  forceColorMode?: 'light' | 'dark';
  languages?: LanguageOption[];
  screenBanners?: ScreenBanner[];
  customIcons?: Record<string, string>;
  customActiveIcons?: Record<string, string>;
  switchLightDarkMode?: boolean;
  titleOnTop?: boolean;
  upperLeftIcon?: UpperLeftIcon;
  disableLeftIcon?: boolean;
  hideNavBarTitle?: boolean;
  defaultScreen?: string;
  fontFamily?: string;
  account?: { notification?: { hideEmailToggle?: boolean } };
  additionalStackMenuLinks?: StackMenuLink[];
  wallet_terms?: boolean;
  loyalty_wallet_opt_in?: boolean;
  cartWebviewUrl?: string;
  isDisabledMilestonesHeader?: boolean;
  [unknownKey: string]: unknown;
}

/** What `useAppSettings` gives: the merged record and `saveSettings` (absent outside a provider). */
export type AppSettingsValue = AppSettings & {
  saveSettings?: (patch: AppSettings) => void;
};

/** One broken navigation item. */
export interface SettingsFinding {
  section: 'bottomNav' | 'sideNav';
  data: unknown;
  message: string;
  expected: string;
}
