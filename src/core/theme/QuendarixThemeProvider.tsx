import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { extendTheme, UIProvider, type ColorMode, type KitTheme } from '@platform/ui';

import { COLOR_MODE_KEY, colorModeOf, createColorModeManager } from './colorModeManager';
import { themeConfig as baseTheme, type ThemeConfig } from './themeConfig';
import { useStorage } from '../storage/StorageProvider';
import { useStorageValue } from '../storage/useStorageValue';
import { deepMerge, isPlainRecord } from '../utils/objects';

// Children draw at once; the platform reports the real frame and insets right after.
const ZERO_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Tables the toolkit cannot do without: a client value of another kind is dropped, not merged. */
const TABLES = ['space', 'colors', 'components'] as const;

/** The base theme with the client's theme merged over it, through the toolkit's extension. */
export function buildTheme(clientTheme: ThemeConfig | null | undefined): KitTheme {
  const client: Record<string, unknown> = isPlainRecord(clientTheme) ? { ...clientTheme } : {};
  for (const table of TABLES) {
    if (client[table] !== undefined && !isPlainRecord(client[table])) {
      if (__DEV__) console.warn(`The client theme's "${table}" is not a record; the base values are kept.`);
      delete client[table];
    }
  }
  return extendTheme(deepMerge(baseTheme, client));
}

export interface QuendarixThemeValue {
  colorMode: ColorMode;
}

const QuendarixThemeContext = createContext<QuendarixThemeValue>({ colorMode: 'light' });

export interface QuendarixThemeProviderProps {
  /** The client's theme record (theme.json). */
  themeConfig?: ThemeConfig | null;
  children?: ReactNode;
}

/** Mounts the toolkit with the client's theme and ties its colour mode to the stored `colorMode`. */
export function QuendarixThemeProvider({ themeConfig: clientTheme, children }: QuendarixThemeProviderProps) {
  const storage = useStorage();
  const { value: stored } = useStorageValue<string>(COLOR_MODE_KEY);
  const theme = useMemo(() => buildTheme(clientTheme), [clientTheme]);
  // Rebuilt on every change of the stored mode, so the toolkit reads it wherever it was set.
  const manager = useMemo(() => createColorModeManager(storage, stored), [storage, stored]);
  const colorMode = colorModeOf(stored);
  const value = useMemo(() => ({ colorMode }), [colorMode]);

  return (
    <QuendarixThemeContext.Provider value={value}>
      <UIProvider theme={theme} colorModeManager={manager} initialWindowMetrics={ZERO_WINDOW_METRICS}>
        {children}
      </UIProvider>
    </QuendarixThemeContext.Provider>
  );
}

/** The stored colour mode; "light" outside the provider. */
export function useQuendarixTheme(): QuendarixThemeValue {
  return useContext(QuendarixThemeContext);
}
