/**
 * Account deletion against the sandbox back end: the code the screen asks for when it opens
 * (sent again after a failed request), the PIN form's own checks, a refused code, and the
 * right code, which deletes the account and returns to sign-in with the stored keys gone.
 */
import { SANDBOX_PIN, SEED_PHONES, SEED_WALLETS } from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { scrollToByWheel } from './test-support/gestures';
import { onTop, tapOnTop } from './test-support/navigation';
import { openProfileMenuEntry } from './test-support/profile';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

/**
 * Names without their storage prefix; the check at the end of the test reads each one as "app:"
 * plus the name.
 */
const SIGN_IN_KEYS = ['phoneNumber', 'mobileSubscriberId', 'walletId', 'merchantId', 'state'];

test('the member deletes the account with the code sent to the phone', async ({ page, sandbox, pageLog }) => {
  // The first code request fails.
  sandbox.faults.next({ status: 503 }, { method: 'POST', path: '/join/v1/member_access_codes' });
  // The fault is queued before sign-in but meant for the deletion screen, so no step on the way
  // there may post to the access code path, or the fault would be spent early.
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await openProfileMenuEntry(page, 'AccountInformation');

  const deleteButton = page.getByTestId('delete-account');
  await scrollToByWheel(page, deleteButton);
  await tapOnTop(page, 'delete-account');
  const alert = page.getByTestId('delete-account-modal');
  await expect(alert).toContainText('Are you sure you want to delete your account?');
  await expectAccessible(page, 'the deletion alert');
  await page.getByTestId('delete-account-modal-accept').click();
  await expectOnScreen();

  // A function declaration is hoisted, which is why the call above it works. It runs again after
  // the refused code, to show that the member was not moved off the screen.
  async function expectOnScreen() {
    await expect(await onTop(page, 'screen-DeleteAccountPin')).toContainText(
      'A temporary pin code has been sent to your phone.',
    );
  }

  // No code id yet: Delete stays off, and the member can ask again.
  await expect(await onTop(page, 'delete-code-failed')).toContainText('The code could not be sent');
  await expectAccessible(page, 'the deletion code');
  await expect(page.getByTestId('pin-submit')).toBeDisabled();
  await tapOnTop(page, 'delete-code-resend');
  await expect(page.getByTestId('delete-code-failed')).toHaveCount(0);
  await expect(page.getByTestId('pin-submit')).toBeEnabled();

  const pin = page.getByTestId('pin-input');
  // An empty PIN and then a two-digit one are stopped by the form itself: neither shows up among
  // the deletion requests counted at the end.
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('pin-input-error')).toHaveText('Pin is required');
  await pin.fill('12');
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('pin-input-error')).toHaveText('Pin is too short');
  await expectAccessible(page, 'the deletion code with an error');

  // Four digits pass the form's length check, so this wrong code reaches the back end, and the
  // refusal comes from there.
  await pin.fill('9999');
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('error-toast')).toContainText('Something went wrong, please try again');
  await expectOnScreen();
  // The toast above shows that the answer has arrived, so the member can be looked up once,
  // without polling.
  expect(sandbox.state.members.has(SEED_WALLETS.member)).toBe(true);

  await pin.fill(SANDBOX_PIN);
  await page.getByTestId('pin-submit').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  // The sign-in screen is awaited before storage is read. The callback runs in the browser and
  // cannot see this file's constants, so the keys are passed in; a missing key reads as null.
  const stored = await page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(`app:${key}`)),
    SIGN_IN_KEYS,
  );
  expect(stored).toEqual(SIGN_IN_KEYS.map(() => null));
  expect(sandbox.state.members.has(SEED_WALLETS.member)).toBe(false);

  const deletions = sandbox.state.requests.filter(
    (request) => request.path === '/native_app/v2/members/destroy',
  );
  // Exactly two requests went out, for 9999 and for the right PIN, each with a numeric code id.
  expect(deletions.map((request) => JSON.parse(request.body).code_id)).toEqual([
    expect.any(Number),
    expect.any(Number),
  ]);
  // The member's phone number must not appear in anything the page logged to the console.
  expect(JSON.stringify(pageLog.console)).not.toContain(SEED_PHONES.member);
  expect(pageLog.errors).toEqual([]);
});
