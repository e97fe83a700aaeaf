/**
 * The hidden developer area: the logo gesture, the access code, the environment badge, the
 * environment switch (which signs the member out) and the full reset.
 */
import type { Page } from '@playwright/test';

import { TEST_SWITCH_ENV_CODE } from '@tools/host/testValues';
import { SEED_PHONES, SEED_WALLETS } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';
import { expectOnTop, onTop, openDrawer } from './test-support/navigation';
import { startSignedIn, dismissLoyaltyOptIn } from './test-support/signIn';

const FAILURE = 'The secret pin you have entered is not correct. Ask admin for more information.';
// Taps count as one gesture while less than a second passes between them.
const TAP_GAP_MS = 100;

async function tapLogo(page: Page, testId: string, times: number) {
  const logo = await onTop(page, testId);
  for (let tap = 0; tap < times; tap++) {
    await logo.click();
    await page.clock.runFor(TAP_GAP_MS);
  }
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`app:${name}`), key);

test('logo gesture, access code, badge, environment switch and reset', async ({ page, sandbox, pageLog }) => {
  // The gesture's timers run on the page clock, moved on by the test.
  await page.clock.install();
  await startSignedIn(page, sandbox, {
    phone: SEED_PHONES.twoProgrammes,
    walletId: SEED_WALLETS.twoProgrammesDenver,
  });
  // This member has not opted in to loyalty: the rewards tab asks first.
  await dismissLoyaltyOptIn(page);
  await openDrawer(page);

  // Eight taps are one too many: nothing opens.
  await tapLogo(page, 'menu-logo', 8);
  await page.clock.runFor(2500);
  await expect(page.getByTestId('screen-SecretPin')).toHaveCount(0);

  // Seven taps and a pause open the access-code screen.
  await tapLogo(page, 'menu-logo', 7);
  await expect(page.getByTestId('screen-SecretPin')).toHaveCount(0);
  await page.clock.runFor(2000);
  await expectOnTop(page, 'screen-SecretPin');

  await page.getByTestId('secret-pin-input').fill('1234');
  await page.getByTestId('secret-pin-submit').click();
  await expect(page.getByText(FAILURE)).toHaveCount(2);
  expect(await stored(page, 'isQaAgent')).toBeNull();

  await page.getByTestId('secret-pin-input').fill(String(TEST_SWITCH_ENV_CODE));
  await page.getByTestId('secret-pin-submit').click();
  await expectOnTop(page, 'screen-SelectEnv');
  expect(await stored(page, 'isQaAgent')).toBe('true');

  // The logos now carry the environment: "Go Home" leads to the store programmes, and on to the
  // main area, where three taps open the developer area at once.
  await page.getByTestId('go-home').click();
  await expectOnTop(page, 'location-store-screen');
  await expect((await onTop(page, 'location-store-screen')).getByTestId('qa-badge').first()).toHaveText(
    'production',
  );
  await page.getByText('Sample Market Denver').click();
  await expect(page.getByTestId('main-area')).toHaveCount(1);
  await dismissLoyaltyOptIn(page);
  await openDrawer(page);
  await expect(page.getByTestId('menu-screen').getByTestId('qa-badge')).toHaveText('production');
  await tapLogo(page, 'menu-logo', 3);
  await expectOnTop(page, 'screen-SelectEnv');

  // Another environment signs the member out.
  await page.getByTestId('env-staging').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  expect(await stored(page, 'apiEnv')).toBe('"staging"');
  expect(await stored(page, 'mobileSubscriberId')).toBeNull();

  // The reset, from the sign-in screen's logo: every stored value goes, then production again.
  await tapLogo(page, 'tappable-logo', 3);
  await expectOnTop(page, 'screen-SelectEnv');
  const reset = page.getByTestId('reset-state');
  await expect(reset).toHaveText('Reset State');
  await reset.click();
  await expect(reset).toHaveText('Are you sure?');
  await reset.click();
  await expect(reset).toHaveText('Clearing...');
  await expect(reset).toHaveText('Done!');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => stored(page, 'apiEnv')).toBe('"production"');
  expect(await stored(page, 'isQaAgent')).toBe('false');
  const left = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(
    left.filter((key) => !['app:apiEnv', 'app:isQaAgent', 'app:memberId', 'app:colorMode'].includes(key)),
  ).toEqual([]);
  await expect(page.getByTestId('qa-badge')).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});
