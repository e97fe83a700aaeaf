/**
 * With the client's default expiry the demo member's campaign pages (sent in 2022) are too old:
 * the Messages tab shows its empty text and a Refresh button.
 */
import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { onTop } from './test-support/navigation';
import { signInDemo } from './test-support/signIn';

test('expired demo pages leave the inbox empty, with its text and a working Refresh button', async ({
  page,
  pageLog,
}) => {
  await signInDemo(page);
  await page.getByTestId('tab-Messages').click();
  const screen = await onTop(page, 'screen-Messages');
  await expect(screen.getByTestId('empty-state-message')).toHaveText('No Messages');
  await expect(screen.getByTestId('messages-list')).toHaveCount(0);
  await expectAccessible(page, 'the empty inbox');

  const refresh = screen.getByTestId('empty-state-refresh');
  await expect(refresh).toHaveText('Refresh');
  await refresh.click();
  await expect(refresh).toHaveText('Refresh Success');
  await expect(refresh).toBeDisabled();
  await expect(screen.getByTestId('empty-state-message')).toHaveText('No Messages');
  expect(pageLog.errors).toEqual([]);
});
