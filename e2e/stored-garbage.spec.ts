/**
 * Storage the app did not write as it is now (an older build, a hand edit, a broken write): each
 * stored key in turn holds text that is not JSON, a value of the wrong type, or a list with a
 * null. After a reload the app starts to the sign-in road or the main area, never an error page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './test-support/fixtures';
import { signedInStorage } from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel' });

/** Every key the app keeps under the "app" prefix, and the two raw badge counters. */
const APP_KEYS = [
  'flyerpageKeys',
  'flyerpages',
  'state',
  'phoneNumber',
  'mobileSubscriberId',
  'walletId',
  'apiEnv',
  'qaMerchant',
  'merchantId',
  'firebaseToken',
  'demoMode',
  'colorMode',
  'memberId',
  'merchantOrg',
  'fullLogo',
  'navLogo',
  'lightBackground',
  'darkBackground',
  'theme',
  'isQaAgent',
].map((key) => `app:${key}`);
const RAW_KEYS = ['badgeCount', 'badge'];

const GARBAGE: [string, string][] = [
  ['text that is not JSON', '{"oops'],
  ['a number', '90210'],
  ['a record', '{"a":{"b":[1]}}'],
  ['a list with a null', '[null,{"_key":"k"},7]'],
];

/** The screens a start may end on: the sign-in road or the main area. */
const STARTED = ['login-screen', 'location-screen', 'location-store-screen', 'main-area'];
const FAILED = ['error-page', 'configuration-error', 'config-error'];

async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  // Screens under the one in front stay in the page: only a visible one counts.
  const started = page
    .locator(STARTED.map((id) => `[data-testid="${id}"]`).join(', '))
    .filter({ visible: true });
  const failed = page.locator(FAILED.map((id) => `[data-testid="${id}"]`).join(', '));
  await expect(started.or(failed).first()).toBeVisible({ timeout: 20_000 });
  // The start-up steps that read storage end with the requests they make.
  await page.waitForLoadState('networkidle');
  await expect(failed).toHaveCount(0);
  await expect(started.first()).toBeVisible();
}

for (const [kind, garbage] of GARBAGE) {
  test(`the app starts with ${kind} in any one stored key`, async ({ page, sandbox, pageLog }) => {
    test.setTimeout(180_000);
    const signedIn: Record<string, string> = Object.fromEntries(
      Object.entries(signedInStorage(sandbox)).map(([key, value]) => [`app:${key}`, JSON.stringify(value)]),
    );
    await page.goto('/');
    for (const key of [...APP_KEYS, ...RAW_KEYS]) {
      await test.step(key, async () => {
        await startWith(page, { ...signedIn, [key]: garbage });
        expect(pageLog.errors.map((error) => `${key}: ${error.message}`)).toEqual([]);
      });
    }
  });
}
