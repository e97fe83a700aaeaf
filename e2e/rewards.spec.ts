/**
 * The rewards tab in demo mode: the loyalty opt-in for a member without consent, the rewards by
 * price with the points bar, a redemption with its confirmation, a reward dearer than the
 * balance, and the in-store form of the confirmation.
 */
import { expectAccessible } from './test-support/accessibility';
import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { drawStroke } from './test-support/gestures';
import { signInDemo } from './test-support/signIn';

test.describe('rewards with the chart', () => {
  test.use(withSampleSettings({ rewards: { showInCenter: true, hideChart: false } }));

  test('opt-in, the rewards by price, a redemption and a reward beyond the balance', async ({
    page,
    pageLog,
  }) => {
    await signInDemo(page, { keepLoyaltyOptIn: true });

    // The demo member has not opted in to loyalty: the alert asks, and wants a signature.
    const optIn = page.getByTestId('loyalty-alert');
    await expect(optIn.getByText('Opt in to loyalty')).toBeVisible();
    await expectAccessible(page, 'the loyalty opt-in');
    await page.getByTestId('loyalty-alert-accept').click();
    await expect(page.getByTestId('error-toast').getByText('Signature is required')).toBeVisible();
    await expect(optIn.getByText('Opt in to loyalty')).toBeVisible();
    await page.getByTestId('loyalty-alert-cancel').click();
    await expect(optIn.getByText('Opt in to loyalty')).toHaveCount(0);

    // The chart at the demo balance: 100 points, between the 50 and the 500 point rewards.
    const screen = page.getByTestId('rewards-screen');
    await expect(page.getByTestId('member-balance')).toHaveText('100');
    await expect(screen.getByText('click here to start earning points')).toBeVisible();
    await expect(page.getByTestId('rewards-range-bar-dot-500')).toContainText('500');
    await expect(page.getByTestId('rewards-range-bar-dot-50')).toContainText('50');
    const headings = await screen.getByText(/^\d+ point rewards$/).allTextContents();
    expect(headings).toEqual([
      '5 point rewards',
      '25 point rewards',
      '50 point rewards',
      '500 point rewards',
    ]);
    await expect(page.getByTestId('rewards-group-5').getByTestId('itemcard-5001')).toContainText(
      'Free Coffee',
    );
    await expectAccessible(page, 'the rewards tab');

    // Redeeming a 5-point reward shows its confirmation and lowers the balance.
    await page.getByTestId('itemcard-5001').click();
    const confirm = page.getByTestId('reward-alert');
    await expect(confirm.getByText('Redeem Reward')).toBeVisible();
    await expectAccessible(page, 'the reward alert');
    await page.getByTestId('reward-alert-accept').click();
    const redeemed = page.getByTestId('redeem-reward-modal');
    await expect(redeemed.getByText('Confirmation: 38656')).toBeVisible();
    await expect(redeemed.getByText('5552124848')).toBeVisible();
    await expect(redeemed.getByText('Redeemed', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the redeemed reward');
    await page.getByTestId('return-to-wallet').click();
    await expect(redeemed).toHaveCount(0);
    await expect(page.getByTestId('member-balance')).toHaveText('95');

    // The new member record asks again; a signature opts the member in.
    await expect(optIn.getByText('Opt in to loyalty')).toBeVisible();
    await drawStroke(page, page.getByTestId('loyalty-alert-signature').getByTestId('signature-pad'));
    await page.getByTestId('loyalty-alert-accept').click();
    await expect(optIn.getByText('Opt in to loyalty')).toHaveCount(0);
    await expect(screen.getByText('click here to start earning points')).toHaveCount(0);

    // A 500-point reward is beyond the balance: a note, and nothing is redeemed.
    await page.getByTestId('itemcard-5004').click();
    await page.getByTestId('reward-alert-accept').click();
    await expect(
      page.getByTestId('error-toast').getByText("You don't have enough balance to redeem this reward"),
    ).toBeVisible();
    await expect(page.getByTestId('redeem-reward-modal')).toHaveCount(0);
    await expect(page.getByTestId('member-balance')).toHaveText('95');
    expect(pageLog.errors).toEqual([]);
  });
});

test.describe('rewards redeemed in store', () => {
  test.use(withSampleSettings({ redeemRewardInStore: true }));

  test('the confirmation only goes back', async ({ page }) => {
    await signInDemo(page);
    await page.getByTestId('itemcard-5002').click();
    const confirm = page.getByTestId('reward-alert');
    await expect(confirm.getByText('Redeem Reward')).toBeVisible();
    await expect(page.getByTestId('reward-alert-cancel')).toHaveCount(0);
    await expect(page.getByTestId('reward-alert-accept')).toHaveText('Go Back');
    await page.getByTestId('reward-alert-accept').click();
    await expect(confirm.getByText('Redeem Reward')).toHaveCount(0);
    await expect(page.getByTestId('redeem-reward-modal')).toHaveCount(0);
  });
});
