/**
 * The remote application settings file hangs, then fails: the app keeps trying, tells the member
 * after the first failures that the service cannot be reached and is being retried, and goes on
 * to the sign-in as soon as the file arrives.
 */
import { expect, test } from './test-support/fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const REMOTE = '**/remote/settings.json';
const ATTEMPT_LIMIT_MS = 15_000;

test('a settings service that hangs and fails is retried, with a line saying so, until it answers', async ({
  page,
}) => {
  let answers: 'hang' | 'fail' | 'serve' = 'hang';
  let attempts = 0;
  await page.route(REMOTE, async (route) => {
    attempts += 1;
    if (answers === 'hang') return;
    if (answers === 'fail') await route.fulfill({ status: 503, body: 'unavailable' });
    else await route.continue();
  });
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => attempts).toBe(1);
  await expect(page.getByTestId('root-loading')).toBeVisible();
  await expect(page.getByTestId('settings-retrying')).toHaveCount(0);

  // The hung attempt gives up at its limit; the next one fails at once.
  answers = 'fail';
  await page.clock.fastForward(ATTEMPT_LIMIT_MS + 1000);
  await expect.poll(() => attempts).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('settings-retrying')).toHaveText(
    'The service cannot be reached. Trying again…',
  );
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  answers = 'serve';
  const served = attempts;
  await page.clock.fastForward(30_000);
  await expect.poll(() => attempts).toBeGreaterThan(served);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('settings-retrying')).toHaveCount(0);
});
