import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './glyphs';

/** The pictures every merchant organisation's folder on the image host holds, with their sizes. */
export const IMAGE_FILES = {
  'background-dark.png': { width: 36, height: 64 },
  'background-light.png': { width: 36, height: 64 },
  'home-logo.png': { width: 96, height: 48 },
  'logo.png': { width: 48, height: 48 },
} as const;

export type ImageFileName = keyof typeof IMAGE_FILES;

export const IMAGE_FILE_NAMES = Object.keys(IMAGE_FILES) as ImageFileName[];

/**
 * Size of the stand-in for a banner link: the shape of the app's banner box on a phone (the
 * window's width by 128), so cover mode crops little of it.
 */
export const BANNER_SIZE = { width: 390, height: 128 } as const;

/** Share of a banner's width its text may take: a 320-wide window, cropping the sides, still shows all of it. */
const BANNER_TEXT_SHARE = 0.75;

/** Size of a stand-in for a picture of the demo answers: square, as rewards, offers and interests show them. */
export const DEMO_PICTURE_SIZE = { width: 240, height: 240 } as const;

/** Folder of an organisation on the image host: its name without blanks, tabs or line breaks, lower case. */
export function imageFolder(merchantOrg: string): string {
  return merchantOrg.replace(/[ \t\r\n]/g, '').toLowerCase();
}

export type Rgb = readonly [number, number, number];

/** A colour fixed by the folder and file name, so every picture differs and stays the same across runs. */
export function imageColour(folder: string, file: string): Rgb {
  const digest = createHash('sha256').update(`${folder}/${file}`).digest();
  return [digest[0], digest[1], digest[2]];
}

/** What a client's pictures are drawn from: its name and the colours of its palette. */
export interface ClientLook {
  name: string;
  primary: Rgb;
  secondary: Rgb;
  light: Rgb;
  dark: Rgb;
}

/** "#963922" or "#fff" as a colour; anything else is none. */
export function parseHex(text: unknown): Rgb | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (!match) return undefined;
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

const mix = (a: Rgb, b: Rgb, share: number): Rgb =>
  a.map((value, i) => Math.round(value + (b[i] - value) * share)) as unknown as Rgb;

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** White or near-black, whichever reads better on the colour. */
function inkOn([r, g, b]: Rgb): Rgb {
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [20, 20, 20] : WHITE;
}

/**
 * The look of a client from its settings and theme records; missing colours fall back to ones
 * fixed by the folder name, and a missing title to the organisation's name.
 */
export function lookOf(folder: string, settings: unknown, theme: unknown): ClientLook {
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const colours = record(record(theme).colors);
  const primary = parseHex(colours.primary) ?? imageColour(folder, 'primary');
  const title = record(settings).appTitle;
  const org = record(settings).merchantOrg;
  return {
    name: typeof title === 'string' && title.trim() ? title.trim() : String(org ?? folder),
    primary,
    secondary: parseHex(colours.secondary) ?? mix(primary, WHITE, 0.4),
    light: parseHex(colours.light) ?? [247, 247, 247],
    dark: parseHex(colours.dark) ?? [13, 24, 33],
  };
}

/** The initials of a name: the first letters of its first two words ("Maple Grove Grocers" gives MG). */
export function initialsOf(name: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  fill(colourAt: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, colourAt(x, y));
  }

  /**
   * Writes `text` centred, one line per entry, as large as fits within the share of the
   * picture given (a share of its width, and of its height when none is given for that).
   */
  text(text: string | readonly string[], colour: Rgb, share = 0.7, heightShare = share): void {
    const lines = (typeof text === 'string' ? [text] : text).filter(Boolean);
    if (lines.length === 0) return;
    const longest = Math.max(...lines.map((line) => line.length));
    const cellsWide = longest * (GLYPH_WIDTH + 1) - 1;
    const cellsHigh = lines.length * (GLYPH_HEIGHT + 2) - 2;
    const scale = Math.max(
      1,
      Math.floor(Math.min((this.width * share) / cellsWide, (this.height * heightShare) / cellsHigh)),
    );
    const top = Math.floor((this.height - cellsHigh * scale) / 2);
    lines.forEach((line, lineIndex) => {
      const lineWide = line.length * (GLYPH_WIDTH + 1) - 1;
      const left = Math.floor((this.width - lineWide * scale) / 2);
      const y0 = top + lineIndex * (GLYPH_HEIGHT + 2) * scale;
      [...line].forEach((char, index) => {
        const x0 = left + index * (GLYPH_WIDTH + 1) * scale;
        glyphOf(char).forEach((row, gy) =>
          row.forEach((ink, gx) => {
            if (!ink) return;
            for (let dy = 0; dy < scale; dy++)
              for (let dx = 0; dx < scale; dx++) this.set(x0 + gx * scale + dx, y0 + gy * scale + dy, colour);
          }),
        );
      });
    });
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

/** The logo: the client's initials on its primary colour, with a darker frame. */
export function logoPng(width: number, height: number, look: ClientLook): Buffer {
  const canvas = new Canvas(width, height);
  const frame = mix(look.primary, BLACK, 0.35);
  canvas.fill((x, y) => (x === 0 || y === 0 || x === width - 1 || y === height - 1 ? frame : look.primary));
  canvas.text(initialsOf(look.name), inkOn(look.primary));
  return canvas.encode();
}

/** A soft background: the light (or dark) colour of the palette shading into a tint of the primary. */
export function backgroundPng(
  width: number,
  height: number,
  look: ClientLook,
  mode: 'light' | 'dark',
): Buffer {
  const canvas = new Canvas(width, height);
  const base = mode === 'light' ? look.light : look.dark;
  const tint = mix(base, look.primary, mode === 'light' ? 0.18 : 0.3);
  canvas.fill((_x, y) => mix(base, tint, y / Math.max(1, height - 1)));
  return canvas.encode();
}

/** A banner: the client's name on a band of its primary and secondary colours. */
export function bannerPng(width: number, height: number, look: ClientLook): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill((x) => mix(look.primary, look.secondary, x / Math.max(1, width - 1)));
  canvas.text(look.name, inkOn(mix(look.primary, look.secondary, 0.5)), BANNER_TEXT_SHARE, 0.6);
  return canvas.encode();
}

/**
 * A stand-in for a picture of the demo answers: its name ("gift-basket" writes GIFT BASKET) on
 * a band of the client's palette, the band's colours varying with the name so that pictures side
 * by side differ. A logo is drawn as the client's logo.
 */
export function demoPicturePng(name: string, look: ClientLook): Buffer {
  const { width, height } = DEMO_PICTURE_SIZE;
  if (name === 'logo') return logoPng(width, height, look);
  const canvas = new Canvas(width, height);
  const shade = imageColour(look.name, name)[0] / 255;
  const from = mix(look.primary, look.secondary, shade * 0.6);
  const to = mix(from, look.light, 0.35);
  canvas.fill((_x, y) => mix(from, to, y / Math.max(1, height - 1)));
  const words = name.split(/[^A-Za-z0-9]+/).filter(Boolean);
  canvas.text(words.length ? words : [name], inkOn(mix(from, to, 0.5)), 0.8);
  return canvas.encode();
}

/**
 * Where the host serves a stand-in for a picture link, under an organisation's folder: the link's
 * path in safe letters ("https://images.example.com/demo/thumbs/coffee.png" gives
 * "demo/thumbs/coffee.png"); undefined for a link that names no PNG picture.
 */
export function demoPicturePath(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const parts = url.pathname
    .split('/')
    .filter(Boolean)
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    })
    .map((part) => part.toLowerCase().replace(/[^a-z0-9._-]/g, ''));
  if (parts.length === 0 || parts.some((part) => !part || part.startsWith('.'))) return undefined;
  return parts[parts.length - 1].endsWith('.png') ? parts.join('/') : undefined;
}

/** A small valid PNG of one colour, with a one-pixel darker frame so its edges show. */
export function solidPng(width: number, height: number, [r, g, b]: Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x === 0 || y === 0 || x === width - 1 || y === height - 1;
      const i = (y * width + x) * 4;
      png.data[i] = edge ? r >> 1 : r;
      png.data[i + 1] = edge ? g >> 1 : g;
      png.data[i + 2] = edge ? b >> 1 : b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

function drawFile(file: ImageFileName, look: ClientLook): Buffer {
  const { width, height } = IMAGE_FILES[file];
  switch (file) {
    case 'background-dark.png':
      return backgroundPng(width, height, look, 'dark');
    case 'background-light.png':
      return backgroundPng(width, height, look, 'light');
    default:
      return logoPng(width, height, look);
  }
}

/** The four pictures of one organisation folder, by file name. */
const drawn = new Map<string, Map<ImageFileName, Buffer>>();

/** The four pictures of an organisation folder, drawn once per process from the client's look. */
export function organisationImages(folder: string, look?: ClientLook): Map<ImageFileName, Buffer> {
  const drawnLook = look ?? lookOf(folder, { appTitle: folder }, undefined);
  const key = `${folder}|${JSON.stringify(drawnLook)}`;
  const known = drawn.get(key);
  if (known) return known;
  const images = new Map<ImageFileName, Buffer>();
  for (const file of IMAGE_FILE_NAMES) images.set(file, drawFile(file, drawnLook));
  drawn.set(key, images);
  return images;
}

/** The file name a banner link is served under: the last part of its path, in safe letters. */
export function bannerFileName(link: string): string | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  let last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // Left as sent: the safe-letter rule below still applies.
  }
  const safe = last.toLowerCase().replace(/[^a-z0-9._-]/g, '');
  if (!safe || safe.startsWith('.')) return undefined;
  return safe.endsWith('.png') ? safe : `${safe}.png`;
}
