/**
 * Importing a card by number and PIN: the balance is looked up once both are complete, the card
 * joins the wallet, and a card with nothing on it is refused.
 */
import type { Page } from '@playwright/test';

import type { Sandbox } from '@tools/sandbox';
import { SEED_GIFT_CARD_LOCATIONS, SEED_GIFT_CARDS } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, choose, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

test.use(WALLET_CLIENT);

/**
 * Counts the requests recorded so far, once per call and without retrying, so call it only after
 * the looked-up balance is on the page.
 */
const balanceLookups = (sandbox: Sandbox) =>
  sandbox.state.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/check_balance')).length;

/**
 * Fills in the import step but does not submit it; the step is returned so that the caller can
 * check the balance first. The import sheet must already be open.
 */
async function typeCard(page: Page, number: string, pin: string) {
  const step = sheetStep(page, 'EXISTING_GIFT_CARD');
  // Holds back the last digit, so the number is still incomplete when the PIN goes in and the
  // typed digit is what completes the pair.
  await step.getByTestId('import-number').fill(number.slice(0, 18));
  await step.getByTestId('import-pin').fill(pin);
  // The nineteenth digit, typed at the end of the number.
  await step.getByTestId('import-number').focus();
  // Focus alone does not promise where the caret stands; a digit typed elsewhere would give
  // another number, which the value check below would catch.
  await page.keyboard.press('End');
  await page.keyboard.type(number.slice(18));
  await expect(step.getByTestId('import-number')).toHaveValue(number);
  await choose(step, page, 'location-picker', `location-${SEED_GIFT_CARD_LOCATIONS.denDowntown}`);
  return step;
}

test('a card with a balance is imported; an empty one is refused', async ({ page, sandbox }) => {
  await openWallet(page, sandbox);
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  await wallet.getByTestId('import-gift-card').click();
  const { large, empty } = SEED_GIFT_CARDS.loose;

  const step = await typeCard(page, large.number, large.pin);
  await expect(step.getByTestId('import-balance')).toContainText('$1,250.00');
  await expectAccessible(page, 'the import sheet');
  // Typing in two parts and choosing a location afterwards must still cost a single lookup. The
  // balance is awaited first, since this count is read only once.
  expect(balanceLookups(sandbox)).toBe(1);
  await step.getByTestId('import-submit').click();
  await expect(page.getByTestId('success-toast').first()).toContainText('imported your card successfully');
  await expect(wallet.getByTestId(`gift-card-slide-${large.id}`)).toHaveCount(1);

  await wallet.getByTestId('import-gift-card').click();
  const again = await typeCard(page, empty.number, empty.pin);
  // An empty card is looked up like any other and shows its balance; the refusal comes on submit.
  await expect(again.getByTestId('import-balance')).toContainText('$0.00');
  await again.getByTestId('import-submit').click();
  await expect(again.getByTestId('import-error')).toContainText('no balance');
  // The first import raised a toast. This check retries until none is left, so it also waits for
  // that one to go.
  await expect(page.getByTestId('success-toast')).toHaveCount(0);
  await expect(wallet.getByTestId(`gift-card-slide-${empty.id}`)).toHaveCount(0);
});
