import type { StoreProgram } from '@core';

/** US states and territories offered by the region choice, in display order. */
export const usRegion: readonly string[] = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'District of Columbia',
  'Florida',
  'Georgia',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Puerto Rico',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
  'Other',
];

/** Canadian provinces and territories, in display order. */
export const canadaRegions: readonly string[] = [
  'Alberta',
  'British Columbia',
  'Manitoba',
  'New Brunswick',
  'Newfoundland and Labrador',
  'Northwest Territories',
  'Nova Scotia',
  'Nunavut',
  'Ontario',
  'Prince Edward Island',
  'Quebec',
  'Saskatchewan',
  'Yukon',
];

export type RegionCountry = 'US' | 'CA';

export interface RegionChoice {
  /** The region of each programme's merchant, as text, in list order. */
  served: string[];
  /** The names offered. */
  choices: readonly string[];
  /** For the heading. */
  country: RegionCountry;
}

export const ALL_REGIONS: readonly string[] = [...usRegion, ...canadaRegions];

export const INITIAL_REGION_CHOICE: RegionChoice = { served: [], choices: ALL_REGIONS, country: 'US' };

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * What the screen offers for a programme list. An empty list changes nothing; a list in one
 * country narrows the choices to it; both or neither keep every name under the US heading.
 */
export function regionChoice(
  programs: readonly StoreProgram[] | null | undefined,
  previous: RegionChoice = INITIAL_REGION_CHOICE,
): RegionChoice {
  if (!programs || programs.length === 0) return previous;
  const served = programs.map((program) => asText(program?.merchant?.region));
  const countries = new Set(programs.map((program) => asText(program?.merchant?.country)));
  const us = countries.has('US');
  const ca = countries.has('CA');
  if (us && !ca) return { served, choices: usRegion, country: 'US' };
  if (ca && !us) return { served, choices: canadaRegions, country: 'CA' };
  return { served, choices: previous.choices, country: previous.country };
}

/** Exact text comparison: a region differing only in case is not served. */
export function isServedRegion(region: string, served: readonly string[]): boolean {
  return region !== '' && served.includes(region);
}

/** The heading's placeholders: the country, then "province" or "state". */
export function regionHeadingValues(country: RegionCountry): [string, string] {
  return [country, country === 'CA' ? 'province' : 'state'];
}
