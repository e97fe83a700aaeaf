/**
 * Closing the wallet's sheet while a gift card is being sent: the sheet stays until the answer,
 * then shows the sent view, and the card is bought once.
 */
import { SEED_GIFT_CARD_LOCATIONS, SEED_PAYMENT_METHODS } from '@tools/sandbox/giftCardSeed';

import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, choose, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

test.use(WALLET_CLIENT);

test('the sheet waits for a send it was closed during, and shows what was sent', async ({
  page,
  sandbox,
  pageLog,
}) => {
  await openWallet(page, sandbox);
  await (await onTop(page, 'screen-ZeraduvirAdi')).getByTestId('send-gift-card').click();
  const step = sheetStep(page, 'SEND_GIFT_CARD');
  await step.getByTestId('friend-email').fill('friend@example.com');
  await choose(step, page, 'payment-method-picker', `payment-method-${SEED_PAYMENT_METHODS.anaCard}`);
  await choose(step, page, 'location-picker', `location-${SEED_GIFT_CARD_LOCATIONS.denDowntown}`);

  // The back end takes its time over the purchase.
  sandbox.faults.next({ delayMs: 4000 }, { method: 'POST', path: /\/gift_cards\/activate/ });
  const purchases = () =>
    sandbox.state.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/gift_cards/activate'));
  await step.getByTestId('send-submit').click();
  await expect.poll(() => purchases().length).toBe(1);

  // Neither the close control, a tap beside the sheet nor Escape leaves it meanwhile.
  const close = page.getByTestId('sheet-close');
  await expect(close).toBeDisabled();
  await page.getByTestId('gift-card-sheet-overlay').click({ position: { x: 195, y: 40 } });
  await page.keyboard.press('Escape');
  await expect(step).toBeVisible();

  const sent = sheetStep(page, 'SENT_GIFT');
  await expect(sent.getByTestId('sent-amount')).toHaveText('amount: $10.00');
  await expect(sent.getByTestId('sent-to')).toHaveText('to:friend@example.com');
  await expect(close).toBeEnabled();
  await close.click();
  await expect(page.getByTestId('gift-card-sheet')).toHaveCount(0);
  expect(purchases()).toHaveLength(1);
  expect(pageLog.errors).toEqual([]);
});
