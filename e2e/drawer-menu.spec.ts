/**
 * The header's menu button opens the drawer from the right; the menu lists the places of the
 * route table, the client's extra links, "Select Store" for an organisation with several store
 * programmes and the version footer, and its entries lead where they say.
 */
import { expectAccessible } from './test-support/accessibility';
import { withClientFiles } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import {
  answerOutsidePages,
  drawerState,
  expectOnTop,
  nextOpenedPage,
  openDrawer,
} from './test-support/navigation';
import { dismissLoyaltyOptIn, signInDemo } from './test-support/signIn';
import sampleSettings from '../tools/host/fixtures/sampleclient/settings.json';

const STORES = 'https://stores.example';
// The client lists no side navigation: the menu shows the route table.
const { sideNav: _sideNav, ...withoutSideNav } = sampleSettings;

test.use(
  withClientFiles({
    'settings.json': {
      ...withoutSideNav,
      additionalStackMenuLinks: [
        { label: 'Our Stores', external: true, url: `${STORES}/list`, screen: 'Offers' },
      ],
    },
  }),
);

const menuEntries = (page: import('@playwright/test').Page) =>
  page
    .getByTestId('menu-screen')
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => !['menu-close', 'menu-logo'].includes(id)),
    );

test('the drawer menu: its entries, extra links, store choice and footer', async ({
  page,
  context,
  pageLog,
}) => {
  await answerOutsidePages(context, [STORES]);
  await signInDemo(page);
  expect(await drawerState(page)).toBe('closed');

  await openDrawer(page);
  // The demo organisation has two store programmes; demo mode has no cart, and the demo member
  // no milestones.
  expect(await menuEntries(page)).toEqual([
    'menu-select-store',
    'menu-Rewards',
    'menu-Offers',
    'menu-ZeraduvirAdi',
    'menu-Messages',
    'menu-Profile',
    'menu-Refer',
    'menu-additional-0',
  ]);
  await expect(page.getByTestId('menu-select-store')).toHaveText('Select Store');
  await expect(page.getByTestId('menu-additional-0')).toHaveText('Our Stores');
  await expect(page.getByTestId('device-info-footer')).toContainText(/^Version \S+/);
  await expectAccessible(page, 'the drawer');

  await page.getByTestId('menu-close').click();
  await expect.poll(() => drawerState(page)).toBe('closed');

  // An entry moves to its place and the drawer steps aside.
  await openDrawer(page);
  await page.getByTestId('menu-Offers').click();
  await expect.poll(() => drawerState(page)).toBe('closed');
  await expectOnTop(page, 'screen-Offers');

  // An extra link opens its page and moves to its screen too.
  await page.getByTestId('tab-Rewards').click();
  // The demo member has not opted in to loyalty: the rewards tab asks once it shows.
  await dismissLoyaltyOptIn(page);
  await expectOnTop(page, 'rewards-screen');
  await openDrawer(page);
  const opened = await nextOpenedPage(context, () => page.getByTestId('menu-additional-0').click());
  expect(opened.url).toBe(`${STORES}/list`);
  expect(opened.hasOpener).toBe(false);
  await opened.popup.close();
  await expectOnTop(page, 'screen-Offers');

  // The store switch goes back to the choice of store programme.
  await openDrawer(page);
  await page.getByTestId('menu-select-store').click();
  await expectOnTop(page, 'location-store-screen');
  expect(pageLog.errors).toEqual([]);
});
