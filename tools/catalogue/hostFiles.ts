/**
 * What a configuration host should serve for each catalogue client: the settings record as it
 * stands, the JSON-able part of the theme and the language-edit list, computed from the plan with
 * the core's colour builders (the client modules themselves need the app's runtime to load).
 */
import type { AppSettings, LanguageEdit } from '@core';
import { darkColors, lightColors, makeThemeColors } from '@core/theme/modeColors';

import {
  languagesEditOf,
  languagesOf,
  lightOverridesOf,
  paletteOf,
  PLAN,
  resolveOverrides,
  settingsBaseOf,
  type Plan,
} from './model';

export interface HostTheme {
  space: Record<string, string>;
  colors: Record<string, unknown>;
  fonts?: { heading: string; body: string; mono: string };
}

export interface CatalogueHostEntry {
  /** The registry key, which is also the packaged client name. */
  key: string;
  /** The host folder: the client name in lower case. */
  folder: string;
  settings: AppSettings;
  theme: HostTheme;
  languageEdit: LanguageEdit[];
}

/** Every catalogue client, in registry order. */
export function catalogueHostFiles(plan: Plan = PLAN): CatalogueHostEntry[] {
  return plan.CLIENTS.map((row) => {
    const palette = paletteOf(row, plan);
    const dark = darkColors(palette, row.dark as Record<string, Record<string, string>>);
    const light = lightColors(palette, resolveOverrides(lightOverridesOf(row, plan), palette));
    const languages = languagesOf(row, plan);
    const settings = { ...settingsBaseOf(row, plan), ...(languages ? { languages } : {}) } as AppSettings;
    const fontFamily = row.theme === 'font' ? settings.fontFamily : undefined;
    const theme: HostTheme = {
      space: { 'space-2': '29px' },
      colors: { ...palette, ...makeThemeColors(dark, light) },
      ...(fontFamily ? { fonts: { heading: fontFamily, body: fontFamily, mono: fontFamily } } : {}),
    };
    // Fresh copies: a host that changes what it serves must not change the next listing.
    return JSON.parse(
      JSON.stringify({
        key: row.key,
        folder: row.key.toLowerCase(),
        settings,
        theme,
        languageEdit: languagesEditOf(row, plan),
      }),
    ) as CatalogueHostEntry;
  });
}

/** The four configuration files of one client; the catalogue holds no full pack, so language.json is empty. */
export function configFilesOf(entry: CatalogueHostEntry) {
  return {
    'settings.json': entry.settings,
    'theme.json': entry.theme,
    'language.json': {},
    'languageEdit.json': { languageEdit: entry.languageEdit },
  };
}
