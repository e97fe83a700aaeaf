/**
 * Test support: loads every client of the catalogue through the registry's loaders, the way a
 * caller would, and records along the way which catalogue modules each load built and what the
 * colour sets were built from. Call `watchCatalogue()` before anything loads `@core`.
 */
import path from 'node:path';

import type { AppSettings, LanguageEdit, ModeColors, PartialLanguagePack, ThemeConfig } from '@core';

import { generateCatalogue } from '../emit';

export const CLIENTS_ROOT = path.resolve(__dirname, '../../../src/clients');

/** The catalogue's module paths relative to src/clients, without the extension. */
export const CATALOGUE_MODULES = [...generateCatalogue().keys()]
  .filter((file) => file !== 'registry.ts' && file !== 'targets.ts')
  .map((file) => file.replace(/\.ts$/, ''));

export interface ColorSetCall {
  palette: Record<string, string>;
  overrides: Record<string, Record<string, string>>;
  result: ModeColors;
}

export interface Watch {
  /** Catalogue modules in the order they were built. */
  built: string[];
  dark: ColorSetCall[];
  light: ColorSetCall[];
}

/**
 * Wraps each catalogue module so that building it is recorded, and watches the two colour-set
 * builders. Uses the module registry of the calling test file.
 */
export function watchCatalogue(): Watch {
  const watch: Watch = { built: [], dark: [], light: [] };
  for (const module of CATALOGUE_MODULES) {
    const file = path.join(CLIENTS_ROOT, module);
    jest.doMock(file, () => {
      watch.built.push(module);
      return jest.requireActual(file);
    });
  }
  const modeColors = jest.requireActual('@core/theme/modeColors');
  for (const [name, list] of [
    ['darkColors', watch.dark],
    ['lightColors', watch.light],
  ] as const) {
    const original = modeColors[name];
    jest.spyOn(modeColors, name).mockImplementation((palette: any, overrides: any) => {
      const result = original(palette, overrides);
      list.push({ palette, overrides: overrides ?? {}, result });
      return result;
    });
  }
  return watch;
}

export interface LanguageEditExports {
  languagesEdit: LanguageEdit[];
  en: PartialLanguagePack;
  es: PartialLanguagePack;
  default: PartialLanguagePack;
}

export interface LoadedClient {
  key: string;
  themeExports: { default: ThemeConfig };
  settingsExports: { default: AppSettings };
  editExports: LanguageEditExports;
  theme: ThemeConfig;
  settings: AppSettings;
  /** The 20 palette colours, as the theme's colours carry them. */
  palette: Record<string, string>;
  dark: ColorSetCall;
  light: ColorSetCall;
  /** Catalogue modules built by loading this client's theme. */
  builtByTheme: string[];
}

export const PALETTE_COUNT = 20;

/** Loads every entry in registry order: theme first, then settings, then language edits. */
export async function loadCatalogue(watch: Watch): Promise<LoadedClient[]> {
  const { appConfigs } = jest.requireActual<typeof import('@core')>('@core');
  const out: LoadedClient[] = [];
  for (const [key, loaders] of Object.entries(appConfigs)) {
    const before = watch.built.length;
    const themeExports = await loaders.theme();
    const builtByTheme = watch.built.slice(before);
    const settingsExports = await loaders.settings();
    const editExports: LanguageEditExports = await loaders.languageEdit();
    const theme = themeExports.default;
    const settings = settingsExports.default;
    const themeColors = theme.colors as Record<string, any>;
    const palette = Object.fromEntries(Object.entries(themeColors).slice(0, PALETTE_COUNT));
    const setOf = (calls: ColorSetCall[], suffix: string) => {
      const call = calls.find((c) =>
        Object.keys(c.result).every((area) => themeColors[`${area}${suffix}`] === c.result[area]),
      );
      if (!call) throw new Error(`${key}: no colour set build matches its theme's ${suffix} colours`);
      return call;
    };
    out.push({
      key,
      themeExports,
      settingsExports,
      editExports,
      theme,
      settings,
      palette,
      dark: setOf(watch.dark, ':dark'),
      light: setOf(watch.light, ':light'),
      builtByTheme,
    });
  }
  return out;
}

/** Counts of each distinct value, as [value, count] pairs, largest first. */
export function tally<T>(
  values: readonly T[],
  keyOf: (v: T) => string = (v) => JSON.stringify(v),
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(keyOf(v), (counts.get(keyOf(v)) ?? 0) + 1);
  return counts;
}

/** `{ value: count }` of a list, for comparing a distribution with a table. */
export function histogram(
  values: readonly (string | number | boolean | undefined)[],
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) out[String(v)] = (out[String(v)] ?? 0) + 1;
  return out;
}
