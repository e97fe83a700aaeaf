/** Converting points to cash at the merchant's rate; asking for too many points is refused until corrected. */
import { SEED_GIFT_CARDS } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, choose, openWallet, sheetStep } from './test-support/giftCards';
import { onTop } from './test-support/navigation';

test.use(WALLET_CLIENT);

test('points become cash on a chosen card', async ({ page, sandbox }) => {
  await openWallet(page, sandbox);
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  await expect(wallet.getByTestId('point-balance')).toHaveText('1250');
  await wallet.getByTestId('convert-points').click();

  const step = sheetStep(page, 'CONVERT_POINTS_TO_CASH');
  const points = step.getByTestId('points-input');
  await expect(points).toHaveValue('1250');
  await expectAccessible(page, 'the points sheet');
  await points.fill('2000');
  await expect(step.getByTestId('points-error')).toHaveText('you do not have enough balance');
  await expect(points).toHaveValue('1250');
  // A valid entry clears the error: the step is not locked.
  await points.fill('100');
  await expect(step.getByTestId('points-error')).toHaveCount(0);
  // The sandbox's Denver rate is 10 points a dollar: 100 points for $10.
  await expect(step.getByTestId('points-cash')).toHaveText('$10.00');
  await expect(step.getByTestId('points-submit')).toHaveText('Add $10.00');

  await choose(step, page, 'gift-card-picker', `gift-card-option-${SEED_GIFT_CARDS.anaCard.id}`);
  await expect(step.getByTestId('gift-card-picker-field')).toHaveValue(
    SEED_GIFT_CARDS.anaCard.number.slice(-5),
  );
  await step.getByTestId('points-submit').click();

  await expect(page.getByTestId('gift-card-sheet')).toHaveCount(0);
  await expect(wallet.getByTestId('point-balance')).toHaveText('1150');
  await expect(
    wallet.getByTestId(`gift-card-slide-${SEED_GIFT_CARDS.anaCard.id}`).getByTestId('gift-card-balance'),
  ).toHaveText('$35.00');
});
