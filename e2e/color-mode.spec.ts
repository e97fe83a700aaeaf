/**
 * The header's colour switch turns the screens from the light to the dark colours of the client,
 * and the choice is still there after a reload.
 */
import type { Page } from '@playwright/test';

import { SEED_MERCHANTS, SEED_PHONES, SEED_WALLETS } from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { expectOnTop, onTop, tapOnTop } from './test-support/navigation';
import { startSignedIn } from './test-support/signIn';

const backgroundOf = async (page: Page, testId: string) =>
  (await onTop(page, testId)).evaluate((node) => getComputedStyle(node).backgroundColor);

const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('app:colorMode'));

test('the colour switch changes the colours, and the choice survives a reload', async ({
  page,
  sandbox,
  pageLog,
}) => {
  // A member without gift cards from friends and opted in to loyalty, so no modal covers the header.
  await startSignedIn(page, sandbox, {
    phone: SEED_PHONES.twoProgrammes,
    walletId: SEED_WALLETS.twoProgrammesToronto,
    merchantId: SEED_MERCHANTS.toronto,
  });
  await expectOnTop(page, 'rewards-screen');
  const light = await backgroundOf(page, 'rewards-screen');
  expect(await storedMode(page)).toBe('"light"');

  await tapOnTop(page, 'color-mode-switch');
  await expect.poll(() => storedMode(page)).toBe('"dark"');
  await expect.poll(() => backgroundOf(page, 'rewards-screen')).not.toBe(light);
  const dark = await backgroundOf(page, 'rewards-screen');

  await page.reload();
  await expectOnTop(page, 'rewards-screen');
  await expect.poll(() => backgroundOf(page, 'rewards-screen')).toBe(dark);
  await expectAccessible(page, 'the rewards tab in dark mode');
  expect(await storedMode(page)).toBe('"dark"');

  // And back.
  await tapOnTop(page, 'color-mode-switch');
  await expect.poll(() => backgroundOf(page, 'rewards-screen')).toBe(light);
  expect(pageLog.errors).toEqual([]);
});
