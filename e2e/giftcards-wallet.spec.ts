/**
 * The wallet as Ana holds it: two cards, the second primary. The primary card shows first, its
 * barcode scans to its number, and making the other card primary moves that one first.
 */
import type { Locator } from '@playwright/test';

import { SEED_GIFT_CARDS } from '@tools/sandbox/giftCardSeed';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { WALLET_CLIENT, openWallet } from './test-support/giftCards';
import { onTop } from './test-support/navigation';
import { readBarcode } from './test-support/scan';

test.use(WALLET_CLIENT);

/** The marked dot is drawn in full; the others are faded. */
async function expectMarkedDot(wallet: Locator, index: number) {
  await expect(wallet.getByTestId(`gift-card-pagination-dot-${index}`)).toHaveCSS('opacity', '1');
  await expect(wallet.getByTestId(`gift-card-pagination-dot-${1 - index}`)).toHaveCSS('opacity', '0.4');
}

/** The barcode, quiet zone included, stands within its block and the window. */
async function expectBarcodeInBlock(slide: Locator) {
  const block = await slide.getByTestId('gift-card-barcode-block').boundingBox();
  const code = await slide.getByTestId('gift-card-barcode').boundingBox();
  const window = slide.page().viewportSize();
  expect(block && code && window).toBeTruthy();
  expect(code!.x).toBeGreaterThanOrEqual(Math.max(block!.x, 0) - 0.5);
  expect(code!.x + code!.width).toBeLessThanOrEqual(Math.min(block!.x + block!.width, window!.width) + 0.5);
}

test('the primary card leads, its barcode scans, and another card can be made primary', async ({
  page,
  sandbox,
}) => {
  await openWallet(page, sandbox);
  const wallet = await onTop(page, 'screen-ZeraduvirAdi');
  const { anaPrimary, anaCard } = SEED_GIFT_CARDS;
  const slides = wallet.getByTestId(/^gift-card-slide-/);

  await expect(slides).toHaveCount(2);
  await expect(slides.first()).toHaveAttribute('data-testid', `gift-card-slide-${anaPrimary.id}`);
  await expect(wallet.getByTestId('cash-balance')).toHaveText('$165.50');
  await expectMarkedDot(wallet, 0);
  await expectAccessible(page, 'the wallet');

  const first = wallet.getByTestId(`gift-card-slide-${anaPrimary.id}`);
  await expect(first.getByTestId('primary-card')).toBeVisible();
  await first.getByTestId('view-barcode').click();
  await expect(first.getByTestId('view-barcode')).toHaveCount(0);
  expect(await readBarcode(first.getByTestId('gift-card-barcode'))).toBe(anaPrimary.number);
  await expectBarcodeInBlock(first);

  // The other card: swipe to it and make it primary.
  const second = wallet.getByTestId(`gift-card-slide-${anaCard.id}`);
  await second.scrollIntoViewIfNeeded();
  await second.getByTestId('make-primary').click();
  await expect(page.getByTestId('success-toast').first()).toContainText(anaCard.number.slice(-5));
  await expect(slides.first()).toHaveAttribute('data-testid', `gift-card-slide-${anaCard.id}`);
  await expect(wallet.getByTestId(`gift-card-slide-${anaCard.id}`).getByTestId('primary-card')).toBeVisible();
  await expectMarkedDot(wallet, 0);
});

test.describe('a narrow window', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('narrows the barcode to its block, quiet zone kept, and it still scans', async ({ page, sandbox }) => {
    await openWallet(page, sandbox);
    const wallet = await onTop(page, 'screen-ZeraduvirAdi');
    const first = wallet.getByTestId(`gift-card-slide-${SEED_GIFT_CARDS.anaPrimary.id}`);
    await first.getByTestId('view-barcode').click();
    await expectBarcodeInBlock(first);
    expect(await readBarcode(first.getByTestId('gift-card-barcode'))).toBe(SEED_GIFT_CARDS.anaPrimary.number);
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("lays a card's face and barcode side by side", async ({ page, sandbox }) => {
    await openWallet(page, sandbox);
    const wallet = await onTop(page, 'screen-ZeraduvirAdi');
    const slide = wallet.getByTestId(/^gift-card-slide-/).first();
    const face = await slide.getByTestId('gift-card-face-block').boundingBox();
    const code = await slide.getByTestId('gift-card-barcode-block').boundingBox();
    expect(face && code).toBeTruthy();
    // Two columns: the barcode block stands to the right of the face, on the same line.
    expect(code!.x).toBeGreaterThanOrEqual(face!.x + face!.width - 1);
    expect(Math.abs(code!.y - face!.y)).toBeLessThan(2);
  });
});
