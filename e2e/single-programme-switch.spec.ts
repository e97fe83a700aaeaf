/**
 * A member whose organisation runs one store programme, on a client without the drawer menu:
 * the header's store switch opens the programme choice, which chooses the lone programme again
 * and leads back into the main area instead of leaving an empty screen.
 */
import type { Page } from '@playwright/test';

import { SEED_ORG } from '@tools/sandbox';

import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { tapOnTop } from './test-support/navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

test.use({
  viewport: { width: 390, height: 844 },
  ...withSampleSettings({ isMenu: false }),
});

/** The navigation lines of the crash log, oldest first (builds with EXPO_PUBLIC_TEST_HOOKS=1). */
async function navigationLog(page: Page): Promise<string[]> {
  const entries = await page.evaluate(() => globalThis.__crashEntries?.() ?? []);
  return entries.flatMap((entry) =>
    entry.kind === 'log' && entry.message.startsWith('Navigate: ') ? [entry.message] : [],
  );
}

test('the store switch of a member with one programme leads back into the main area', async ({
  page,
  sandbox,
}) => {
  // The organisation keeps its Denver programme only.
  sandbox.state.organisations.get(SEED_ORG)!.programmes.splice(1);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);

  const movesBefore = (await navigationLog(page)).length;
  await tapOnTop(page, 'store-switch');
  // The switch opens the choice, and the choice leads on into the main area.
  await expect
    .poll(async () => (await navigationLog(page)).slice(movesBefore))
    .toEqual(expect.arrayContaining(['Navigate: LocationStore', 'Navigate: Main']));
  await expect(page.getByTestId('main-area')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('app:merchantId'))).not.toBeNull();
  await expect(page.getByTestId('location-store-screen')).not.toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Rewards' })).toBeInViewport();
});
