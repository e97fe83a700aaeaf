import type { ColorMode, StyleRule } from './types';

/** Anything but exactly 'light' is dark, so a corrupted stored mode still draws a known set. */
export function normalizeColorMode(value: unknown): ColorMode {
  return value === 'light' ? 'light' : 'dark';
}

/** The colour-mode chooser: mode(lightValue, darkValue)(props) gives the current mode's value. */
export function mode<L, D>(light: L, dark: D): (props: { colorMode?: unknown }) => L | D {
  return (props) => (normalizeColorMode(props?.colorMode) === 'light' ? light : dark);
}

/** The style rule that sets one property to the current mode's value of a pair. */
export function modeStyle<K extends string, L, D>(
  property: K,
  light: L,
  dark: D,
): (props: { colorMode?: unknown }) => Record<K, L | D> {
  const choose = mode(light, dark);
  return (props) => ({ [property]: choose(props) }) as Record<K, L | D>;
}

/** One component's base style: its name, the property, the light and the dark value. */
export type ModeStyleRow = readonly [component: string, property: string, light: string, dark: string];

/**
 * Base styles by component, in the rows' order, each a `modeStyle` rule. Themes give their
 * styles as rows of constants, which a bundle stores as data rather than as code.
 */
export function modeStyles(rows: readonly ModeStyleRow[]): Record<string, { baseStyle: StyleRule }> {
  return Object.fromEntries(
    rows.map(([component, property, light, dark]) => [
      component,
      { baseStyle: modeStyle(property, light, dark) },
    ]),
  );
}
