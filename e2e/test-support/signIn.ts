/**
 * Signing in (demo or as a seeded member of the sandbox), starting signed in from seeded storage,
 * and closing what the main area asks first.
 */
import type { Page } from '@playwright/test';

import { TEST_DEMO_PHONES } from '@tools/host/testValues';
import { SANDBOX_PIN, SEED_MERCHANTS, SEED_PHONES, SEED_WALLETS, type Sandbox } from '@tools/sandbox';

import { expect } from './fixtures';

export const DEMO_PHONE = TEST_DEMO_PHONES[0];
/** The PIN a sign-in tries first when asked to be refused once. */
export const WRONG_PIN = '1357';
const MAIN_AREA_TIMEOUT = 20_000;

/**
 * Waits until the root navigator has loaded the member (it stores the member id once the member
 * is in memory): presses that need the member, such as link tabs, behave differently before.
 */
export async function memberLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app:memberId') ?? 'null')), {
      timeout: MAIN_AREA_TIMEOUT,
    })
    .not.toBeNull();
}

/**
 * Signs in with the demo phone from the app's first screen and picks a demo store programme;
 * then, unless `reachMainArea` is false, waits for the main area and its member.
 */
export async function signInDemo(
  page: Page,
  { region = 'Washington', store = 'store-1', keepLoyaltyOptIn = false, reachMainArea = true } = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: MAIN_AREA_TIMEOUT });
  await page.getByTestId('phoneNumberInput').fill(DEMO_PHONE);
  await page.getByTestId('submitButton').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await page.getByTestId('location-choose-state').click();
  await page.getByTestId(region).click();
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('location-store-screen')).toBeVisible();
  await page.getByTestId(store).click();
  if (!reachMainArea) return;
  await expect(page.getByTestId('main-area')).toBeVisible({ timeout: MAIN_AREA_TIMEOUT });
  await memberLoaded(page);
  // The demo member has not opted in to loyalty: the rewards tab asks as soon as it shows.
  if (!keepLoyaltyOptIn) await dismissLoyaltyOptIn(page);
}

export interface SeededMember {
  phone?: string;
  walletId?: string;
  merchantId?: number;
}

/** What a finished sign-in of a seeded member leaves in storage (keys without the app prefix). */
export function signedInStorage(
  sandbox: Sandbox,
  {
    phone = SEED_PHONES.member as string,
    walletId = SEED_WALLETS.member as string,
    merchantId = SEED_MERCHANTS.denver as number,
  }: SeededMember = {},
): Record<string, unknown> {
  const { subscriberId } = sandbox.issueSubscriber(phone);
  return {
    phoneNumber: phone,
    mobileSubscriberId: subscriberId,
    state: 'Colorado',
    walletId,
    merchantId,
    apiEnv: 'production',
    colorMode: 'light',
  };
}

/**
 * Puts values into the page's storage (keys without the app prefix, written as the app writes
 * them) before its first load only, so a reload keeps what the app wrote since. Each `label`
 * seeds once.
 */
export async function seedStorageOnce(
  page: Page,
  values: Record<string, unknown>,
  label = 'seeded',
): Promise<void> {
  await page.addInitScript(
    ({ entries, once }) => {
      // Frames inside the app (an embedded player) are other sites: only the app's page is seeded.
      if (window !== window.top) return;
      if (sessionStorage.getItem(once)) return;
      sessionStorage.setItem(once, '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`app:${key}`, JSON.stringify(value));
    },
    { entries: values, once: label },
  );
}

/** Starts the app as a seeded member of the sandbox whose sign-in finished earlier. */
export async function startSignedIn(page: Page, sandbox: Sandbox, member: SeededMember = {}): Promise<void> {
  await seedStorageOnce(page, signedInStorage(sandbox, member));
  await page.goto('/');
  await expect(page.getByTestId('main-area')).toBeVisible({ timeout: MAIN_AREA_TIMEOUT });
  await memberLoaded(page);
}

/**
 * Signs in as the seeded member through the screens: phone number (as typed), PIN (after a
 * refused one when asked), the Denver programme's region and the programme itself.
 */
export async function signInAsMember(
  page: Page,
  { typedPhone = SEED_PHONES.member as string, wrongPinFirst = false } = {},
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('phoneNumberInput').fill(typedPhone);
  await page.getByTestId('submitButton').click();
  if (wrongPinFirst) {
    await page.getByTestId('pin-input').fill(WRONG_PIN);
    await page.getByTestId('pin-submit').click();
    await expect(page.getByTestId('pin-error')).toBeVisible();
  }
  await page.getByTestId('pin-input').fill(SANDBOX_PIN);
  await page.getByTestId('pin-submit').click();
  await page.getByTestId('location-choose-state').click();
  await page.getByTestId('Colorado').click();
  await page.getByTestId('submit').click();
  await page.getByTestId(`store-${SEED_MERCHANTS.denver}`).click();
  await expect(page.getByTestId('main-area')).toBeVisible({ timeout: MAIN_AREA_TIMEOUT });
  await memberLoaded(page);
}

/** A seeded member of the sandbox by wallet id. */
export function sandboxMember(sandbox: Sandbox, walletId: string = SEED_WALLETS.member) {
  const member = [...sandbox.state.members.values()].find((entry) => entry.wallet_id === walletId);
  if (!member) throw new Error(`No seeded member with wallet ${walletId}`);
  return member;
}

/**
 * The gift cards friends sent show in a modal when the main area opens with the member loaded
 * (the seeded member Ana has one); whether the member is loaded by then depends on timing.
 */
export async function closeReceivedCardsIfShown(page: Page, waitMs = 3000): Promise<void> {
  const modal = page.getByTestId('received-gift-card-modal');
  try {
    await modal.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return;
  }
  await page.getByTestId('received-gift-card-close').click();
  await expect(modal).toHaveCount(0);
}

/**
 * Closes the loyalty opt-in that the rewards tab shows a member without loyalty consent, if it
 * shows within `waitMs` (the tab asks only once it is shown with the member loaded).
 */
export async function dismissLoyaltyOptIn(page: Page, waitMs = 1500): Promise<void> {
  const cancel = page.getByTestId('loyalty-alert-cancel');
  // The tab reloads the member when it first shows, and each reload of a member without consent
  // asks again: an alert closed before that reload lands opens once more.
  for (let asked = 0; asked < 3; asked++) {
    try {
      await cancel.waitFor({ state: 'visible', timeout: waitMs });
    } catch {
      return;
    }
    await cancel.click();
    try {
      await cancel.waitFor({ state: 'hidden', timeout: waitMs });
    } catch {
      // Asked again by a reload: close that one too.
    }
  }
  await expect(cancel).toHaveCount(0);
}
