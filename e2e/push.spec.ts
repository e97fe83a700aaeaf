import type { Page } from '@playwright/test';
import { SEED_MERCHANTS, SEED_WALLETS, type Sandbox } from '@tools/sandbox';
import { SEED_FLYERPAGES } from '@tools/sandbox/flyerpageSeed';
import { expect, test } from './fixtures';
import { startSignedIn } from './helpers';

function keysJson(memberKey: string, flyerpageKey: string, merchantId: number): string {
  return JSON.stringify({ member_key: memberKey, flyerpage_key: flyerpageKey, merchant_id: merchantId });
}

/** Hands a foreground message to the app's listeners once they are registered. */
async function deliver(page: Page, data: Record<string, string>): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (message) => {
            if (typeof globalThis.__deliverPushMessage !== 'function') return -1;
            return globalThis.__deliverPushMessage(message);
          },
          { data },
        ),
      { message: 'the push test hook (a build with EXPO_PUBLIC_TEST_HOOKS=1) reaches a listener' },
    )
    .toBeGreaterThan(0);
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

test('a campaign page for the signed-in member is stored and announced; one naming another wallet is ignored', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  expect(await storedPageKeys(page)).not.toContain(SEED_FLYERPAGES.anaRecent);

  // Another member's wallet: the app asks whose it is, is refused, and changes nothing.
  const foreignWallet = SEED_WALLETS.twoProgrammesToronto;
  await deliver(page, {
    keys_json: keysJson(foreignWallet, SEED_FLYERPAGES.benToronto, SEED_MERCHANTS.toronto),
  });
  await expect
    .poll(() =>
      sandbox.state.requests.some((request) => request.path === `/wallet/v1/members/${foreignWallet}`),
    )
    .toBe(true);

  await deliver(page, {
    keys_json: keysJson(SEED_WALLETS.member, SEED_FLYERPAGES.anaRecent, SEED_MERCHANTS.denver),
  });
  await expect.poll(() => storedPageKeys(page)).toContain(SEED_FLYERPAGES.anaRecent);
  await expect.poll(() => receivedEvents(sandbox, 'NativeApp::flyerpage-received').length).toBe(1);

  // The announcement carries the page's key alone.
  expect(receivedEvents(sandbox, 'NativeApp::flyerpage-received')[0].eventProperties).toEqual({
    flyerpage: { _key: SEED_FLYERPAGES.anaRecent },
  });
  expect(await storedPageKeys(page)).not.toContain(SEED_FLYERPAGES.benToronto);
  expect(
    sandbox.state.requests.some((request) => request.path.endsWith(`/${SEED_FLYERPAGES.benToronto}`)),
  ).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('app:walletId'))).toBe(
    JSON.stringify(SEED_WALLETS.member),
  );
  // The push event itself is plumbing and never goes to analytics.
  expect(receivedEvents(sandbox, 'NativeApp::firebase-push-notification')).toEqual([]);
});
