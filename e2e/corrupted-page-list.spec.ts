/**
 * A stored campaign page list with a null (and a number) among its pages: the app starts all the
 * same, signed out or signed in, drops what is not a page, and loads the member's pages anew.
 */
import { SEED_FLYERPAGES } from '@tools/sandbox/flyerpageSeed';

import { expect, test } from './test-support/fixtures';
import { seedStorageOnce, startSignedIn } from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });

const CORRUPTED = {
  flyerpages: [null, { _key: 'LEFT0001', merchant_id: 101, sent_at: '2020-01-01T00:00:00.000Z' }, 7],
  flyerpageKeys: [null, { flyerpage_key: 'LEFT0001', epoch: 1 }],
};

test.beforeEach(({ page }) => seedStorageOnce(page, CORRUPTED, 'corrupted'));

test('a signed-out start shows the sign-in', async ({ page, pageLog }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test("a signed-in start reaches the main area and keeps the member's pages, not the null", async ({
  page,
  sandbox,
  pageLog,
}) => {
  await startSignedIn(page, sandbox);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  const storedKeys = () =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem('app:flyerpages') ?? '[]') as unknown[]).map((entry) =>
        entry && typeof entry === 'object' ? (entry as { _key?: unknown })._key : entry,
      ),
    );
  // A page built inside a web page asks for the text-message pages.
  await expect.poll(storedKeys).toContain(SEED_FLYERPAGES.anaText);
  expect(await storedKeys()).not.toContain(null);
  expect(pageLog.errors).toEqual([]);
});
