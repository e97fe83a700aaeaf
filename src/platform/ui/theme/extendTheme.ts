import { defaultTheme } from './defaultTheme';
import type { KitTheme } from './types';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Later wins; records merge key by key; functions (style rules), lists and scalars replace whole. */
function mergeInto(target: Record<string, any>, source: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    out[key] = isRecord(value) && isRecord(out[key]) ? mergeInto(out[key], value) : value;
  }
  return out;
}

/** The kit's default theme with each override deep-merged over it; no input is changed. */
export function extendTheme(...overrides: Record<string, any>[]): KitTheme {
  let theme: Record<string, any> = defaultTheme;
  for (const override of overrides) {
    if (isRecord(override)) theme = mergeInto(theme, override);
  }
  // A broken override must not leave the kit without its required tables.
  for (const key of ['space', 'colors', 'components'] as const) {
    if (!isRecord(theme[key])) theme = { ...theme, [key]: defaultTheme[key] };
  }
  return theme as KitTheme;
}
