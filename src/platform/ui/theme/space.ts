import type { KitTheme } from './types';

const PX = /^(-?\d*\.?\d+)(px)?$/;

function fromText(text: string): number | string | undefined {
  const trimmed = text.trim();
  if (/^-?\d*\.?\d+%$/.test(trimmed)) return trimmed;
  const match = PX.exec(trimmed);
  return match ? Number(match[1]) : undefined;
}

/**
 * A spacing value in points: a numeric step of the scale (2 -> 8), a named token
 * ("space-2" -> "29px" -> 29), "12px", a percentage ("100%"), or a number off the scale as is.
 * Undefined for what names nothing, so a broken token adds no style instead of a bad one.
 */
export function resolveSpace(
  theme: KitTheme,
  value: unknown,
  scale: Record<string, number | string> | undefined = theme?.space,
): number | string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const table = scale ?? {};
  const key = String(value);
  if (typeof value === 'number' || typeof value === 'string') {
    if (Object.prototype.hasOwnProperty.call(table, key)) {
      const entry = table[key];
      if (typeof entry === 'number') return Number.isFinite(entry) ? entry : undefined;
      if (typeof entry === 'string') return fromText(entry);
      return undefined;
    }
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    const negative = /^-(.+)$/.exec(value);
    if (negative && Object.prototype.hasOwnProperty.call(table, negative[1])) {
      const inner = resolveSpace(theme, negative[1], table);
      return typeof inner === 'number' ? -inner : undefined;
    }
    return fromText(value);
  }
  return undefined;
}

/** Widths and heights: the sizes scale first ("full"), then the spacing scale. */
export function resolveSize(theme: KitTheme, value: unknown): number | string | undefined {
  const sizes = theme?.sizes;
  if (sizes && (typeof value === 'string' || typeof value === 'number')) {
    if (Object.prototype.hasOwnProperty.call(sizes, String(value))) return resolveSpace(theme, value, sizes);
  }
  return resolveSpace(theme, value);
}

export function resolveFontSize(theme: KitTheme, value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const named = theme?.fontSizes?.[value];
  if (typeof named === 'number') return named;
  const parsed = fromText(value);
  return typeof parsed === 'number' ? parsed : undefined;
}

export function resolveRadius(theme: KitTheme, value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const named = theme?.radii?.[value];
  if (typeof named === 'number') return named;
  const parsed = fromText(value);
  return typeof parsed === 'number' ? parsed : undefined;
}
