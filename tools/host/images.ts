import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

/** The pictures every merchant organisation's folder on the image host holds, with their sizes. */
export const IMAGE_FILES = {
  'background-dark.png': { width: 36, height: 64 },
  'background-light.png': { width: 36, height: 64 },
  'home-logo.png': { width: 96, height: 48 },
  'logo.png': { width: 48, height: 48 },
} as const;

export type ImageFileName = keyof typeof IMAGE_FILES;

export const IMAGE_FILE_NAMES = Object.keys(IMAGE_FILES) as ImageFileName[];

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

/** The four pictures of one organisation folder, by file name. */
const drawn = new Map<string, Map<ImageFileName, Buffer>>();

/** The four pictures of an organisation folder, drawn once per process. */
export function organisationImages(folder: string): Map<ImageFileName, Buffer> {
  const known = drawn.get(folder);
  if (known) return known;
  const images = new Map<ImageFileName, Buffer>();
  drawn.set(folder, images);
  for (const [file, { width, height }] of Object.entries(IMAGE_FILES) as [
    ImageFileName,
    { width: number; height: number },
  ][]) {
    images.set(file, solidPng(width, height, imageColour(folder, file)));
  }
  return images;
}
