/**
 * Adding funds: reloading a card that has auto-reload keeps its threshold, and a member with an
 * empty wallet buys a new card with a saved payment card and a location.
 */
import { SEED_GIFT_CARD_LOCATIONS, SEED_GIFT_CARDS, SEED_PAYMENT_METHODS } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { BEN_DENVER, WALLET_CLIENT, choose, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

// Set at the top level of the file, these options hold for both tests below. Each test opens the
// wallet, goes through the sheet, then reads the outcome from the wallet screen behind it.
test.use(WALLET_CLIENT);

test('a card with auto-reload opens with its threshold and is reloaded', async ({ page, sandbox }) => {
  await openWallet(page, sandbox);
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  // A locator is looked up afresh at each use, so this one reads the balance both before and after
  // the reload.
  const slide = wallet.getByTestId(`gift-card-slide-${SEED_GIFT_CARDS.anaPrimary.id}`);
  await expect(slide.getByTestId('gift-card-balance')).toHaveText('$140.50');
  await slide.getByTestId('manage-funds').click();

  const step = sheetStep(page, 'ADD_FUNDS');
  // Nothing has been chosen yet, so the switch and the $35 are what the sheet opens with for this
  // card.
  await expect(step.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(step.getByTestId('threshold-picker-field')).toHaveValue('$35');
  // Submit starts disabled. The click further down waits for an enabled button, so it passes only
  // if the three choices in between are enough.
  await expect(step.getByTestId('add-funds-submit')).toBeDisabled();
  await expectAccessible(page, 'the add funds sheet');

  await choose(step, page, 'amount-picker', 'amount-picker-preset-30');
  await choose(step, page, 'payment-method-picker', `payment-method-${SEED_PAYMENT_METHODS.anaCard}`);
  await choose(step, page, 'location-picker', `location-${SEED_GIFT_CARD_LOCATIONS.denDowntown}`);
  await expect(step.getByTestId('add-funds-submit')).toHaveText('Add $30.00');
  await step.getByTestId('add-funds-submit').click();

  await expect(page.getByTestId('success-toast').first()).toContainText('reloaded card successfully');
  await expect(page.getByTestId('gift-card-sheet')).toHaveCount(0);
  // $140.50 plus the $30.00 preset. The assertion retries, which leaves the wallet time to show
  // the new balance.
  await expect(slide.getByTestId('gift-card-balance')).toHaveText('$170.50');
});

test('an empty wallet buys a new card', async ({ page, sandbox }) => {
  await openWallet(page, sandbox, { member: BEN_DENVER });
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  await expect(wallet.getByTestId('add-cash-card')).toBeVisible();
  await expect(wallet.getByTestId('cash-balance')).toHaveText('$0.00');
  await wallet.getByTestId('add-cash-caption').click();

  // The funds step is reached through another step here, hence the back button checked next.
  await sheetStep(page, 'ADD_GIFT_CARD').getByTestId('add-fund').click();
  const step = sheetStep(page, 'ADD_FUNDS');
  await expect(page.getByTestId('sheet-back')).toBeVisible();
  await expectAccessible(page, 'the new card sheet');
  await expect(step.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await choose(step, page, 'payment-method-picker', `payment-method-${SEED_PAYMENT_METHODS.benDenverCard}`);
  await choose(step, page, 'location-picker', `location-${SEED_GIFT_CARD_LOCATIONS.denHighlands}`);
  await expect(step.getByTestId('location-picker-field')).toHaveValue('Denver Highlands');
  // This test never picks an amount: the $20.00 expected below is the one the sheet submits by
  // itself.
  await step.getByTestId('add-funds-submit').click();

  await expect(page.getByTestId('success-toast').first()).toContainText(
    'created and loaded your card successfully',
  );
  // The id of a new card is not known beforehand, so the pattern matches any slide; a count of one
  // also rules out a card bought twice.
  await expect(wallet.getByTestId(/^gift-card-slide-/)).toHaveCount(1);
  await expect(wallet.getByTestId('cash-balance')).toHaveText('$20.00');
  // The card takes its title from the location chosen in the sheet.
  await expect(wallet.getByTestId('gift-card-title')).toHaveText('Denver Highlands');
});
