/** Sending a gift card to a friend: the address is checked, and the sent view confirms amount and address. */
import { SEED_GIFT_CARD_LOCATIONS, SEED_PAYMENT_METHODS } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, choose, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

test.use(WALLET_CLIENT);

test('a card goes to a friend with a valid address', async ({ page, sandbox }) => {
  await openWallet(page, sandbox);
  await (await onTop(page, 'screen-ZeraduvirAdi')).getByTestId('send-gift-card').click();
  const step = sheetStep(page, 'SEND_GIFT_CARD');
  // The amount is preselected and never changed here, which is why the button and the sent view
  // later read $10.00.
  await expect(step.getByTestId('amount-picker-field')).toHaveValue('$10');
  await expectAccessible(page, 'the send sheet');

  // A one-letter ending is enough to fail the check, and the error shows on entry, before any
  // submit.
  await step.getByTestId('friend-email').fill('friend@example.c');
  await expect(step.getByTestId('friend-email-error')).toHaveText('please enter a valid email address');
  await expectAccessible(page, 'the send sheet with an error');
  // The menu is opened by hand rather than with choose, so that it can be checked for
  // accessibility while open. Its options are looked up on the page, not inside the step.
  await step.getByTestId('payment-method-picker-open').click();
  await expect(page.getByTestId(`payment-method-${SEED_PAYMENT_METHODS.anaCard}`)).toBeVisible();
  await expectAccessible(page, 'the payment menu');
  await page.getByTestId(`payment-method-${SEED_PAYMENT_METHODS.anaCard}`).click();
  await choose(step, page, 'location-picker', `location-${SEED_GIFT_CARD_LOCATIONS.denDowntown}`);
  // Payment method and location are already chosen, so the bad address is the one entry left to
  // refuse.
  await step.getByTestId('send-submit').click();
  // Refused: nothing is sent.
  await expect(step).toBeVisible();

  // Correcting the address clears the error and keeps the other choices, so the send needs no
  // second pass through the pickers.
  await step.getByTestId('friend-email').fill('friend@example.com');
  await expect(step.getByTestId('friend-email-error')).toHaveCount(0);
  await expect(step.getByTestId('send-submit')).toHaveText('Send $10.00');
  await step.getByTestId('send-submit').click();

  const sent = sheetStep(page, 'SENT_GIFT');
  await expect(sent.getByTestId('sent-amount')).toHaveText('amount: $10.00');
  await expect(sent.getByTestId('sent-to')).toHaveText('to:friend@example.com');
  await expectAccessible(page, 'the sent view');
  // Once the card is sent there is no way back to the form; the sheet can be closed.
  await expect(page.getByTestId('sheet-back')).toHaveCount(0);
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('gift-card-sheet')).toHaveCount(0);
});
