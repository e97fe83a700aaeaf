/*
 * Opens the start page and expects the app root with no uncaught errors.
 */
import { expect, test } from './test-support/fixtures';

test('the exported app loads from the local host without page errors', async ({ page, pageLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(pageLog.errors).toEqual([]);
});
