/**
 * Finding the screen in front (inactive tabs stay in the page), the drawer's state, and the pages
 * the app opens outside itself.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The index, among the elements of a test id, of the one a tap at its centre reaches (-1 for
 * none). Inactive tabs keep their screens and headers in the page, stacked under the active one,
 * so "visible" alone cannot tell them apart.
 */
export function topmostIndex(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const nodes = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
    return nodes.findIndex((node) => {
      const box = node.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (node === hit || node.contains(hit));
    });
  }, testId);
}

/** Waits until an element of the test id is the one in front. */
export async function expectOnTop(page: Page, testId: string): Promise<void> {
  await expect
    .poll(() => topmostIndex(page, testId), { message: `${testId} is in front` })
    .toBeGreaterThanOrEqual(0);
}

/** The element of the test id that is in front. */
export async function onTop(page: Page, testId: string): Promise<Locator> {
  await expectOnTop(page, testId);
  return page.getByTestId(testId).nth(await topmostIndex(page, testId));
}

/** Taps the element of the test id that is in front. */
export async function tapOnTop(page: Page, testId: string): Promise<void> {
  await (await onTop(page, testId)).click();
}

export type DrawerState = 'open' | 'closed' | 'moving';

/**
 * Where the drawer is. Its items stay in the page while it is closed (moved off the right edge),
 * so this reads the drawer's position, not its visibility.
 */
export async function drawerState(page: Page): Promise<DrawerState> {
  const box = await page.getByTestId('menu-screen').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (box === null || box.x >= width - 1) return 'closed';
  return Math.abs(box.x + box.width - width) <= 1 ? 'open' : 'moving';
}

export async function openDrawer(page: Page): Promise<void> {
  await tapOnTop(page, 'hamburguer-menu');
  await expect.poll(() => drawerState(page)).toBe('open');
}

/** Answers pages opened outside the app (link tabs, menu links) with a small page of their own. */
export async function answerOutsidePages(context: BrowserContext, origins: string[]): Promise<void> {
  for (const origin of origins) {
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>outside</title><p>outside page</p>',
      }),
    );
  }
}

/** Waits for the page the app opens next in a new tab, and reports its address and opener. */
export async function nextOpenedPage(context: BrowserContext, open: () => Promise<void>) {
  const [popup] = await Promise.all([context.waitForEvent('page'), open()]);
  await popup.waitForLoadState('domcontentloaded');
  return { url: popup.url(), hasOpener: await popup.evaluate(() => window.opener !== null), popup };
}
