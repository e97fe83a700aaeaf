/**
 * The demo sign-in: a demo phone number signs in on the app's canned answers, without the PIN
 * screen and without the back end, through the region and store programme choice into the
 * main area. After a demo session, a real number reaches the real back end again.
 */
import type { Page } from '@playwright/test';

import { TEST_DEMO_PHONES } from '@tools/host/testValues';
import { SEED_PHONES } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';

const DEMO_PHONE = TEST_DEMO_PHONES[0];

/** Remembers whether a test id was ever on the page, however briefly. */
async function watchForTestId(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.addInitScript((id) => {
    const seen = { value: false };
    (globalThis as unknown as Record<string, unknown>).__seenTestId = seen;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.value = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate(() => (globalThis as unknown as Record<string, { value: boolean }>).__seenTestId.value);
}

async function signIn(page: Page, phone: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('phoneNumberInput').fill(phone);
  await page.getByTestId('submitButton').click();
}

async function pickRegion(page: Page, region: string) {
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await page.getByTestId('location-choose-state').click();
  await page.getByTestId(region).click();
  await page.getByTestId('submit').click();
}

test('a demo number signs in without the PIN screen and the back end, and reaches the main area', async ({
  page,
  pageLog,
  sandbox,
  apiOrigin,
}) => {
  const sawPinScreen = await watchForTestId(page, 'pin-screen');
  const backEndRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(apiOrigin)) backEndRequests.push(`${request.method()} ${request.url()}`);
  });
  await page.goto('/');

  await signIn(page, DEMO_PHONE);
  // Demo programmes are in Washington and Oregon: only the US list is offered.
  await expect(page.getByText('What US state are you located in?')).toBeVisible();
  await pickRegion(page, 'Washington');

  await expect(page.getByTestId('location-store-screen')).toBeVisible();
  await expect(page.getByText('Select your store program')).toBeVisible();
  await expect(page.getByTestId('store-2')).toContainText('Demo Market Riverside');
  await page.getByTestId('store-1').getByText('Demo Market Downtown').click();

  await expect(page.getByTestId('main-area')).toBeVisible();
  expect(await sawPinScreen()).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('app:demoMode'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('app:walletId'))).toBe('"DemoWallet289955A"');
  // Everything was answered on the device: no sign-in call and no push-token sync left it.
  expect(backEndRequests.filter((line) => !line.includes('/analytics/'))).toEqual([]);
  expect(backEndRequests.some((line) => line.includes('push_notification_settings/sync'))).toBe(false);
  expect(sandbox.state.requests.filter((request) => !request.path.startsWith('/analytics/'))).toEqual([]);
  expect(pageLog.errors).toEqual([]);
});

test('after a demo session, a real number asks the real back end for its PIN', async ({ page, sandbox }) => {
  await page.goto('/');
  await signIn(page, DEMO_PHONE);
  // A region no demo programme serves; cancelling the alert signs the demo member out.
  await pickRegion(page, 'Alabama');
  await expect(page.getByText('Cannot Continue')).toBeVisible();
  await page.getByTestId('location-alert-cancel').click();

  await signIn(page, SEED_PHONES.member);
  await expect(page.getByTestId('pin-screen')).toBeVisible();
  const codeRequests = sandbox.state.requests.filter(
    (request) => request.method === 'POST' && request.path === '/join/v1/member_access_codes',
  );
  expect(codeRequests).toHaveLength(1);
  expect(JSON.parse(codeRequests[0].body)).toMatchObject({ phone_number: SEED_PHONES.member });
});
