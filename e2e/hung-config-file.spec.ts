/**
 * A configuration host that takes the request for the client's settings file and never answers:
 * after the load's time limit the member sees the error with its retry, and the retry starts
 * the app once the host answers again.
 */
import { expect, test } from './test-support/fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const SETTINGS = '**/config/sampleclient/configs/settings.json';
const LIMIT_MS = 15_000;

test('a settings file that never arrives ends in the error, whose retry starts the app', async ({ page }) => {
  let hang = true;
  await page.route(SETTINGS, async (route) => {
    // Held without an answer, as a host that hangs does; the app's own limit ends the wait.
    if (hang) return;
    await route.continue();
  });
  await page.clock.install();
  const asked = page.waitForRequest((request) => request.url().endsWith('/settings.json'));
  await page.goto('/');
  await asked;
  await expect(page.getByTestId('app-loading')).toBeVisible();

  await page.clock.fastForward(LIMIT_MS - 1000);
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(page.getByTestId('config-error')).toHaveCount(0);

  await page.clock.fastForward(2000);
  await expect(page.getByTestId('config-error')).toBeVisible();
  await expect(page.getByText("The app's configuration could not be loaded.")).toBeVisible();

  hang = false;
  await page.getByTestId('config-error-retry').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
});
