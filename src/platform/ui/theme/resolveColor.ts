import type { ColorMode, KitTheme } from './types';

/** What an unresolvable colour draws with, chosen here once for the whole kit. */
export const FALLBACK_COLORS = {
  background: 'transparent',
  border: 'transparent',
  text: { light: '#000000', dark: '#ffffff' } as Record<ColorMode, string>,
};

export type ColorRole = 'background' | 'border' | 'text';

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = '\\s*-?\\d*\\.?\\d+%?\\s*';
const FUNC = new RegExp(`^(?:rgb|rgba|hsl|hsla)\\((?:${NUM},){2}${NUM}(?:,${NUM})?\\)$`, 'i');
// Names a value may point to before we give up: guards against entries naming each other.
const MAX_HOPS = 8;

export function isRawColor(value: string): boolean {
  return value === 'transparent' || HEX.test(value) || FUNC.test(value);
}

/** Splits "general:light.text" at the first "." after the area key's ":"; plain keys at the first ".". */
function splitPath(value: string): [string, string] | undefined {
  const colon = value.indexOf(':');
  const dot = value.indexOf('.', colon < 0 ? 0 : colon);
  if (dot <= 0 || dot === value.length - 1) return undefined;
  return [value.slice(0, dot), value.slice(dot + 1)];
}

function lookup(colors: Record<string, any>, name: string): unknown {
  if (Object.prototype.hasOwnProperty.call(colors, name)) return colors[name];
  const parts = splitPath(name);
  if (!parts) return undefined;
  const area = Object.prototype.hasOwnProperty.call(colors, parts[0]) ? colors[parts[0]] : undefined;
  // A shade of a flat palette colour ("primary.500") is that colour itself.
  if (typeof area === 'string' && /^\d+$/.test(parts[1])) return area;
  if (typeof area !== 'object' || area === null) return undefined;
  if (Object.prototype.hasOwnProperty.call(area, parts[1])) return area[parts[1]];
  // Deeper records ("primary.shades.500").
  let node: any = area;
  for (const key of parts[1].split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = node[key];
  }
  return node;
}

/**
 * Resolves a colour name ("primary"), a dotted path ("general:light.text") or a raw colour
 * ("#fff", "transparent") to a drawable colour; undefined when it names none ("none", unknown).
 */
export function resolveColor(theme: KitTheme, value: unknown): string | undefined {
  const colors = theme && typeof theme.colors === 'object' && theme.colors ? theme.colors : {};
  let current = value;
  for (let hop = 0; hop < MAX_HOPS; hop++) {
    if (typeof current !== 'string') return undefined;
    const text = current.trim();
    if (!text || text === 'none') return undefined;
    if (isRawColor(text)) return text;
    current = lookup(colors, text);
  }
  return undefined;
}

/** A colour for drawing: the resolved value, else the kit's fallback for that role. */
export function colorOr(theme: KitTheme, value: unknown, role: ColorRole, colorMode: ColorMode): string {
  const resolved = resolveColor(theme, value);
  if (resolved !== undefined) return resolved;
  return role === 'text' ? FALLBACK_COLORS.text[colorMode] : FALLBACK_COLORS[role];
}
