/**
 * The history of a demo member: the purchases first, with the demo visit; the redemptions
 * with their rows; a pull past the top reloads both lists.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { onTop, tapOnTop } from './test-support/navigation';
import { openProfileMenuEntry } from './test-support/profile';
import { signInDemo } from './test-support/signIn';

/** The history requests the crash log has recorded so far. */
async function historyRequests(page: Page) {
  const entries = await page.evaluate(() => globalThis.__crashEntries?.() ?? []);
  const lines = JSON.stringify(entries);
  return {
    visits: lines.split('/native_app/v1/visits').length - 1,
    redemptions: lines.split('/native_app/v1/reward_redemptions').length - 1,
  };
}

test('the member reads purchases and redemptions and pulls to reload them', async ({ page, pageLog }) => {
  await signInDemo(page);
  await openProfileMenuEntry(page, 'History');

  await expect(await onTop(page, 'history-tab-purchases')).toHaveAttribute('aria-selected', 'true');
  const visit = await onTop(page, 'visit-card');
  await expect(visit).toContainText('Items ordered');
  await expect(visit.getByTestId('visit-total')).toHaveText('$1,000.00');
  await expect(visit.getByTestId('visit-date')).toHaveText(/^07\/20\/2022 \d{1,2}:42 (am|pm)$/);
  await expect(page.getByTestId('redemption-card')).toHaveCount(0);
  await expectAccessible(page, 'the purchases');

  await tapOnTop(page, 'history-tab-redemptions');
  await expect(page.getByTestId('redemption-card')).toHaveCount(5);
  await expect(page.getByTestId('visit-card')).toHaveCount(0);
  const first = page.getByTestId('redemption-card').first();
  await expect(first.getByTestId('redemption-points')).toHaveText('0 Points');
  await expect(first).toContainText('Redeemed');
  await expectAccessible(page, 'the redemptions');

  const before = await historyRequests(page);
  expect(before.visits).toBeGreaterThan(0);
  // A pull: the wheel turned up over the list while it is at its top.
  const list = await onTop(page, 'history-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('The history list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await expect
    .poll(() => historyRequests(page))
    .toEqual({
      visits: before.visits + 1,
      redemptions: before.redemptions + 1,
    });
  // The tab and its rows stay as they were.
  await expect(page.getByTestId('redemption-card')).toHaveCount(5);
  await expect(await onTop(page, 'history-tab-redemptions')).toHaveAttribute('aria-selected', 'true');
  expect(pageLog.errors).toEqual([]);
});
