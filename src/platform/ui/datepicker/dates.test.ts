/*
 * Checks that day texts and local dates convert both ways and that a picked day is held to a
 * maximum. Expected dates come from the local Date constructor, whose months count from 0, so
 * [2024, 1, 29] is 29 February.
 */
import { clampDay, fromYmd, toYmd } from './dates';

describe('day texts', () => {
  it.each([
    ['2024-02-29', [2024, 1, 29]],
    ['1999-12-31', [1999, 11, 31]],
  ])('reads %p as a local day', (text, [y, m, d]) => {
    expect(fromYmd(text)).toEqual(new Date(y, m, d));
  });

  it.each(['2023-02-29', '2024-13-01', '2024-1-01', '', 'yesterday'])('rejects %p', (text) => {
    expect(fromYmd(text)).toBeUndefined();
  });

  it('writes a day with padded fields and nothing for an invalid date', () => {
    expect(toYmd(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(toYmd(new Date(Number.NaN))).toBe('');
  });
});

describe('clampDay', () => {
  const today = new Date(2024, 5, 15, 10, 30);
  it.each([
    ['a later day to the maximum', new Date(2024, 5, 16), new Date(2024, 5, 15)],
    ['the maximum day itself, at a later hour', new Date(2024, 5, 15, 23), new Date(2024, 5, 15)],
    ['an earlier day unchanged', new Date(1990, 0, 1), new Date(1990, 0, 1)],
  ])('brings %s', (_, picked, expected) => {
    // Equality covers the time as well, so the pick at 23:00 has to come back as midnight of 15
    // June.
    expect(clampDay(picked, undefined, today)).toEqual(expected);
  });
});
