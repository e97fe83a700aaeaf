/**
 * Refer a friend for a seeded member of the sandbox: the QR code scans to the referral link, and
 * the title, the copy button and the social icons put their texts on the clipboard.
 */
import type { Page } from '@playwright/test';

import { SEED_WALLETS } from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { PLACES, withPlaces } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { expectOnTop } from './test-support/navigation';
import { decodeQrCode } from './test-support/scan';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

/**
 * The QR code, the visible link, the copy button and the share icon must all give this same text.
 */
const LINK = 'https://samplemarket.example/r/ANA1001';

// Refer is the default screen here, so the tests land on it after the sign-in without navigating.
test.use(withPlaces([PLACES.Refer], { defaultScreen: 'Refer' }));

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Taps the given control and expects the text on the clipboard. The dash written first wipes the
 * previous copy; without it the share icon would pass on the link left there by the copy button.
 */
async function copiedWith(page: Page, testId: string, text: string): Promise<void> {
  await page.evaluate(() => navigator.clipboard.writeText('-'));
  await page.getByTestId(testId).click();
  // Toasts of earlier copies may still be showing, and first keeps several matches from failing
  // the check. The clipboard poll below is what ties the result to this tap.
  await expect(page.getByTestId('success-toast').getByText('Copied to clipboard').first()).toBeVisible();
  await expect.poll(() => clipboardText(page)).toBe(text);
}

test('the QR code, the copy button and the social icons', async ({ page, context, sandbox, pageLog }) => {
  // Reading and writing the clipboard from the page needs these permissions, so they are granted
  // before the app starts.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Refer');

  const screen = page.getByTestId('screen-Refer');
  await expect(screen.getByText('Refer a friend')).toBeVisible();
  await expect(page.getByTestId('refer-link')).toHaveText(LINK);
  await expect(page.getByTestId('refer-offers')).toContainText(
    'When one of your friends joins, on your referral, you will receive a $10 off and they will receive',
  );
  await expect(page.getByTestId('refer-offers')).toContainText('$5 off your first shop');
  expect(await decodeQrCode(page.getByTestId('refer-qrcode'))).toBe(LINK);
  await expectAccessible(page, 'refer a friend');

  await copiedWith(page, 'refer-copy-button', LINK);
  await copiedWith(page, 'refer-share-icon', LINK);
  // The social icons copy the address of the network's own site, not the referral link.
  await copiedWith(page, 'refer-social-Facebook', 'https://www.facebook.com/');
  await copiedWith(page, 'refer-social-Linkedin', 'https://www.linkedin.com/');
  expect(pageLog.errors).toEqual([]);
});

test('without a referral link nothing is copied, and the code holds the fallback', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const ana = sandbox.state.members.get(SEED_WALLETS.member);
  if (!ana) throw new Error('The seeded member is missing');
  // Only the link is replaced and the other referral fields are kept. This comes before the
  // sign-in, so the app never sees the seeded link.
  ana.referrals = { ...(ana.referrals as object), link: '' };
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Refer');

  expect(await decodeQrCode(page.getByTestId('refer-qrcode'))).toBe('www.google.com');
  // A known text is put there first, so the last check can show that the failed copy left the
  // clipboard alone.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await page.getByTestId('refer-copy-button').click();
  await expect(page.getByTestId('error-toast').getByText('There is no referral link to copy')).toBeVisible();
  // Checked after the error toast has appeared, when the app has already answered the tap.
  await expect(page.getByTestId('success-toast')).toHaveCount(0);
  expect(await clipboardText(page)).toBe('before');
});
