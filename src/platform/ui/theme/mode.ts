import type { ColorMode } from './types';

/** Anything but exactly 'light' is dark, so a corrupted stored mode still draws a known set. */
export function normalizeColorMode(value: unknown): ColorMode {
  return value === 'light' ? 'light' : 'dark';
}

/** The colour-mode chooser: mode(lightValue, darkValue)(props) gives the current mode's value. */
export function mode<L, D>(light: L, dark: D): (props: { colorMode?: unknown }) => L | D {
  return (props) => (normalizeColorMode(props?.colorMode) === 'light' ? light : dark);
}
