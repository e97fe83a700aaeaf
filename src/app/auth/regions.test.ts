/*
 * Covers the region screen's rules: the fixed name lists, how a programme list narrows them to one
 * country, and which regions count as served. regionChoice builds the served texts that
 * isServedRegion then searches, so some tests feed the result of one into the other.
 */
import type { StoreProgram } from '@core';

import {
  ALL_REGIONS,
  canadaRegions,
  INITIAL_REGION_CHOICE,
  isServedRegion,
  regionChoice,
  regionHeadingValues,
  usRegion,
} from './regions';

/**
 * The cast lets region and country be of any type, such as the number 7 below.
 */
const programme = (region: unknown, country: unknown): StoreProgram =>
  ({ member_key: null, merchant: { id: 1, name: 'Store', region, country } }) as StoreProgram;

describe('region lists', () => {
  it('offers 53 US names ending in Other and 13 Canadian ones', () => {
    expect(usRegion).toHaveLength(53);
    expect(usRegion[usRegion.length - 1]).toBe('Other');
    expect(canadaRegions).toHaveLength(13);
    expect(ALL_REGIONS).toHaveLength(66);
    // A set as large as the list proves that no name is repeated, within a country or across the
    // two (53 + 13 = 66).
    expect(new Set(ALL_REGIONS).size).toBe(66);
  });
});

describe('regionChoice', () => {
  it.each([
    ['no programmes', [], [], ALL_REGIONS, 'US'],
    ['US only', [programme('Colorado', 'US')], ['Colorado'], usRegion, 'US'],
    ['Canada only', [programme('Ontario', 'CA')], ['Ontario'], canadaRegions, 'CA'],
    [
      'both countries',
      [programme('Colorado', 'US'), programme('Ontario', 'CA')],
      ['Colorado', 'Ontario'],
      ALL_REGIONS,
      'US',
    ],
    ['neither country', [programme('Nowhere', 'MX')], ['Nowhere'], ALL_REGIONS, 'US'],
  ])('%s', (_, programs, served, choices, country) => {
    expect(regionChoice(programs as StoreProgram[])).toEqual({ served, choices, country });
  });

  // toBe checks identity: the previous object itself comes back for an empty or absent list, not
  // an equal copy.
  it('keeps the earlier choice when the list arrives empty', () => {
    const canada = regionChoice([programme('Ontario', 'CA')]);
    expect(regionChoice([], canada)).toBe(canada);
    expect(regionChoice(undefined, canada)).toBe(canada);
  });

  // The programme without a merchant keeps its place as an empty text, so served stays in step
  // with the list; isServedRegion refuses the empty text.
  it('takes regions as text and skips programmes without a merchant', () => {
    const programs = [{ member_key: 'W1' }, programme(7, 'US')] as StoreProgram[];
    expect(regionChoice(programs).served).toEqual(['', '7']);
  });

  it('serves by every programme of the organisation, whichever country', () => {
    const { served } = regionChoice([programme('Colorado', 'US'), programme('Ontario', 'CA')]);
    expect(isServedRegion('Ontario', served)).toBe(true);
  });
});

describe('isServedRegion', () => {
  it.each([
    ['Colorado', ['Colorado'], true],
    ['colorado', ['Colorado'], false],
    ['Other', ['Colorado'], false],
    ['Other', ['Other'], true],
    ['', [''], false],
  ])('%j among %j is %s', (region, served, expected) => {
    expect(isServedRegion(region, served)).toBe(expected);
  });

  // The initial choice offers every name but has an empty served list, so no name can match yet.
  it('serves nothing before a list arrives', () => {
    expect(ALL_REGIONS.some((name) => isServedRegion(name, INITIAL_REGION_CHOICE.served))).toBe(false);
  });
});

describe('regionHeadingValues', () => {
  it.each([
    ['US', ['US', 'state']],
    ['CA', ['CA', 'province']],
  ] as const)('%s', (country, values) => {
    expect(regionHeadingValues(country)).toEqual(values);
  });
});
