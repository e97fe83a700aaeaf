/*
 * Carries the theme and the colour mode through two React contexts; outside a provider the hooks
 * yield the default theme and a light mode whose setters do nothing, so no null check is needed.
 */
import { createContext, useContext } from 'react';

import { defaultTheme } from './defaultTheme';
import { mode } from './mode';
import type { ColorModeApi, KitTheme } from './types';

export const ThemeContext = createContext<KitTheme>(defaultTheme);

export const ColorModeContext = createContext<ColorModeApi>({
  colorMode: 'light',
  setColorMode: () => {},
  toggleColorMode: () => {},
});

export function useKitTheme(): KitTheme {
  return useContext(ThemeContext);
}

export function useColorMode(): ColorModeApi {
  return useContext(ColorModeContext);
}

export function useColorModeValue<L, D>(light: L, dark: D): L | D {
  const { colorMode } = useColorMode();
  return mode(light, dark)({ colorMode });
}
