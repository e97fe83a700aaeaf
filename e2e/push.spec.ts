import type { Page } from '@playwright/test';

import { SEED_MERCHANTS, SEED_WALLETS, type Sandbox } from '@tools/sandbox';
import { SEED_FLYERPAGES } from '@tools/sandbox/flyerpageSeed';

import { expect, test } from './test-support/fixtures';
import { onTop } from './test-support/navigation';
import { deliverPush } from './test-support/push';
import { closeReceivedCardsIfShown, startSignedIn } from './test-support/signIn';

// A back end that hands this wallet (another phone's Denver membership) to any signed-in caller.
test.use({ sandboxOptions: { openWallets: [SEED_WALLETS.twoProgrammesDenver] } });

function keysJson(memberKey: string, flyerpageKey: string, merchantId: number): string {
  return JSON.stringify({ member_key: memberKey, flyerpage_key: flyerpageKey, merchant_id: merchantId });
}

const storedPageKeys = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('app:flyerpages') ?? '[]') as { _key: string }[]).map(
      (entry) => entry._key,
    ),
  );

const receivedEvents = (sandbox: Sandbox, name: string) =>
  (sandbox.state.analyticsEvents as { eventName: string; eventProperties?: unknown }[]).filter(
    (event) => event.eventName === name,
  );

const asked = (sandbox: Sandbox, path: string) =>
  sandbox.state.requests.some((request) => request.method === 'GET' && request.path === path);

test("a campaign page for the signed-in member opens and is announced; messages naming another phone's wallet are ignored", async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  const stored = await storedPageKeys(page);

  // Another phone's wallets: one the back end refuses to give out, and one it gives out. The
  // second names a page this member may read, so only the app's own comparison of the wallet's
  // phone number with the signed-in one keeps it out.
  const foreign = [
    {
      wallet: SEED_WALLETS.twoProgrammesToronto,
      page: SEED_FLYERPAGES.benToronto,
      merchant: SEED_MERCHANTS.toronto,
    },
    {
      wallet: SEED_WALLETS.twoProgrammesDenver,
      page: SEED_FLYERPAGES.anaOlder,
      merchant: SEED_MERCHANTS.denver,
    },
  ];
  for (const message of foreign) {
    expect(stored).not.toContain(message.page);
    await deliverPush(page, { keys_json: keysJson(message.wallet, message.page, message.merchant) });
    await expect.poll(() => asked(sandbox, `/wallet/v1/members/${message.wallet}`)).toBe(true);
  }

  expect(stored).not.toContain(SEED_FLYERPAGES.anaRecent);
  await deliverPush(page, {
    keys_json: keysJson(SEED_WALLETS.member, SEED_FLYERPAGES.anaRecent, SEED_MERCHANTS.denver),
  });
  // The member sees the page open.
  await expect((await onTop(page, 'screen-MessageDetail')).getByTestId('message-text')).toHaveText(
    'Double points on all bakery items this weekend!',
  );
  // The other phones' messages were never taken further than asking whose wallet it was.
  for (const message of foreign) {
    expect(asked(sandbox, `/native_app/v1/flyerpage/${message.page}`), message.wallet).toBe(false);
  }
  await expect.poll(() => storedPageKeys(page)).toContain(SEED_FLYERPAGES.anaRecent);
  await expect.poll(() => receivedEvents(sandbox, 'NativeApp::flyerpage-received').length).toBe(1);

  // The announcement carries the page's key alone.
  expect(receivedEvents(sandbox, 'NativeApp::flyerpage-received')[0].eventProperties).toEqual({
    flyerpage: { _key: SEED_FLYERPAGES.anaRecent },
  });
  const pages = await storedPageKeys(page);
  for (const message of foreign) expect(pages).not.toContain(message.page);
  expect(await page.evaluate(() => localStorage.getItem('app:walletId'))).toBe(
    JSON.stringify(SEED_WALLETS.member),
  );
  // The push event itself is plumbing and never goes to analytics.
  expect(receivedEvents(sandbox, 'NativeApp::firebase-push-notification')).toEqual([]);
});
