/*
 * Checks that a stored sign-in survives a reload, by comparing the sandbox's count of access codes
 * before and after it.
 */
import { expect, test } from './test-support/fixtures';
import { signInAsMember } from './test-support/signIn';

test('after a reload the signed-in member comes back to the main area without signing in again', async ({
  page,
  sandbox,
}) => {
  await signInAsMember(page);
  const accessCodesBefore = sandbox.state.accessCodes.size;

  // Listening starts before the reload and is awaited after it; otherwise the request could pass
  // unnoticed.
  const memberRead = page.waitForRequest((request) => request.url().includes('/wallet/v1/members/'));
  await page.reload();
  await expect(page.getByTestId('main-area')).toBeVisible();
  await memberRead;

  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  // No new access code was asked for: the stored sign-in carried the member back.
  expect(sandbox.state.accessCodes.size).toBe(accessCodesBefore);
});
