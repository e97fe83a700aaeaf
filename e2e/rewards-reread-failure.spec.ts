/**
 * A reward redeemed while the member cannot be read again afterwards: the redeemed view still
 * shows what was redeemed, and the member is told the wallet could not be read.
 */
import { SEED_WALLETS } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';
import { expectOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

test('a redemption whose re-read fails still shows its redeemed view', async ({ page, sandbox, pageLog }) => {
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Rewards').click();
  await expectOnTop(page, 'rewards-screen');
  await expect(page.getByTestId('member-balance')).toHaveText('1250');

  // Once the redemption is in, the member's wallet cannot be read.
  const memberPath = `/wallet/v1/members/${SEED_WALLETS.member}`;
  const redeemed = () =>
    sandbox.state.requests.some((r) => r.method === 'POST' && r.path.endsWith('/redemptions'));
  for (let i = 0; i < 3; i++) {
    sandbox.faults.next({ status: 500 }, (r) => r.method === 'GET' && r.path === memberPath && redeemed());
  }

  await page.getByTestId('itemcard-501').click();
  await expect(page.getByTestId('reward-alert').getByText('Redeem Reward')).toBeVisible();
  await page.getByTestId('reward-alert-accept').click();

  const view = page.getByTestId('redeem-reward-modal');
  await expect(view.getByText(/^Confirmation: \d+$/)).toBeVisible();
  await expect(view.getByText('One free coffee')).toBeVisible();
  await expect(page.getByTestId('error-toast').getByText('Error receiving wallet')).toBeVisible();
  sandbox.faults.clear();

  await page.getByTestId('return-to-wallet').click();
  await expect(view).toHaveCount(0);
  // The back end did take the points.
  expect(sandbox.state.members.get(SEED_WALLETS.member)?.balance).toBe(750);
  expect(pageLog.errors).toEqual([]);
});
