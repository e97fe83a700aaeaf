/**
 * The messages list: the member's campaign pages newest first with their date lines, a long text
 * cut with "...See More" that opens the page in full, and a carousel with its counter and dots
 * whose picture opens the full-screen viewer with the page's text.
 */
import { messagePages } from '@tools/sandbox/messageSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { answerMessageMedia, clockText, openSandboxInbox } from './test-support/messages';
import { onTop, tapOnTop } from './test-support/navigation';
import { sandboxMember } from './test-support/signIn';

const TIME_ZONE = 'America/Denver';
test.use({ timezoneId: TIME_ZONE });

test('pages newest first with their dates, a cut text that opens in full, and the picture viewer', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  await answerMessageMedia(context);
  const now = Date.now();
  const [today, yesterday, older] = messagePages(sandboxMember(sandbox), now);
  const list = await openSandboxInbox(page, sandbox, now);

  const card = (key: string) => list.getByTestId(`message-card-${key}`);
  await expect(card(today.key).getByTestId('message-date')).toHaveText(
    `Today @ ${clockText(new Date(today.sentAt), TIME_ZONE)}`,
  );
  await expect(card(yesterday.key).getByTestId('message-date')).toHaveText(
    `Yesterday @ ${clockText(new Date(yesterday.sentAt), TIME_ZONE)}`,
  );
  const day = new Intl.DateTimeFormat('en-US', {
    timeZone: TIME_ZONE,
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
  }).format(new Date(older.sentAt));
  await expect(card(older.key).getByTestId('message-date')).toHaveText(
    `${day} @ ${clockText(new Date(older.sentAt), TIME_ZONE)}`,
  );

  // Newest first.
  const order = await list
    .locator('[data-testid^="message-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  const at = (key: string) => order.indexOf(`message-card-${key}`);
  expect(at(today.key)).toBeGreaterThanOrEqual(0);
  expect(at(today.key)).toBeLessThan(at(yesterday.key));
  expect(at(yesterday.key)).toBeLessThan(at(older.key));

  // A long text shows its start and the tail; a short one shows whole.
  const longText = today.page.sms_content;
  await expect(card(today.key).getByTestId('message-text')).toHaveText(
    `${longText.slice(0, 220)} ...See More`,
  );
  await expect(card(older.key).getByTestId('message-text')).toHaveText(older.page.sms_content);

  // Two pictures: the counter and a dot each; one picture: neither.
  const media = card(today.key).getByTestId('message-media');
  await expect(media.getByTestId('message-media-counter')).toHaveText('1/2');
  await expect(media.locator('[data-testid^="message-carousel-pagination-dot-"]')).toHaveCount(2);
  await expect(card(older.key).getByTestId('message-media-counter')).toHaveCount(0);
  await expectAccessible(page, 'the messages');

  // A tap on the picture opens the viewer with the page's text; it closes again.
  await media.getByTestId('carousel-tap-0').click();
  const viewer = page.getByTestId('message-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('message-image-viewer-footer')).toHaveText(longText);
  await expect(viewer.getByTestId('message-image-viewer-image-1')).toBeAttached();
  await expectAccessible(page, 'the picture viewer');
  await viewer.getByTestId('message-image-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  // "...See More" opens the page in full, text uncut; the header's back button returns.
  await card(today.key).getByTestId('message-see-more').click();
  const detail = await onTop(page, 'screen-MessageDetail');
  await expect(detail.getByTestId('message-text')).toHaveText(longText);
  await expect(detail.getByTestId('message-see-more')).toHaveCount(0);
  await expectAccessible(page, 'the message in full');
  await tapOnTop(page, 'header-back');
  await onTop(page, 'messages-list');
  expect(pageLog.errors).toEqual([]);
});
