import type { Page } from '@playwright/test';
import { SANDBOX_PIN, SEED_MERCHANTS, SEED_ORG, SEED_PHONES, type Sandbox } from '@tools/sandbox';
import { expect, test } from './fixtures';

const REGION = 'Colorado';

/** The Denver programme serves the region under its full name, as the region choice compares it. */
function serveRegion(sandbox: Sandbox): void {
  const programme = sandbox.state.organisations
    .get(SEED_ORG)
    ?.programmes.find((entry) => entry.merchant.id === SEED_MERCHANTS.denver);
  if (programme) programme.merchant.region = REGION;
}

/** Phone number, PIN, region and store programme, through the screens. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('phoneNumberInput').fill(SEED_PHONES.member);
  await page.getByTestId('submitButton').click();
  await page.getByTestId('pin-input').fill(SANDBOX_PIN);
  await page.getByTestId('pin-submit').click();
  await page.getByTestId('location-choose-state').click();
  await page.getByTestId(REGION).click();
  await page.getByTestId('submit').click();
  await page.getByTestId(`store-${SEED_MERCHANTS.denver}`).click();
  await expect(page.getByTestId('main-area')).toBeVisible();
}

test('after a reload the signed-in member comes back to the main area without signing in again', async ({
  page,
  sandbox,
}) => {
  serveRegion(sandbox);
  await signIn(page);
  const accessCodesBefore = sandbox.state.accessCodes.size;

  const memberRead = page.waitForRequest((request) => request.url().includes('/wallet/v1/members/'));
  await page.reload();
  await expect(page.getByTestId('main-area')).toBeVisible();
  await memberRead;

  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  // No new access code was asked for: the stored sign-in carried the member back.
  expect(sandbox.state.accessCodes.size).toBe(accessCodesBefore);
});
