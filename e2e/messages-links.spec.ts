/**
 * Link cards of campaign pages: several outside links scroll in a row; pressing one opens its page
 * outside the app and is reported; a script link is refused with a note; a link into the wallet
 * moves to the Rewards tab.
 */
import type { Sandbox } from '@tools/sandbox';
import { MESSAGE_LINKS, MESSAGE_PAGES } from '@tools/sandbox/messageSeed';

import { expect, test } from './test-support/fixtures';
import { answerMessageMedia, openSandboxInbox } from './test-support/messages';
import { answerOutsidePages, expectOnTop, nextOpenedPage } from './test-support/navigation';

const linkEvents = (sandbox: Sandbox) =>
  (sandbox.state.analyticsEvents as { eventName: string; eventProperties?: unknown }[])
    .filter((event) => event.eventName === 'NativeApp::any-link-clicked')
    .map((event) => event.eventProperties);

test('link cards scroll, open web links only, report each press and move into the wallet', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  await answerMessageMedia(context);
  await answerOutsidePages(context, [new URL(MESSAGE_LINKS.recipes).origin]);
  const list = await openSandboxInbox(page, sandbox);

  // Three links of an "any_link" page: a row wider than the window that scrolls.
  const row = list.getByTestId(`message-card-${MESSAGE_PAGES.today}`).getByTestId('link-cards-scroll');
  const cards = row.getByTestId('link-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Recipes of the week');
  await expect(cards.nth(0)).toContainText('View more');
  const widths = await row.evaluate((element) => ({
    content: element.scrollWidth,
    shown: element.clientWidth,
  }));
  expect(widths.content).toBeGreaterThan(widths.shown);
  // The member turns the wheel sideways over the row to reach the last card, and back.
  await row.hover();
  await page.mouse.wheel(widths.content, 0);
  await expect(cards.nth(2)).toBeInViewport();
  await page.mouse.wheel(-widths.content, 0);
  await expect(cards.nth(0)).toBeInViewport();

  const opened = await nextOpenedPage(context, () => cards.nth(0).click());
  expect(opened.url).toBe(MESSAGE_LINKS.recipes);
  expect(opened.hasOpener).toBe(false);
  await opened.popup.close();
  await expect
    .poll(() => linkEvents(sandbox))
    .toEqual([{ _key: MESSAGE_PAGES.today, type: 'any_link', url: MESSAGE_LINKS.recipes }]);

  // A script link is reported, refused with a note, and opens nothing.
  let popups = 0;
  let dialogs = 0;
  context.on('page', () => popups++);
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await cards.nth(1).click();
  await expect(page.getByText('This link cannot be opened')).toBeVisible();
  await expect.poll(() => linkEvents(sandbox).length).toBe(2);
  expect(linkEvents(sandbox)[1]).toEqual({
    _key: MESSAGE_PAGES.today,
    type: 'any_link',
    url: MESSAGE_LINKS.hostile,
  });
  expect(popups).toBe(0);
  expect(dialogs).toBe(0);

  // A rewards link of a "track_offer" page moves to the Rewards tab.
  const rewardsCard = list.getByTestId(`message-card-${MESSAGE_PAGES.yesterday}`).getByTestId('link-card');
  await expect(rewardsCard).toHaveCount(1);
  await expect(rewardsCard).toContainText('Click here to view rewards');
  await expect(rewardsCard).toContainText('View rewards');
  await rewardsCard.click();
  await expectOnTop(page, 'rewards-screen');
  await expect(page.getByTestId('tab-Rewards')).toHaveAttribute('aria-selected', 'true');
  expect(pageLog.errors).toEqual([]);
});
