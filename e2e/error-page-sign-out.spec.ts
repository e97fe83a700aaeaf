/**
 * A signed-in member whose app fails to draw at every start: the error page offers a sign-out
 * beside "Try again", on the neutral page and on a QA agent's; signing out forgets the sign-in,
 * and the app shown again starts at the sign-in.
 */
import { INVALID_SETTINGS } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { seedStorageOnce, signedInStorage } from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });

test('the error page signs the member out, and the app starts again at the sign-in', async ({
  page,
  sandbox,
  host,
  pageLog,
}) => {
  await seedStorageOnce(page, signedInStorage(sandbox));
  const settings = `${host.url}/config/sampleclient/configs/settings.json`;
  await page.route(settings, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(INVALID_SETTINGS) }),
  );
  await page.goto('/');
  await expect(page.getByTestId('error-page')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('error-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('error-page-retry')).toBeVisible();

  // A QA agent's page offers the same way out.
  await page.evaluate(() => globalThis.__setQaAgent?.(true));
  await expect(page.getByTestId('configuration-error')).toBeVisible();
  await expect(page.getByTestId('error-page-sign-out')).toBeVisible();
  await page.evaluate(() => globalThis.__setQaAgent?.(false));
  await expect(page.getByTestId('error-page')).toBeVisible();

  // The client's settings are mended meanwhile; the sign-out also loads them anew.
  await page.unroute(settings);
  await page.getByTestId('error-page-sign-out').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  const stored = await page.evaluate(() =>
    ['phoneNumber', 'mobileSubscriberId', 'walletId', 'merchantId', 'state', 'memberId'].map((key) =>
      localStorage.getItem(`app:${key}`),
    ),
  );
  expect(stored).toEqual([null, null, null, null, null, 'null']);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});
