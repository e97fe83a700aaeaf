/**
 * Videos of a campaign page: a video file plays in a video element, which leaving the screen
 * removes (and so stops); a video on the video-sharing service is shown in its embedded player,
 * asked for with the player's parameters on top of the link's own query.
 */
import { MESSAGE_PAGES, MESSAGE_VIDEO, MESSAGE_VIDEO_SERVICE } from '@tools/sandbox/messageSeed';

import { expect, test } from './test-support/fixtures';
import { answerMessageMedia, openSandboxInbox, recordWebm } from './test-support/messages';
import { expectOnTop } from './test-support/navigation';

test('a video plays in the page and stops when the member leaves; the service video is embedded', async ({
  page,
  context,
  browser,
  sandbox,
  pageLog,
}) => {
  await answerMessageMedia(context, await recordWebm(browser));
  const playerOrigin = new URL(MESSAGE_VIDEO_SERVICE).origin;
  const list = await openSandboxInbox(page, sandbox);
  const card = list.getByTestId(`message-card-${MESSAGE_PAGES.yesterday}`);

  const video = card.locator('video[data-testid="message-video"]');
  await expect(video).toHaveAttribute('src', MESSAGE_VIDEO);
  await video.scrollIntoViewIfNeeded();
  await expect(video).toBeVisible();
  await video.click();
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0))
    .toBe(true);

  // The service's own player, with its parameters added to the link's query.
  const embed = card.locator('iframe[data-testid="message-video-embed"]');
  const src = new URL((await embed.getAttribute('src')) ?? '');
  expect(`${src.origin}${src.pathname}`).toBe(`${playerOrigin}/embed/sandbox01`);
  expect(Object.fromEntries(src.searchParams)).toEqual({
    start: '5',
    rel: '0',
    autoplay: '0',
    showinfo: '0',
    controls: '1',
  });
  await expect(
    page.frameLocator('iframe[data-testid="message-video-embed"]').first().locator('#player'),
  ).toHaveText('embedded player');

  // Leaving the screen removes the video element; coming back starts it afresh.
  await page.getByTestId('tab-Rewards').click();
  await expectOnTop(page, 'rewards-screen');
  await expect(card.locator('video')).toHaveCount(0);
  await page.getByTestId('tab-Messages').click();
  await expect(video).toBeAttached();
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
  expect(pageLog.errors).toEqual([]);
});
