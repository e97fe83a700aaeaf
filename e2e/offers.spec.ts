/**
 * The offers tab of a seeded member of the sandbox: offers by uses left, a coupon redeemed into
 * its redeemed view with a live countdown, a bonus offer set to earn and back, a failed
 * activation, and the profile actions that unlock more (birthday, e-mail, interests).
 */
import { SEED_WALLETS, type Sandbox } from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { PLACES, withPlaces } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { expectOnTop, tapOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

// Refer a friend is a place of the main area past the tab buttons, so the offers header can lead there.
test.use(withPlaces([PLACES.Refer]));

const ana = (sandbox: Sandbox) => {
  const member = sandbox.state.members.get(SEED_WALLETS.member);
  if (!member) throw new Error('The seeded member is missing');
  return member;
};

test('offers: ordered by uses left, and a coupon redeemed with its countdown', async ({
  page,
  sandbox,
  pageLog,
}) => {
  // The coupon runs out 2 days, 3 hours and 4 minutes (and a little) from now.
  const grants = ana(sandbox).reward_grants as { id: number; expiration: string | null }[];
  const coupon = grants.find((grant) => grant.id === 7101);
  if (!coupon) throw new Error('The seeded coupon is missing');
  coupon.expiration = new Date(Date.now() + 2 * DAY + 3 * HOUR + 4 * 60_000 + 30_000).toISOString();
  await page.clock.install();

  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await tapOnTop(page, 'tab-Offers');
  await expectOnTop(page, 'screen-Offers');

  // The offers with uses left come first; each says what is left of it.
  const screen = page.getByTestId('screen-Offers');
  await expect(screen.getByText('Available offers')).toBeVisible();
  const cards = await screen.locator('[data-testid^="offer-"][data-testid$="-uses"]').allTextContents();
  expect(cards).toEqual(['use 1x', 'unlimited']);
  await expect(page.getByTestId('offer-7101')).toContainText('offer');
  await expect(page.getByTestId('offer-7101')).toContainText('Free pastry');
  await expect(page.getByTestId('offer-7101-expires')).toHaveText(/^expires \d\d\/\d\d\/\d\d$/);
  await expect(page.getByTestId('offer-7102')).toContainText('bonus');
  await expectAccessible(page, 'the offers tab');

  // A coupon: Get, the confirmation, and the redeemed view with the offer's expiry.
  await page.getByTestId('offer-7101').getByTestId('get-button').click();
  await expect(page.getByTestId('offer-redeem-alert').getByText('Redeem Offer')).toBeVisible();
  await expectAccessible(page, 'the offer alert');
  await page.getByTestId('offer-redeem-alert-accept').click();
  const redeemed = page.getByTestId('offer-redeem-reward');
  await expect(redeemed.getByText('Confirmation: 8901')).toBeVisible();
  await expect(redeemed.getByText('One free pastry')).toBeVisible();
  await expect(redeemed.getByText(/^Valid until \d{1,2}:\d\d (am|pm), \w+ \w{3} \d\d$/)).toBeVisible();
  const countdown = page.getByTestId('expiry-countdown');
  await expect(countdown).toHaveText(/^Expires:2d 3h 4m \d+s$/);
  await expectAccessible(page, 'the redeemed offer');
  // Two days later less than a day is left; past the expiry it has run out.
  await page.clock.fastForward(2 * DAY);
  await expect(countdown).toHaveText('Expires:in...');
  await page.clock.fastForward(DAY);
  await expect(countdown).toHaveText('Expires:Expired!');
  await page.getByTestId('return-to-wallet').click();
  await expect(redeemed).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test('offers: bonus offers and the profile actions', async ({ page, sandbox, pageLog }) => {
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await tapOnTop(page, 'tab-Offers');
  await expectOnTop(page, 'screen-Offers');

  // A bonus offer: Use sets it to earn, a second press clears the mark.
  const bonus = page.getByTestId('bonus-button-7102');
  await expect(bonus).toHaveText('Use');
  await bonus.click();
  await expect(bonus).toHaveText('Earning');
  await bonus.click();
  await expect(bonus).toHaveText('Use');

  // An activation the back end refuses says so.
  sandbox.faults.next({ status: 500 }, { method: 'PUT', path: /reward_grants/ });
  await bonus.click();
  await expect(page.getByTestId('error-toast')).toBeVisible();
  await expect(bonus).toHaveText('Use');

  // The profile actions the app knows; the one it does not know has no card.
  await expect(page.getByTestId('desired-action-8')).toContainText('Birthday');
  await expect(page.getByTestId('desired-action-8')).toContainText('* 2x points in your birthday month');
  await expect(page.getByTestId('desired-action-9')).toContainText('+ 50 points');
  await expect(page.getByTestId('desired-action-10')).toContainText('update your Email to earn');
  await expect(page.getByTestId('desired-action-7')).toHaveCount(0);

  // Birthday: a date-only picker; Update sends the chosen day.
  await page.getByTestId('desired-action-8').getByTestId('get-button').click();
  await expect(page.getByTestId('update-member-title')).toHaveText('Update Birthday');
  await expectAccessible(page, 'the birthday form');
  await page.getByTestId('update-member-date').fill('1990-01-05');
  await page.getByTestId('update-member-submit').click();
  await expect(page.getByTestId('update-member-modal')).toHaveCount(0);
  await expect.poll(() => ana(sandbox).birthday).toBe('1990-01-05');

  // E-mail: a bad address is refused with a note and the modal stays; a good one is sent.
  await page.getByTestId('desired-action-10').getByTestId('get-button').click();
  await expect(page.getByTestId('update-member-title')).toHaveText('Update Email');
  await expectAccessible(page, 'the e-mail form');
  await page.getByTestId('update-member-email').fill('ana at example');
  await page.getByTestId('update-member-submit').click();
  await expect(page.getByTestId('error-toast').getByText('please enter a valid email')).toBeVisible();
  await expect(page.getByTestId('update-member-title')).toBeVisible();
  await page.getByTestId('update-member-email').fill('ana.new@samplemarket.example');
  await page.getByTestId('update-member-submit').click();
  await expect(page.getByTestId('update-member-modal')).toHaveCount(0);
  await expect.poll(() => ana(sandbox).email).toBe('ana.new@samplemarket.example');

  // Interests open the interests screen of this tab, and Back returns to the offers.
  await page.getByTestId('desired-action-9').getByTestId('get-button').click();
  await expectOnTop(page, 'screen-ProfileInterests');
  await expectAccessible(page, 'the interests');
  await tapOnTop(page, 'header-back');
  await expectOnTop(page, 'screen-Offers');

  // The header leads to refer a friend.
  await page.getByTestId('refer-a-friend-button').click();
  await expectOnTop(page, 'screen-Refer');
  await expectAccessible(page, 'refer a friend');
  expect(pageLog.errors).toEqual([]);
});
