/**
 * Saving payment methods from the send step: a debit card whose expiry date is written as typed
 * and whose number must be long enough, then a bank account.
 */
import type { Page } from '@playwright/test';

import { giftCardData } from '@tools/sandbox/routes/giftCards';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

// Applies to the whole file: the wallet has to be set up this way before the test opens it.
test.use(WALLET_CLIENT);

/**
 * Expects the send step to be showing, and returns once the choice of payment kinds is visible.
 * The test goes through it twice, once for the card and once for the bank account.
 */
async function openPaymentMenu(page: Page) {
  const send = sheetStep(page, 'SEND_GIFT_CARD');
  await send.getByTestId('payment-method-picker-open').click();
  await page.getByTestId('payment-method-add').click();
  await expect(sheetStep(page, 'ADD_PAYMENT')).toBeVisible();
}

test('a debit card and a bank account are saved', async ({ page, sandbox }) => {
  await openWallet(page, sandbox);
  await (await onTop(page, 'screen-ZeraduvirAdi')).getByTestId('send-gift-card').click();
  await openPaymentMenu(page);
  await sheetStep(page, 'ADD_PAYMENT').getByTestId('add-debit-credit').click();

  const card = sheetStep(page, 'ADD_PAYMENT_CARD');
  const submit = card.getByTestId('payment-submit');
  await card.getByTestId('field-name').fill('Ana Rivera');
  await card.getByTestId('field-number').fill('411111111111');
  // The error shows before any attempt to submit.
  await expect(card.getByTestId('field-number-error')).toBeVisible();
  await card.getByTestId('field-cvv').fill('123');
  // Typed key by key, because the field adds the slash as the digits arrive: 1227 becomes 12/27.
  await card.getByTestId('field-expiry').pressSequentially('1227');
  await expect(card.getByTestId('field-expiry')).toHaveValue('12/27');
  await card.getByTestId('field-zip').fill('80202');
  await expectAccessible(page, 'the payment card form');
  // Twelve digits are too few.
  await expect(submit).toBeDisabled();
  // Sixteen digits clear the error. The last four, 1234, are the ones the picker shows after the
  // name.
  await card.getByTestId('field-number').fill('4111111111111234');
  await expect(card.getByTestId('field-number-error')).toHaveCount(0);
  await submit.click();

  // Back at the send step, whose picker lists the new card.
  const send = sheetStep(page, 'SEND_GIFT_CARD');
  await expect(send).toBeVisible();
  await send.getByTestId('payment-method-picker-open').click();
  await expect(page.getByText('Ana Rivera ending 1234')).toBeVisible();
  // Choosing the card finishes with this list before openPaymentMenu opens the picker again.
  await page.getByText('Ana Rivera ending 1234').click();

  await openPaymentMenu(page);
  // Moves the sheet to the bank step through a function on the page's global object. The optional
  // call does nothing if that function is absent, and the test would then stop at the first bank
  // field.
  await page.evaluate(() => globalThis.__giftCardStep?.('ADD_PAYMENT_BANK'));
  const bank = sheetStep(page, 'ADD_PAYMENT_BANK');
  await bank.getByTestId('field-accountName').fill('Ana Savings');
  await bank.getByTestId('field-accountNumber').fill('12345678');
  // Eight digits are one too few for a routing number, though the same eight pass as the account
  // number: only the routing number changes before the submit succeeds.
  await bank.getByTestId('field-routingNumber').fill('12345678');
  await expect(bank.getByTestId('field-routingNumber-error')).toBeVisible();
  await expect(bank.getByTestId('payment-submit')).toBeDisabled();
  await bank.getByTestId('field-routingNumber').fill('123456789');
  await bank.getByTestId('payment-submit').click();

  // Waiting for the send step matters, because the sandbox's saved payments are read just once on
  // the next line, with no retry.
  await expect(sheetStep(page, 'SEND_GIFT_CARD')).toBeVisible();
  expect(giftCardData(sandbox.state).payments.map((p) => p.account_name)).toContain('Ana Savings');
});
