export interface Point {
  x: number;
  y: number;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of an ASCII text; the same on phones, the web and tests, with no global to rely on. */
export function asciiToBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i) & 0xff;
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 0xff : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 0xff : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < text.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < text.length ? BASE64[n & 63] : '=';
  }
  return out;
}

function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** One stroke as path data; a single point becomes a dot (the round cap draws it). */
export function strokePath(points: Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const tail = rest.length > 0 ? rest : [first];
  return `M${round(first.x)} ${round(first.y)}` + tail.map((p) => ` L${round(p.x)} ${round(p.y)}`).join('');
}

export interface SvgImageOptions {
  width: number;
  height: number;
  strokeColor: string;
  strokeWidth: number;
  backgroundColor?: string;
}

// Colours come from the theme resolver, which yields only hex, rgb()/hsl() or "transparent";
// this check keeps anything else out of the markup all the same.
const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([0-9.,%\s-]+\)|transparent)$/i;

function colour(value: string | undefined, fallback: string): string {
  return value && SAFE_COLOUR.test(value) ? value : fallback;
}

/** The drawing as an SVG document. */
export function signatureSvg(strokes: Point[][], options: SvgImageOptions): string {
  const width = Math.max(1, Math.round(options.width));
  const height = Math.max(1, Math.round(options.height));
  const stroke = colour(options.strokeColor, '#000000');
  const background = colour(options.backgroundColor, 'transparent');
  const paths = strokes
    .filter((s) => s.length > 0)
    .map(
      (s) =>
        `<path d="${strokePath(s)}" fill="none" stroke="${stroke}" stroke-width="${round(options.strokeWidth)}" ` +
        'stroke-linecap="round" stroke-linejoin="round"/>',
    )
    .join('');
  const fill = background === 'transparent' ? '' : `<rect width="100%" height="100%" fill="${background}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${fill}${paths}</svg>`
  );
}

/** The drawing as the data text handed to callers. */
export function signatureDataUrl(strokes: Point[][], options: SvgImageOptions): string {
  return `data:image/svg+xml;base64,${asciiToBase64(signatureSvg(strokes, options))}`;
}
