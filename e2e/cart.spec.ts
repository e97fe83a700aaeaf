/**
 * The cart screen of a seeded member of the sandbox: the merchant's shop inside the app, and
 * the note shown when the member's shop address is not a web page.
 */
import { SEED_WALLETS } from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { PLACES, withPlaces } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { answerOutsidePages, expectOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

const SHOP = 'https://shop.samplemarket.example';

test.use(withPlaces([PLACES.Cart], { defaultScreen: 'Cart' }));

test('the shop loads inside the app', async ({ page, context, sandbox, pageLog }) => {
  await answerOutsidePages(context, [SHOP]);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Cart');
  await expect(page.getByTestId('cart-webview')).toHaveAttribute('src', `${SHOP}/`);
  await expect(page.frameLocator('[data-testid="cart-webview"]').getByText('outside page')).toBeVisible();
  await expect(page.getByTestId('cart-no-website')).toHaveCount(0);
  await expectAccessible(page, 'the shop');
  // The sign-in seeding script also runs in the shop's frame, whose storage it may not touch.
  const appErrors = pageLog.errors.filter((error) => !/sessionStorage/.test(error.message));
  expect(appErrors).toEqual([]);
});

test('a shop address that is not a web page is not loaded', async ({ page, sandbox }) => {
  const ana = sandbox.state.members.get(SEED_WALLETS.member);
  if (!ana) throw new Error('The seeded member is missing');
  ana.merchant_website = 'javascript:alert(document.cookie)';
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Cart');
  await expect(page.getByTestId('cart-no-website')).toHaveText('No website available');
  await expect(page.getByTestId('cart-webview')).toHaveCount(0);
});
