/**
 * A sign-in the back end no longer accepts: every signed call answers 401. The member is signed
 * out with a message and reaches the sign-in screen, also after a reload; never a blank screen.
 */
import type { Page } from '@playwright/test';
import { SEED_MERCHANTS, SEED_PHONES, SEED_WALLETS, type Sandbox } from '@tools/sandbox';
import { expect, test } from './fixtures';
import { signInAsMember } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const SIGNED_OUT_TEXT = 'You have been signed out';

/** What a finished sign-in leaves in storage, with `override` laid over it. */
async function seedSignIn(
  page: Page,
  sandbox: Sandbox,
  override: (subscriberId: string) => Record<string, unknown>,
) {
  const { subscriberId } = sandbox.issueSubscriber(SEED_PHONES.member);
  const stored = {
    phoneNumber: SEED_PHONES.member,
    mobileSubscriberId: subscriberId,
    state: 'Colorado',
    walletId: SEED_WALLETS.member,
    merchantId: SEED_MERCHANTS.denver,
    apiEnv: 'production',
    colorMode: 'light',
    ...override(subscriberId),
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`app:${key}`, JSON.stringify(value));
  }, stored);
}

const cases: [string, (sandbox: Sandbox) => void, (subscriberId: string) => Record<string, unknown>][] = [
  ['a revoked subscriber id', (sandbox) => sandbox.state.subscribers.splice(0), () => ({})],
  ['a subscriber id stored as a number', () => undefined, () => ({ mobileSubscriberId: 7012 })],
  [
    'a phone number stored as a record',
    () => undefined,
    () => ({ phoneNumber: { digits: SEED_PHONES.member } }),
  ],
];

for (const [name, revoke, override] of cases) {
  test(`with ${name} the member is signed out with a message, and stays on the sign-in after a reload`, async ({
    page,
    sandbox,
  }) => {
    await seedSignIn(page, sandbox, override);
    revoke(sandbox);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error-toast')).toContainText(SIGNED_OUT_TEXT);
    expect(await page.evaluate(() => localStorage.getItem('app:mobileSubscriberId'))).toBeNull();

    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('location-store-screen')).toHaveCount(0);
  });
}

test('a member signed out this way signs in again and reaches the main area', async ({ page, sandbox }) => {
  await seedSignIn(page, sandbox, () => ({}));
  sandbox.state.subscribers.splice(0);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });

  await signInAsMember(page);
  await expect(page.getByTestId('main-area')).toBeVisible();
});
