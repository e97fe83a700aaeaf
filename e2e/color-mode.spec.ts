/**
 * The header's colour switch turns the screens from the light to the dark colours of the client,
 * and the choice is still there after a reload.
 */
import type { Page } from '@playwright/test';
import { SEED_PHONES, SEED_WALLETS } from '@tools/sandbox';
import { expect, test } from './fixtures';
import { expectOnTop, onTop, startSignedIn, tapOnTop } from './helpers';

const backgroundOf = async (page: Page, testId: string) =>
  (await onTop(page, testId)).evaluate((node) => getComputedStyle(node).backgroundColor);

const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('app:colorMode'));

test('the colour switch changes the colours, and the choice survives a reload', async ({
  page,
  sandbox,
  pageLog,
}) => {
  // A member without gift cards from friends, so no modal covers the header.
  await startSignedIn(page, sandbox, {
    phone: SEED_PHONES.twoProgrammes,
    walletId: SEED_WALLETS.twoProgrammesDenver,
  });
  await expectOnTop(page, 'screen-Rewards');
  const light = await backgroundOf(page, 'screen-Rewards');
  expect(await storedMode(page)).toBe('"light"');

  await tapOnTop(page, 'color-mode-switch');
  await expect.poll(() => storedMode(page)).toBe('"dark"');
  await expect.poll(() => backgroundOf(page, 'screen-Rewards')).not.toBe(light);
  const dark = await backgroundOf(page, 'screen-Rewards');

  await page.reload();
  await expectOnTop(page, 'screen-Rewards');
  await expect.poll(() => backgroundOf(page, 'screen-Rewards')).toBe(dark);
  expect(await storedMode(page)).toBe('"dark"');

  // And back.
  await tapOnTop(page, 'color-mode-switch');
  await expect.poll(() => backgroundOf(page, 'screen-Rewards')).toBe(light);
  expect(pageLog.errors).toEqual([]);
});
