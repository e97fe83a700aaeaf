/**
 * A client whose expiry keeps the demo member's campaign pages: the Messages tab lists them with
 * their sending date, two pictures each (counter and dots), and a page opens in full.
 */
import { expectAccessible } from './test-support/accessibility';
import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { onTop } from './test-support/navigation';
import { signInDemo } from './test-support/signIn';

test.use({
  timezoneId: 'UTC',
  ...withSampleSettings({ expirationDateInDays: 100000 }),
});

test('kept demo pages show with their date and pictures, and open in full', async ({ page, pageLog }) => {
  await signInDemo(page);
  await page.getByTestId('tab-Messages').click();
  const list = await onTop(page, 'messages-list');

  const first = list.locator('[data-testid^="message-card-"]').first();
  // The demo pages were sent on 28 July 2022 at 16:00 UTC.
  await expect(first.getByTestId('message-date')).toHaveText('07/28/2022 @ 4:00 pm');
  await expect(first.getByTestId('message-media-counter')).toHaveText('1/2');
  await expect(first.locator('[data-testid^="message-carousel-pagination-dot-"]')).toHaveCount(2);
  await expect(first.getByTestId('link-card')).toContainText('View offer');
  await expectAccessible(page, 'the demo messages');

  await first.getByTestId('message-text').click();
  const detail = await onTop(page, 'screen-MessageDetail');
  await expect(detail.getByTestId('message-text')).toHaveText(
    'Summer treat: your next iced coffee is on us. Show this message at the counter.',
  );
  expect(pageLog.errors).toEqual([]);
});
