import { normalizeColorMode, type ColorMode, type ColorModeManager } from '@platform/ui';

import type { StorageContextValue } from '../storage/StorageProvider';
import { NOT_YET_KNOWN, type Unknown } from '../storage/useStorageValue';

/** The storage key of the colour mode (under the "app" prefix). */
export const COLOR_MODE_KEY = 'colorMode';

/**
 * The bridge between the toolkit's colour mode and the stored `colorMode`. `stored` is the value
 * known so far (NOT_YET_KNOWN before the first read); the owner builds a new manager whenever it
 * changes, so the toolkit reads the new mode. Any mode but exactly "light" is dark.
 */
export function createColorModeManager(
  storage: StorageContextValue,
  stored: unknown | Unknown,
): ColorModeManager {
  return {
    async get(initial?: ColorMode): Promise<ColorMode> {
      let value = stored;
      let read = stored !== NOT_YET_KNOWN;
      if (!read && typeof storage.get === 'function') {
        try {
          value = await storage.get(COLOR_MODE_KEY);
          read = true;
        } catch {
          value = null;
        }
      }
      if (read && value !== null && value !== undefined) return normalizeColorMode(value);
      if (initial !== undefined && initial !== null) return normalizeColorMode(initial);
      // Storage was read and holds no mode: "light" becomes the stored mode.
      if (read && typeof storage.set === 'function') {
        try {
          await storage.set(COLOR_MODE_KEY, 'light');
        } catch (error) {
          if (__DEV__) console.warn('The colour mode could not be stored:', error);
        }
      }
      return 'light';
    },
    async set(mode: ColorMode): Promise<void> {
      await storage.set?.(COLOR_MODE_KEY, normalizeColorMode(mode));
    },
  };
}

/** The mode readers see: the stored one by the same rule, "light" until one is stored. */
export function colorModeOf(stored: unknown | Unknown): ColorMode {
  return stored === NOT_YET_KNOWN || stored === null || stored === undefined
    ? 'light'
    : normalizeColorMode(stored);
}
