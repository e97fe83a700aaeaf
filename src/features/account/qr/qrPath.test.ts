/*
 * Checks the two steps behind the drawn QR code: turning text into a grid of dark and light
 * modules, and turning that grid into one stroked SVG path.
 */
import { modulesPath, qrModules } from './qrPath';

const T = true;
const F = false;

describe('modulesPath', () => {
  it.each([
    [
      'a run that stops inside its row',
      [
        [T, T, F],
        [F, F, F],
        [F, F, F],
      ],
      3,
      'M0 0.5 L2 0.5 ',
    ],
    [
      'a run that reaches the row end',
      [
        [F, F, F],
        [F, T, T],
        [F, F, F],
      ],
      3,
      'M1 1.5 L3 1.5 ',
    ],
    [
      'runs apart in one row, scaled',
      [
        [T, F],
        [F, T],
      ],
      4,
      'M0 1 L2 1 M2 3 L4 3 ',
    ],
    [
      'lone modules at both ends',
      [
        [T, F, T],
        [F, F, F],
        [F, F, F],
      ],
      3,
      'M0 0.5 L1 0.5 M2 0.5 L3 0.5 ',
    ],
    [
      'no dark module',
      [
        [F, F],
        [F, F],
      ],
      2,
      '',
    ],
  ])('draws %s', (_case, modules, size, path) => {
    // Each run of dark modules is one line through the middle of its row. In the scaled case, size
    // 4 over 2 rows gives cells of 2, so the rows lie at y 1 and 3.
    expect(modulesPath(modules, size)).toEqual({ path, cellSize: size / modules.length });
  });
});

describe('qrModules', () => {
  it('gives a square of rows with the finder pattern in the top corners', () => {
    const modules = qrModules('5552124848');
    expect(modules).toHaveLength(21);
    expect(modules.every((row) => row.length === 21)).toBe(true);
    const finderEdge = [T, T, T, T, T, T, T];
    expect(modules[0].slice(0, 7)).toEqual(finderEdge);
    // Finder patterns are 7 modules wide, so in a 21-module row the right one starts at column 14.
    expect(modules[0].slice(14)).toEqual(finderEdge);
    expect(modules[1].slice(0, 7)).toEqual([T, F, F, F, F, F, T]);
  });
});
