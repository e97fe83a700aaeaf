/** Cards friends sent are offered when the main area opens; taking both into the wallet closes the offer. */
import { SEED_GIFT_CARDS, SEED_RECEIVED_FROM } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, openWallet } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

test.use(WALLET_CLIENT);

test('both received cards are added to the wallet', async ({ page, sandbox }) => {
  // The option leaves the offer of received cards for this test to deal with; the checks below
  // need the modal on screen.
  await openWallet(page, sandbox, { keepReceived: true });
  const modal = page.getByTestId('received-gift-card-modal');
  const { received, receivedSecond } = SEED_GIFT_CARDS;
  await expect(modal.getByTestId(`received-gift-card-${received.id}`)).toContainText(SEED_RECEIVED_FROM);
  await expect(modal.getByTestId(`received-gift-card-${receivedSecond.id}`)).toBeVisible();
  await expectAccessible(page, 'the received cards');

  await modal.getByTestId(`received-gift-card-add-${received.id}`).click();
  // Waiting for the first row to go keeps the second add from overlapping the first.
  await expect(modal.getByTestId(`received-gift-card-${received.id}`)).toHaveCount(0);
  await modal.getByTestId(`received-gift-card-add-${receivedSecond.id}`).click();
  // No close control is pressed: taking the last card on offer is what removes the modal.
  await expect(modal).toHaveCount(0);

  // The wallet shows them after its next load.
  await page.reload();
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  // The two cards Ana already holds plus the two just taken make four slides, matched by test id
  // prefix.
  await expect(wallet.getByTestId(/^gift-card-slide-/)).toHaveCount(4);
});
