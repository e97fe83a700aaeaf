/*
 * Draws pictures, decodes the PNG bytes again and checks single pixels or sets of colours, so the
 * assertions hold for what a client would see rather than for the drawing calls. The other cases
 * feed links, names and theme records to the helpers that choose file names and colours. One fixed
 * palette, LOOK, serves the drawing cases.
 */
import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, glyphOf } from './glyphs';
import {
  BANNER_SIZE,
  DEMO_PICTURE_SIZE,
  bannerFileName,
  bannerPng,
  demoPicturePath,
  demoPicturePng,
  initialsOf,
  logoPng,
  lookOf,
  parseHex,
  type ClientLook,
} from './images';

/**
 * The primary's weighted brightness is about 82, and about 122 halfway to the secondary; both are
 * under 150, so logo and banner text comes out white, as the cases below expect.
 */
const LOOK: ClientLook = {
  name: 'Maple Grove Grocers',
  primary: [150, 57, 34],
  secondary: [226, 141, 105],
  light: [247, 247, 247],
  dark: [13, 24, 33],
};

/**
 * The data holds four bytes a pixel, row by row; alpha is left out, and spreading into an array
 * lets toEqual compare it with a colour.
 */
const pixel = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
];

describe('stand-in pictures', () => {
  // A capital after a small letter starts a new word, so NorthStarMarket splits into three and
  // gives NS; "&" only separates.
  it.each([
    ['Maple Grove Grocers', 'MG'],
    ['greenway', 'G'],
    ['NorthStarMarket', 'NS'],
    ['Oak & Ivy', 'OI'],
  ])('the initials of %s are %s', (name, initials) => expect(initialsOf(name)).toBe(initials));

  it('draws the logo as light initials on the primary colour', () => {
    const png = PNG.sync.read(logoPng(48, 48, LOOK));
    expect(pixel(png, 3, 3)).toEqual([...LOOK.primary]);
    const colours = new Set<string>();
    // Row 24 is the middle of the picture, where the centred initials must cross it.
    for (let x = 0; x < 48; x++) colours.add(pixel(png, x, 24).join());
    expect(colours).toContain('255,255,255');
  });

  it("writes the client's name across the banner, within what a 320 px window shows of it", () => {
    const { width, height } = BANNER_SIZE;
    const png = PNG.sync.read(bannerPng(width, height, LOOK));
    expect([png.width, png.height]).toEqual([width, height]);
    // The box is the window's width by 128: cover mode on a 320 px window crops the sides.
    const cropped = (width - 320) / 2;
    // A column counts as inked when one of its pixels is pure white; the band between primary and
    // secondary never gets that light.
    const inkedColumns = [...Array(width).keys()].filter((x) =>
      [...Array(height).keys()].some((y) => pixel(png, x, y).join() === '255,255,255'),
    );
    expect(inkedColumns.length).toBeGreaterThan(0);
    // The crop is (390 - 320) / 2 = 35 pixels a side, while text limited to 0.75 of 390 leaves
    // about 48 free.
    expect(Math.min(...inkedColumns)).toBeGreaterThanOrEqual(cropped);
    expect(Math.max(...inkedColumns)).toBeLessThan(width - cropped);
    // The whole name is drawn: ink reaches well across the middle.
    expect(Math.max(...inkedColumns) - Math.min(...inkedColumns)).toBeGreaterThan(width * 0.4);
  });

  it('draws a demo picture in the palette with its name, and a logo as the logo', () => {
    const png = PNG.sync.read(demoPicturePng('gift-basket', LOOK));
    expect([png.width, png.height]).toEqual([DEMO_PICTURE_SIZE.width, DEMO_PICTURE_SIZE.height]);
    // The name is written in ink that reads on the band: white or near-black.
    const colours = new Set<string>();
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++) colours.add(pixel(png, x, y).join());
    expect(colours.has('255,255,255') || colours.has('20,20,20')).toBe(true);
    expect(demoPicturePng('coffee', LOOK).equals(demoPicturePng('cookie', LOOK))).toBe(false);
    // Equal bytes are a fair test because the drawing has no random or time-dependent part.
    expect(demoPicturePng('logo', LOOK).equals(logoPng(240, 240, LOOK))).toBe(true);
  });

  // The URL parser resolves ".." before the path is split, hence plain coffee.png; "%20" is
  // decoded to a blank and then dropped.
  it.each([
    ['https://images.example.com/demo/thumbs/coffee.png', 'demo/thumbs/coffee.png'],
    ['https://images.example.com/demo/Interests/Gift%20Basket.png', 'demo/interests/giftbasket.png'],
    ['https://wallet.example.com/offers', undefined],
    ['http://images.example.com/demo/coffee.png', undefined],
    ['https://images.example.com/demo/../coffee.png', 'coffee.png'],
    ['not a link', undefined],
  ])('serves the picture %s as %s', (link, path) => expect(demoPicturePath(link)).toBe(path));

  it('reads the look from the settings and theme, with fallbacks', () => {
    const look = lookOf('x', { appTitle: 'Green Way' }, { colors: { primary: '#2E7D32' } });
    expect([look.name, look.primary]).toEqual(['Green Way', [46, 125, 50]]);
    // A theme that is not an object counts as empty, and without title or organisation the folder
    // name is used.
    expect(lookOf('fallback', {}, 'not a theme').name).toBe('fallback');
  });

  // Short forms double each digit, and a trailing alpha pair such as B3 is accepted but dropped.
  it.each([
    ['#fff', [255, 255, 255]],
    ['#0D1821B3', [13, 24, 33]],
    ['red', undefined],
  ])('parses %s', (text, rgb) => expect(parseHex(text)).toEqual(rgb));

  it.each([
    ['https://cdn.example.net/banners/maplegrove/banner.png', 'banner.png'],
    ['https://cdn.example.net/b/Convos Container', 'convoscontainer.png'],
    ['https://cdn.example.net/', undefined],
    ['not a link', undefined],
  ])('serves the banner %s as %s', (link, name) => expect(bannerFileName(link)).toBe(name));

  it('has a glyph for every letter, each seven rows high', () => {
    for (const letter of 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789') {
      const glyph = glyphOf(letter);
      expect(glyph).toHaveLength(GLYPH_HEIGHT);
      // At least one inked cell is required, so a blank glyph of the right height would still
      // fail.
      expect(glyph.flat()).toContain(true);
    }
  });
});
