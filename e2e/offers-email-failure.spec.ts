/** An e-mail update from the offers' profile actions that the back end refuses: the member is told. */
import { SEED_WALLETS } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';
import { expectOnTop, tapOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

test('a refused e-mail update shows its error after the form has closed', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await tapOnTop(page, 'tab-Offers');
  await expectOnTop(page, 'screen-Offers');

  await page.getByTestId('desired-action-10').getByTestId('get-button').click();
  await expect(page.getByTestId('update-member-title')).toHaveText('Update Email');
  await page.getByTestId('update-member-email').fill('  ana.new@samplemarket.example  ');
  sandbox.faults.next({ status: 500 }, { method: 'PATCH', path: /native_app\/v2\/members$/ });
  await page.getByTestId('update-member-submit').click();

  await expect(page.getByTestId('update-member-modal')).toHaveCount(0);
  await expect(page.getByTestId('error-toast').getByText('Error updating your member')).toBeVisible();
  const update = sandbox.state.requests.find((r) => r.method === 'PATCH');
  // What was sent is the address as checked, without the blanks around it.
  expect(JSON.parse(update?.body ?? '{}').member.email).toBe('ana.new@samplemarket.example');
  expect(sandbox.state.members.get(SEED_WALLETS.member)?.email).toBe('ana.rivera@samplemarket.example');
});
