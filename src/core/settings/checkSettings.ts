import type { SettingsFinding } from './types';
import { isPlainRecord } from '../utils/objects';

const SECTIONS = ['bottomNav', 'sideNav'] as const;
type Section = (typeof SECTIONS)[number];

/** A field counts when it holds a non-empty text; two blanks count. */
function carries(item: unknown, field: string): boolean {
  if (!isPlainRecord(item)) return false;
  const value = item[field];
  return typeof value === 'string' && value.length > 0;
}

interface Rule {
  applies: (item: unknown) => boolean;
  message: (n: number, section: Section) => string;
  expected: string;
}

// In the order the findings are reported within a list.
const RULES: readonly Rule[] = [
  {
    applies: (item) => carries(item, 'toScreen') && carries(item, 'toUrl'),
    message: (n, section) => `Cannot route to both "toScreen" and "toUrl" on item ${n} in ${section}`,
    expected: 'Either "toScreen" or "toUrl" field, not both',
  },
  {
    applies: (item) => !carries(item, 'toScreen') && !carries(item, 'toUrl'),
    message: (n, section) => `No route for item ${n} in ${section}`,
    expected: 'Either "toScreen" or "toUrl" field',
  },
  {
    applies: (item) => carries(item, 'customLabel') && carries(item, 'i18n'),
    message: (n, section) => `Cannot label using both "customLabel" and "i18n" on item ${n} in ${section}`,
    expected: 'Either "customLabel" or "i18n" field, not both',
  },
  {
    applies: (item) => !carries(item, 'customLabel') && !carries(item, 'i18n'),
    message: (n, section) => `No label for item ${n} in ${section}`,
    expected: 'Either "customLabel" or "i18n" field',
  },
];

/**
 * The findings on a client settings record's navigation lists: for `bottomNav` then `sideNav`
 * (each when present), every item with both routes, then neither, then both labels, then neither.
 * A list that is present but not a list is a finding of its own.
 */
export function checkSettings(record: unknown): SettingsFinding[] {
  const findings: SettingsFinding[] = [];
  if (!isPlainRecord(record)) return findings;
  for (const section of SECTIONS) {
    const list = record[section];
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      findings.push({
        section,
        data: list,
        message: `"${section}" is not a list`,
        expected: `A list of navigation items in "${section}"`,
      });
      continue;
    }
    for (const rule of RULES) {
      list.forEach((item, index) => {
        if (rule.applies(item)) {
          findings.push({
            section,
            data: item,
            message: rule.message(index + 1, section),
            expected: rule.expected,
          });
        }
      });
    }
  }
  return findings;
}

export const SETTINGS_ERROR_CODE = 'Settings';
export const SETTINGS_ERROR_PATH = '~/apps/configs/settings';

/** Broken client navigation: the message is the JSON text of {code, path, errors}, two blanks per level. */
export class SettingsError extends Error {
  readonly code = SETTINGS_ERROR_CODE;
  readonly path = SETTINGS_ERROR_PATH;

  constructor(readonly errors: SettingsFinding[]) {
    super(JSON.stringify({ code: SETTINGS_ERROR_CODE, path: SETTINGS_ERROR_PATH, errors }, null, 2));
    this.name = 'SettingsError';
  }
}

/** Throws the settings error when the record's navigation lists break the rules. */
export function assertValidSettings(record: unknown): void {
  const findings = checkSettings(record);
  if (findings.length > 0) throw new SettingsError(findings);
}
