/**
 * A campaign page stored with a null media item and a link whose title is a record (an older
 * build, a broken answer), and a page fetched with a null link: Messages shows the pages with
 * what they hold that can be drawn, never the error page, and storage keeps them in shape.
 */
import { MESSAGE_PAGES, addMessagePages, messagePages } from '@tools/sandbox/messageSeed';
import { flyerpageData } from '@tools/sandbox/routes/flyerpages';

import { expect, test } from './test-support/fixtures';
import { answerMessageMedia } from './test-support/messages';
import { onTop } from './test-support/navigation';
import {
  closeReceivedCardsIfShown,
  sandboxMember,
  seedStorageOnce,
  startSignedIn,
} from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });

test('Messages shows a stored page with a null media item and a fetched page with a null link', async ({
  page,
  context,
  sandbox,
  pageLog,
}) => {
  await answerMessageMedia(context);
  const member = sandboxMember(sandbox);
  const now = Date.now();
  addMessagePages(sandbox.state, member, now);

  // The newest page is already stored, broken: it is not fetched again.
  const [today] = messagePages(member, now);
  const storedToday = {
    ...today.page,
    _key: today.key,
    sent_at: new Date(today.sentAt).toISOString(),
    flyerpage_media: [null, ...(today.page.flyerpage_media ?? [])],
    any_link_extensions: [
      null,
      { id: 99, url: 'https://samplemarket.example/deals', title: { en: 'Deals' } },
      ...(today.page.any_link_extensions ?? []),
    ],
  };
  const entries = flyerpageData(sandbox.state).keyLists.get(member.id) ?? [];
  await seedStorageOnce(page, { flyerpages: [storedToday], flyerpageKeys: entries }, 'broken-page');

  // A page the app fetches carries a null link and a null media item too.
  const pages = flyerpageData(sandbox.state).pages;
  const older = pages.get(MESSAGE_PAGES.older);
  if (!older) throw new Error('The sandbox has no older message page');
  pages.set(MESSAGE_PAGES.older, {
    ...older,
    any_link_extensions: [null],
    flyerpage_media: [null, ...(older.flyerpage_media as unknown[])],
  });

  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Messages').click();
  const list = await onTop(page, 'messages-list');

  const stored = list.getByTestId(`message-card-${MESSAGE_PAGES.today}`);
  await expect(stored).toBeVisible();
  await expect(stored.getByTestId('message-media-counter')).toHaveText('1/2');
  // The link whose title is a record shows without a title; the others keep theirs.
  await expect(stored.getByTestId('link-card')).toHaveCount(4);
  await expect(stored.getByTestId('link-card').nth(1)).toContainText('Recipes of the week');
  await expect(list.getByTestId(`message-card-${MESSAGE_PAGES.older}`)).toBeAttached();
  await expect(page.getByTestId('error-page')).toHaveCount(0);

  // What is stored now is in shape: a reload draws the same.
  const storedMedia = () =>
    page.evaluate(
      (key) =>
        (
          JSON.parse(localStorage.getItem('app:flyerpages') ?? '[]') as {
            _key: string;
            flyerpage_media?: unknown[];
          }[]
        ).find((entry) => entry._key === key)?.flyerpage_media,
      MESSAGE_PAGES.older,
    );
  await expect.poll(storedMedia).toHaveLength(1);
  await page.reload();
  await expect(page.getByTestId('main-area')).toBeVisible({ timeout: 20_000 });
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Messages').click();
  await expect(
    (await onTop(page, 'messages-list')).getByTestId(`message-card-${MESSAGE_PAGES.today}`),
  ).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});
