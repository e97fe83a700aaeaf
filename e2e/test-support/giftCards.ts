/**
 * What the gift-card journeys share: a client whose first tab is the wallet, opening the
 * wallet as the seeded member Ana.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_MERCHANTS, SEED_PHONES, SEED_WALLETS, type Sandbox } from '@tools/sandbox';

import { withSampleSettings } from './clientSettings';
import { expect } from './fixtures';
import { onTop, tapOnTop } from './navigation';
import { closeReceivedCardsIfShown, startSignedIn } from './signIn';
import sampleSettings from '../../tools/host/fixtures/sampleclient/settings.json';

/** The sample client with the wallet as its first tab. */
export const WALLET_CLIENT = withSampleSettings({
  bottomNav: [
    { toScreen: 'ZeraduvirAdi', i18n: 'navigation.zeraduviradi', icon: 'ZeraduvirAdi' },
    ...sampleSettings.bottomNav,
  ],
  defaultScreen: 'ZeraduvirAdi',
});

type Member = Parameters<typeof startSignedIn>[2];

/** Ben's Denver membership: an empty wallet and a saved payment card. */
export const BEN_DENVER: Member = {
  phone: SEED_PHONES.twoProgrammes,
  walletId: SEED_WALLETS.twoProgrammesDenver,
  merchantId: SEED_MERCHANTS.denver,
};

/**
 * Starts as a seeded member (Ana unless told) and shows the wallet; the received-cards modal is
 * left open when `keepReceived`.
 */
export async function openWallet(
  page: Page,
  sandbox: Sandbox,
  { keepReceived = false, member }: { keepReceived?: boolean; member?: Member } = {},
): Promise<void> {
  await startSignedIn(page, sandbox, member);
  // The wallet is the first tab; the received-cards modal may stand over it.
  if (keepReceived) return;
  await closeReceivedCardsIfShown(page);
  await tapOnTop(page, 'tab-ZeraduvirAdi');
  await expect(await onTop(page, 'screen-ZeraduvirAdi')).toBeVisible();
}

/** The open action sheet's step, by the step's name. */
export function sheetStep(page: Page, step: string): Locator {
  return page.getByTestId('gift-card-sheet').getByTestId(`step-${step}`);
}

/** Chooses an item of a picker's menu. */
export async function choose(scope: Locator, page: Page, picker: string, item: string): Promise<void> {
  await scope.getByTestId(`${picker}-open`).click();
  await page.getByTestId(item).click();
}
