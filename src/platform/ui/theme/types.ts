import type { ReactNode } from 'react';

export type ColorMode = 'light' | 'dark';

/** A style rule: evaluated with the component's style props plus `colorMode` (and `theme`). */
export type StyleRule = (
  props: Record<string, any> & { colorMode: ColorMode; theme: KitTheme },
) => Record<string, any>;

export interface ComponentTheme {
  baseStyle?: StyleRule | Record<string, any>;
  defaultProps?: Record<string, any>;
}

export interface KitTheme {
  /** Spacing scale: numeric steps (0, 1, 2, ..., px) and named tokens ("space-2": "29px"). */
  space: Record<string, number | string>;
  /** Top-level names -> colour text, or nested records; keys may contain ':' ("general:light"). */
  colors: Record<string, any>;
  components: Record<string, ComponentTheme>;
  fonts?: { heading?: string; body?: string; mono?: string };
  fontSizes?: Record<string, number>;
  sizes?: Record<string, number | string>;
  radii?: Record<string, number>;
  [extra: string]: unknown;
}

export interface ColorModeManager {
  get(initial?: ColorMode): Promise<ColorMode | undefined>;
  set(mode: ColorMode): void | Promise<void>;
}

export interface WindowMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; left: number; right: number; bottom: number };
}

export interface UIProviderProps {
  theme: KitTheme;
  colorModeManager?: ColorModeManager;
  initialColorMode?: ColorMode;
  initialWindowMetrics?: WindowMetrics;
  children?: ReactNode;
}

export interface ColorModeApi {
  colorMode: ColorMode;
  setColorMode(m: ColorMode): void;
  toggleColorMode(): void;
}
