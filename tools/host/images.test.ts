import { PNG } from 'pngjs';
import { GLYPH_HEIGHT, glyphOf } from './glyphs';
import { bannerFileName, bannerPng, initialsOf, logoPng, lookOf, parseHex, type ClientLook } from './images';

const LOOK: ClientLook = {
  name: 'Maple Grove Grocers',
  primary: [150, 57, 34],
  secondary: [226, 141, 105],
  light: [247, 247, 247],
  dark: [13, 24, 33],
};

const pixel = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3),
];

describe('stand-in pictures', () => {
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
    for (let x = 0; x < 48; x++) colours.add(pixel(png, x, 24).join());
    expect(colours).toContain('255,255,255');
  });

  it("writes the client's name across the banner", () => {
    const png = PNG.sync.read(bannerPng(320, 64, LOOK));
    expect([png.width, png.height]).toEqual([320, 64]);
    // Ink reaches from near the left edge to near the right: the whole name is drawn.
    const inked = (x: number) => [...Array(64).keys()].some((y) => pixel(png, x, y).join() === '255,255,255');
    expect(inked(Math.floor(320 * 0.2))).toBe(true);
    expect(inked(Math.floor(320 * 0.8))).toBe(true);
  });

  it('reads the look from the settings and theme, with fallbacks', () => {
    const look = lookOf('x', { appTitle: 'Green Way' }, { colors: { primary: '#2E7D32' } });
    expect([look.name, look.primary]).toEqual(['Green Way', [46, 125, 50]]);
    expect(lookOf('fallback', {}, 'not a theme').name).toBe('fallback');
  });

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
      expect(glyph.flat()).toContain(true);
    }
  });
});
