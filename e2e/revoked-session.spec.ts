/**
 * A sign-in the back end no longer accepts: every signed call answers 401. The member is signed
 * out with a message and reaches the sign-in screen, also after a reload; never a blank screen.
 */
import { SEED_PHONES, type Sandbox } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';
import { seedStorageOnce, signedInStorage, signInAsMember } from './test-support/signIn';

test.use({ viewport: { width: 390, height: 844 } });

const SIGNED_OUT_TEXT = 'You have been signed out';

/**
 * Each case is a name, a change to the sandbox and the values laid over the signed-in storage. The
 * first empties the subscriber list and leaves storage as it is; the other two leave the sandbox
 * alone and store a value of the wrong type.
 */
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
    const stored = signedInStorage(sandbox);
    // The override is spread last so that it wins: in the second case the number 7012 replaces the
    // stored id and the other keys stay.
    await seedStorageOnce(page, { ...stored, ...override(String(stored.mobileSubscriberId)) });
    // Must come before the page loads, so the first start already meets the emptied list.
    revoke(sandbox);
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('error-toast')).toContainText(SIGNED_OUT_TEXT);
    // getItem gives null only for an absent key, so the id has to be removed, not blanked.
    expect(await page.evaluate(() => localStorage.getItem('app:mobileSubscriberId'))).toBeNull();

    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('location-store-screen')).toHaveCount(0);
  });
}

test('a member signed out this way signs in again and reaches the main area', async ({ page, sandbox }) => {
  await seedStorageOnce(page, signedInStorage(sandbox));
  // Signing in below therefore starts from an empty subscriber list.
  sandbox.state.subscribers.splice(0);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });

  await signInAsMember(page);
  await expect(page.getByTestId('main-area')).toBeVisible();
});
