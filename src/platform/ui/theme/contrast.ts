/** Colour arithmetic for legibility: parsing drawable colours and their WCAG contrast ratio. */

export type Rgba = readonly [r: number, g: number, b: number, a: number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i;

/** A hex, rgb() or rgba() colour, or "transparent", as channels 0-255 and alpha 0-1; else undefined. */
export function parseColour(text: string | undefined): Rgba | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  if (value.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(value);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) / 255 : 1];
  }
  const func = FUNC.exec(value);
  if (func) {
    const alpha =
      func[4] === undefined ? 1 : func[4].endsWith('%') ? parseFloat(func[4]) / 100 : Number(func[4]);
    return [Number(func[1]), Number(func[2]), Number(func[3]), Math.min(1, Math.max(0, alpha))];
  }
  return undefined;
}

/** The colour as seen laid over an opaque `under`. */
function over([r, g, b, a]: Rgba, under: Rgba): Rgba {
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of colour `a` drawn on `b`, `b` itself on `under` (white unless
 * given); 1 when either colour cannot be read.
 */
export function contrastRatio(a: string | undefined, b: string | undefined, under = '#ffffff'): number {
  const base = parseColour(under);
  const back = parseColour(b);
  const front = parseColour(a);
  if (!base || !back || !front) return 1;
  const backSeen = over(back, over(base, [255, 255, 255, 1]));
  const [l1, l2] = [luminance(over(front, backSeen)), luminance(backSeen)];
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

const hexByte = (value: number) =>
  Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0');

/** `a` moved `share` (0-1) of the way towards `b`, as an opaque "#rrggbb"; undefined when either is unreadable. */
export function mixColours(a: string | undefined, b: string, share: number): string | undefined {
  const from = parseColour(a);
  const to = parseColour(b);
  if (!from || !to || from[3] === 0) return undefined;
  return `#${[0, 1, 2].map((i) => hexByte(from[i] + (to[i] - from[i]) * share)).join('')}`;
}
