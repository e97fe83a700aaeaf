import type { ColorMode } from './types';

/** Anything but exactly 'light' is dark, so a corrupted stored mode still draws a known set. */
export function normalizeColorMode(value: unknown): ColorMode {
  return value === 'light' ? 'light' : 'dark';
}

/** The colour-mode chooser: mode(lightValue, darkValue)(props) gives the current mode's value. */
export function mode<L, D>(light: L, dark: D): (props: { colorMode?: unknown }) => L | D {
  return (props) => (normalizeColorMode(props?.colorMode) === 'light' ? light : dark);
}

/**
 * The style rule that sets one property to the current mode's value of a pair, one rule object
 * per call: themes that share their rules' shapes then share the code as well.
 */
export function modeStyle<K extends string, L, D>(
  property: K,
  light: L,
  dark: D,
): (props: { colorMode?: unknown }) => Record<K, L | D> {
  const choose = mode(light, dark);
  return (props) => ({ [property]: choose(props) }) as Record<K, L | D>;
}
