/**
 * The milestones of a seeded member of the sandbox: the spend left to each goal, a card that
 * opens to its benefit, and the empty state with its Refresh button.
 */
import { SEED_MERCHANTS } from '@tools/sandbox';
import { walletData } from '@tools/sandbox/routes/rewards';

import { expectAccessible } from './test-support/accessibility';
import { PLACES, withPlaces } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { expectOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

// Milestones is both added as a place and made the default screen, so the tests find it on top
// right after sign-in, without pressing a tab.
test.use(withPlaces([PLACES.Milestones], { defaultScreen: 'Milestones' }));

test('the spend left to each goal, and a goal opened to its benefit', async ({ page, sandbox, pageLog }) => {
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Milestones');

  // $145 spent against the goals of $500 and $1000.
  const silver = page.getByTestId('milestone-3101');
  await expect(page.getByTestId('screen-Milestones').getByText('Milestones', { exact: true })).toBeVisible();
  // Each status is the goal less the spend: 500 - 145 = 355 for Silver and 1000 - 145 = 855 for
  // Gold.
  await expect(page.getByTestId('milestone-3101-status')).toHaveText('spend $355.00 more to unlock Silver');
  await expect(page.getByTestId('milestone-3102-status')).toHaveText('spend $855.00 more to unlock Gold');
  await expect(page.getByTestId('milestone-3101-achieved')).toHaveCount(0);
  // The details are absent until the card is pressed, so finding them after the click shows that
  // the click opened them. A second press on the same card removes them again.
  await expect(page.getByTestId('milestone-3101-details')).toHaveCount(0);

  await silver.click();
  const details = page.getByTestId('milestone-3101-details');
  await expect(details).toContainText('Spend $500.00 at Silver to earn Free coffee every month');
  await expect(details).toContainText('Benefits include:');
  await expectAccessible(page, 'the milestones');
  await silver.click();
  await expect(details).toHaveCount(0);
  expect(pageLog.errors).toEqual([]);
});

test('no goals: the empty state, whose Refresh says when it worked', async ({ page, sandbox }) => {
  // The goals are emptied before sign-in, so the first load of the screen already finds none.
  walletData(sandbox.state).milestones.set(SEED_MERCHANTS.denver, []);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectOnTop(page, 'screen-Milestones');
  await expect(page.getByTestId('empty-state-message')).toHaveText('No milestones available');
  await expectAccessible(page, 'no milestones');

  // A refresh the back end fails is no success.
  const refresh = page.getByTestId('empty-state-refresh');
  // Method and path narrow the fault to the milestones request, so other traffic does not use it
  // up. It covers one request, which lets the second press succeed.
  sandbox.faults.next({ status: 500 }, { method: 'GET', path: /milestones/ });
  await refresh.click();
  await expect(page.getByTestId('error-toast')).toBeVisible();
  // The toast is awaited first, so the label is read after the failure has arrived. A string must
  // match the whole text, so "Refresh Success" would not pass here.
  await expect(refresh).toHaveText('Refresh');

  await refresh.click();
  await expect(refresh).toHaveText('Refresh Success');
  await expect(refresh).toBeDisabled();
});
