/**
 * Three catalogue clients of different shapes (tab and stack navigation, dark and light forced
 * colour mode, with and without banners), each served by the local host as the packaged client:
 * a demo sign-in reaches the main area with that client's tab labels and tab colours.
 */
import { catalogueClientFiles } from '@tools/host/clientFiles';

import { expectAccessible } from './test-support/accessibility';
import { withClientFiles } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { closeReceivedCardsIfShown, signInDemo } from './test-support/signIn';
// The English pack as plain data; the core's index would load React Native into the test runner.
// eslint-disable-next-line no-restricted-imports
import { defaultLang } from '../src/core/i18n/defaultLang';

interface Item {
  toScreen?: string;
  toUrl?: string;
  i18n?: string;
  customLabel?: string;
}

// Tabs whose place never depends on the demo member's flags or on demo mode.
const ALWAYS_SHOWN = new Set(['Offers', 'Messages', 'Profile', 'Menu']);

function lookup(pack: unknown, key: string): string | undefined {
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], pack);
  return typeof value === 'string' ? value : undefined;
}

function hexToRgb(hex: string): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const CLIENTS = [
  { key: 'mapleGrove', shape: 'tabs, dark, banners' },
  { key: 'tidepool', shape: 'tabs, light, no banners' },
  { key: 'tumbleweed', shape: 'stack, dark, no banners' },
];

for (const { key, shape } of CLIENTS) {
  test.describe(`${key} (${shape})`, () => {
    const files = catalogueClientFiles(key) as Record<string, Record<string, unknown>>;
    const settings = files['settings.json'] as {
      bottomNav: Item[];
      bottomTabsLength?: number;
      hideNavBarTitle?: boolean;
      forceColorMode: 'light' | 'dark';
      languages?: { label: string; i18n?: unknown; default?: boolean }[];
    };
    const colors = (files['theme.json'] as { colors: Record<string, Record<string, string>> }).colors;
    const englishEdit = settings.languages?.find((language) => language.default)?.i18n;

    test.use(withClientFiles(files));

    test("shows the client's tab labels in the client's colours", async ({ page, pageLog }) => {
      await signInDemo(page);
      await closeReceivedCardsIfShown(page);

      const shown = settings.bottomNav.slice(0, settings.bottomTabsLength ?? 5);
      const checked = shown.filter((item) => item.toScreen && ALWAYS_SHOWN.has(item.toScreen));
      expect(checked.length).toBeGreaterThan(0);
      for (const item of checked) {
        const tab = page.getByTestId(`tab-${item.toScreen}`);
        await expect(tab).toBeVisible();
        if (settings.hideNavBarTitle) continue;
        const label = item.customLabel?.trim()
          ? item.customLabel
          : (lookup(englishEdit, item.i18n!) ?? lookup(defaultLang, item.i18n!));
        if (label) await expect(tab).toContainText(label);
      }

      // The tab bar and the current tab's label take the client's colours for its forced mode.
      const area = colors[`bottom_navigation:${settings.forceColorMode}`];
      const current = page.locator('[role="tab"][aria-selected="true"]').first();
      await expect(current).toBeVisible();
      const drawn = await current.evaluate((el) => {
        let bar: Element | null = el;
        while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') bar = bar.parentElement;
        const text = el.querySelector('[dir="auto"]') ?? el;
        return { bar: bar ? getComputedStyle(bar).backgroundColor : '', label: getComputedStyle(text).color };
      });
      expect(drawn.bar).toBe(hexToRgb(area.background));
      expect(drawn.label).toBe(hexToRgb(area.active_icon_color));
      await expectAccessible(page, `the first tab of ${key}`);
      expect(pageLog.errors).toEqual([]);
    });
  });
}
