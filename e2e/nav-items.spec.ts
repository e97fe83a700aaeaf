/**
 * A client whose tab and menu lists use every form of navigation item: routes, links, labels
 * translated through the two-blank rule or written out, the store-programme choice, custom
 * icons with an active image, and places past the button count.
 */
import type { Page, Route } from '@playwright/test';

import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import {
  answerOutsidePages,
  drawerState,
  expectOnTop,
  nextOpenedPage,
  openDrawer,
} from './test-support/navigation';
import { dismissLoyaltyOptIn, signInDemo } from './test-support/signIn';

const HELP = 'https://help.example';
const ICONS = 'https://icons.example';
const OFFERS_ICON = `${ICONS}/offers.svg`;
const OFFERS_ACTIVE_ICON = `${ICONS}/offers-active.svg`;

test.use(
  withSampleSettings({
    bottomNav: [
      // Positions 1 to 4 inherit the default items' two-blank label: `i18n` is translated.
      { toScreen: 'Rewards', i18n: 'navigation.rewards', icon: 'Rewards' },
      { toScreen: 'Offers', customLabel: 'Deals', icon: 'Offers' },
      { toScreen: 'Messages', i18n: 'navigation.messages', icon: 'Messages' },
      { toScreen: 'LocationStore', customLabel: 'Stores', icon: 'Switch' },
      { toUrl: `${HELP}/faq`, customLabel: 'Help', icon: 'Link' },
      // Past the five buttons: no button, the places stay reachable.
      { toScreen: 'Refer', i18n: 'navigation.refer', icon: 'Shared' },
      { toUrl: 'https://deals.example/week', customLabel: 'Weekly' },
    ],
    bottomTabsLength: 5,
    defaultScreen: 'Offers',
    customIcons: { Offers: OFFERS_ICON },
    customActiveIcons: { Offers: OFFERS_ACTIVE_ICON },
    sideNav: [
      { toScreen: 'Rewards', customLabel: 'My Rewards' },
      { toScreen: 'LocationStore', i18n: 'navigation.select_store' },
      { toScreen: 'Refer', i18n: 'navigation.refer' },
      { toUrl: `${HELP}/faq`, customLabel: 'Help' },
      // The demo member has no milestones, and demo mode no cart.
      { toScreen: 'Milestones', i18n: 'navigation.milestones' },
      { toScreen: 'Cart', i18n: 'navigation.cart' },
    ],
  }),
);

// The active image is drawn in its own colour, so the tab shows which of the two it holds.
const ACTIVE_FILL = '#123456';
const PLAIN_FILL = '#654321';
const iconSvg = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="${fill}"/></svg>`;

/** Serves the client's icons, and records which were asked for. */
async function serveIcons(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${ICONS}/**`, (route: Route) => {
    asked.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: iconSvg(route.request().url() === OFFERS_ACTIVE_ICON ? ACTIVE_FILL : PLAIN_FILL),
    });
  });
  return asked;
}

const menuEntries = (page: Page) =>
  page
    .getByTestId('menu-screen')
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => [node.getAttribute('data-testid') ?? '', (node.textContent ?? '').trim()])
        .filter(([id]) => !['menu-close', 'menu-logo'].includes(id)),
    );

test('every item form lays out in the tabs and the menu', async ({ page, context, pageLog }) => {
  const icons = await serveIcons(page);
  await answerOutsidePages(context, [HELP]);
  await signInDemo(page);

  // Tabs: five buttons in the list's order, each with its label rule.
  await expectOnTop(page, 'screen-Offers');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of ['Rewards', 'Deals', 'Messages', 'Stores', 'Help'].entries()) {
    await expect(tabs.nth(index)).toHaveText(label);
  }
  await expect(page.getByTestId('tab-custom-4')).toBeVisible();
  for (const name of ['Refer', 'custom-6']) await expect(page.getByTestId(`tab-${name}`)).toHaveCount(0);

  // The client's active icon shows on its own screen, the plain one elsewhere.
  const offersTabFill = page.getByTestId('tab-Offers').locator('rect').first();
  await expect.poll(() => icons).toContain(OFFERS_ACTIVE_ICON);
  await expect(offersTabFill).toHaveAttribute('fill', ACTIVE_FILL);
  await page.getByTestId('tab-Rewards').click();
  // The demo member has not opted in to loyalty: the rewards tab asks once it shows.
  await dismissLoyaltyOptIn(page);
  await expectOnTop(page, 'rewards-screen');
  await expect.poll(() => icons).toContain(OFFERS_ICON);
  await expect(offersTabFill).toHaveAttribute('fill', PLAIN_FILL);

  // A link tab opens its page once the member is loaded, and the app stays where it was.
  const tabLink = await nextOpenedPage(context, () => page.getByTestId('tab-custom-4').click());
  expect(tabLink.url).toBe(`${HELP}/faq`);
  expect(tabLink.hasOpener).toBe(false);
  await tabLink.popup.close();
  await expectOnTop(page, 'rewards-screen');

  // The menu: the side navigation's items, without the routes demo mode drops.
  await openDrawer(page);
  expect(await menuEntries(page)).toEqual([
    ['menu-Rewards', 'My Rewards'],
    ['menu-LocationStore', 'Select Store'],
    ['menu-Refer', 'Refer'],
    ['menu-custom-3', 'Help'],
  ]);
  const menuLink = await nextOpenedPage(context, () => page.getByTestId('menu-custom-3').click());
  expect(menuLink.url).toBe(`${HELP}/faq`);
  await menuLink.popup.close();

  // A place without a tab button is reached from the menu.
  await page.getByTestId('menu-Refer').click();
  await expectOnTop(page, 'screen-Refer');
  // The drawer steps aside first: a press while it still covers the tabs would close it instead.
  await expect.poll(() => drawerState(page)).toBe('closed');

  // The store tab leads to the choice of store programme.
  await page.getByTestId('tab-LocationStore').click();
  await expectOnTop(page, 'location-store-screen');
  expect(pageLog.errors).toEqual([]);
});
