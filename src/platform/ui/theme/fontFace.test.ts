/*
 * Checks the fallback through rows of family, platform and expected result: on the web a single
 * named face gains quotes and a sans-serif fallback, while generic names, comma lists, empty input
 * and phones keep theirs unchanged.
 */
import { withFallbackFace } from './fontFace';

describe('a client face and its fallback', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['JosefinSans-Regular', 'web', '"JosefinSans-Regular", system-ui, sans-serif'],
    ['Noto Sans Display', 'web', '"Noto Sans Display", system-ui, sans-serif'],
    ['JosefinSans-Regular', 'ios', 'JosefinSans-Regular'],
    ['JosefinSans-Regular', 'android', 'JosefinSans-Regular'],
    ['System', 'web', 'System'],
    ['monospace', 'web', 'monospace'],
    ['"Jost", sans-serif', 'web', '"Jost", sans-serif'],
    [undefined, 'web', undefined],
    ['', 'web', ''],
  ])('%p on %s is drawn as %p', (family, os, drawn) => {
    expect(withFallbackFace(family, os)).toBe(drawn);
  });
});
