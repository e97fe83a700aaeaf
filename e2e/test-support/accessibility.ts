/**
 * The accessibility check of the browser journeys: axe-core runs over the page as it stands and
 * the journey fails on any critical or serious fault, except the ones allowed below.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';

const BLOCKING_IMPACTS = new Set(['critical', 'serious']);
/** How much of a faulty element's markup a failure shows. */
const HTML_SHOWN = 240;

interface AllowedFault {
  rule: string;
  reason: string;
  /** Whether this node's fault is the allowed one, given the colours of the client's theme. */
  allows: (node: NodeResult, themeColours: ReadonlySet<string>) => boolean;
}

/** Every fault the journeys accept, with the reason; nothing else passes. */
export const ALLOWED_FAULTS: readonly AllowedFault[] = [
  {
    rule: 'color-contrast',
    reason:
      "Text and background both in colours read from the client's theme (its palette and colour " +
      'sets, over the base ones): that pair is the client’s choice, and the app draws the theme it ' +
      'is given. Colours the app fixes itself (a veil, a dimmed text) are held to the rule.',
    allows: (node, themeColours) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      const fg = normalColour(data?.fgColor);
      const bg = normalColour(data?.bgColor);
      return fg !== null && bg !== null && themeColours.has(fg) && themeColours.has(bg);
    },
  },
];

const NAMED_COLOURS: Record<string, string> = { white: '#ffffff', black: '#000000' };

/** "#abc", "#AABBCC" and "#aabbccff" as "#aabbcc"; null for anything else (or see-through). */
export function normalColour(value: string | undefined): string | null {
  if (!value) return null;
  const text = (NAMED_COLOURS[value.trim().toLowerCase()] ?? value).trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  const long = /^#([0-9a-f]{6})(ff)?$/.exec(text);
  return long ? `#${long[1]}` : null;
}

async function themeColours(page: Page): Promise<Set<string>> {
  const listed = await page.evaluate(() => globalThis.__themeColours?.() ?? []);
  return new Set(listed.map(normalColour).filter((colour): colour is string => colour !== null));
}

/** The blocking faults axe-core finds, less the allowed ones, each with where it is. */
function blockingFaults(violations: Result[], colours: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
    const allowed = ALLOWED_FAULTS.filter((entry) => entry.rule === violation.id);
    for (const node of violation.nodes) {
      if (allowed.some((entry) => entry.allows(node, colours))) continue;
      const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
      const html = node.html.length > HTML_SHOWN ? `${node.html.slice(0, HTML_SHOWN)}…` : node.html;
      faults.push(`${violation.id} (${violation.impact}) at ${node.target.join(' ')} ${html}: ${why}`);
    }
  }
  return faults;
}

/** The critical and serious faults axe-core finds on the page as it stands, less the allowed ones. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  const [results, colours] = await Promise.all([new AxeBuilder({ page }).analyze(), themeColours(page)]);
  return blockingFaults(results.violations, colours);
}

/** Fails with every critical or serious fault on the page as it stands, naming the screen. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  expect(await accessibilityFaults(page), `accessibility faults on ${screenName}`).toEqual([]);
}
