/**
 * Guessing the PIN: after five wrong PINs for one access code the back end takes no more for it.
 * The member reads why, asks for a new code, and signs in with it.
 */
import { SANDBOX_PIN, SEED_PHONES } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('five wrong PINs lock the code; the member asks for a new one and signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('phoneNumberInput').fill(SEED_PHONES.member);
  await page.getByTestId('submitButton').click();
  for (const pin of ['1111', '2222', '3333', '4444', '5555']) {
    await page.getByTestId('pin-input').fill(pin);
    await page.getByTestId('pin-submit').click();
    await expect(page.getByTestId('pin-error')).toHaveText('Invalid pin');
  }
  await expect(page.getByTestId('pin-new-code')).toHaveCount(0);

  // The right PIN is refused too now: the code is locked.
  await page.getByTestId('pin-input').fill(SANDBOX_PIN);
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('pin-error')).toHaveText(
    'Too many wrong PINs for this code. Please ask for a new one.',
  );
  await page.getByTestId('pin-new-code').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('phoneNumberInput').fill(SEED_PHONES.member);
  await page.getByTestId('submitButton').click();
  await page.getByTestId('pin-input').fill(SANDBOX_PIN);
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
});
