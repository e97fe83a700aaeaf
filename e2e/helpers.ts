/**
 * Steps that several browser journeys share: signing in (demo or as a seeded member of the
 * sandbox), handing the app a push message, and the drawer's state.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { SANDBOX_PIN, SEED_MERCHANTS, SEED_PHONES, SEED_WALLETS, type Sandbox } from '@tools/sandbox';
import { TEST_DEMO_PHONES } from '@tools/host/testValues';
import { solidPng } from '@tools/host/images';
import { addMessagePages, MESSAGE_MEDIA, MESSAGE_VIDEO_SERVICE } from '@tools/sandbox/messageSeed';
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

/** Hands a foreground push message to the app's listeners (builds with EXPO_PUBLIC_TEST_HOOKS=1). */
export async function deliverPush(page: Page, data: Record<string, string>): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (message) => {
            const hook = (globalThis as { __deliverPushMessage?: (m: unknown) => number })
              .__deliverPushMessage;
            return typeof hook === 'function' ? hook(message) : -1;
          },
          { data },
        ),
      { message: 'the push test hook (a build with EXPO_PUBLIC_TEST_HOOKS=1) reaches a listener' },
    )
    .toBeGreaterThan(0);
}

/**
 * The index, among the elements of a test id, of the one a tap at its centre reaches (-1 for
 * none). Inactive tabs keep their screens and headers in the page, stacked under the active one,
 * so "visible" alone cannot tell them apart.
 */
export function topmostIndex(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const nodes = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
    return nodes.findIndex((node) => {
      const box = node.getBoundingClientRect();
      if (!box.width || !box.height) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (node === hit || node.contains(hit));
    });
  }, testId);
}

/** Waits until an element of the test id is the one in front. */
export async function expectOnTop(page: Page, testId: string): Promise<void> {
  await expect
    .poll(() => topmostIndex(page, testId), { message: `${testId} is in front` })
    .toBeGreaterThanOrEqual(0);
}

/** The element of the test id that is in front. */
export async function onTop(page: Page, testId: string): Promise<Locator> {
  await expectOnTop(page, testId);
  return page.getByTestId(testId).nth(await topmostIndex(page, testId));
}

/** Taps the element of the test id that is in front. */
export async function tapOnTop(page: Page, testId: string): Promise<void> {
  await (await onTop(page, testId)).click();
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

export type DrawerState = 'open' | 'closed' | 'moving';

/**
 * Where the drawer is. Its items stay in the page while it is closed (moved off the right edge),
 * so this reads the drawer's position, not its visibility.
 */
export async function drawerState(page: Page): Promise<DrawerState> {
  const box = await page.getByTestId('menu-screen').first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (box === null || box.x >= width - 1) return 'closed';
  return Math.abs(box.x + box.width - width) <= 1 ? 'open' : 'moving';
}

export async function openDrawer(page: Page): Promise<void> {
  await tapOnTop(page, 'hamburguer-menu');
  await expect.poll(() => drawerState(page)).toBe('open');
}

/** Answers pages opened outside the app (link tabs, menu links) with a small page of their own. */
export async function answerOutsidePages(context: BrowserContext, origins: string[]): Promise<void> {
  for (const origin of origins) {
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>outside</title><p>outside page</p>',
      }),
    );
  }
}

/** Waits for the page the app opens next in a new tab, and reports its address and opener. */
export async function nextOpenedPage(context: BrowserContext, open: () => Promise<void>) {
  const [popup] = await Promise.all([context.waitForEvent('page'), open()]);
  await popup.waitForLoadState('domcontentloaded');
  return { url: popup.url(), hasOpener: await popup.evaluate(() => window.opener !== null), popup };
}

/**
 * Whether the element lies wholly inside the window and, with `inFront`, is what a tap at its
 * centre reaches (not a bar or an overlay over it).
 */
async function inWindow(page: Page, target: Locator, inFront = false): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const inside =
    box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
  if (!inside || !inFront) return inside;
  return target.evaluate((node) => {
    const area = node.getBoundingClientRect();
    const hit = document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/**
 * Brings an element into the window the way a member would, by turning the wheel over the
 * screen (never by script scrolling), and fails when it cannot be reached; with `inFront` it must
 * also come out from under the bars.
 */
export async function scrollToByWheel(
  page: Page,
  target: Locator,
  { steps = 30, inFront = false } = {},
): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no window size');
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < steps && !(await inWindow(page, target, inFront)); step++) {
    // Up towards an element above the window's middle (or under the header), else down.
    const box = await target.boundingBox();
    const up = box !== null && box.y + box.height / 2 < size.height / 2;
    await page.mouse.wheel(0, up ? -size.height / 3 : size.height / 3);
    // The wheel moves the list after a frame: wait for the element to move or land in the window.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  expect(await inWindow(page, target, inFront), 'reached by scrolling').toBe(true);
}

/** A short WebM video recorded from a canvas by the browser itself (the machine has no encoder). */
export async function recordWebm(browser: Browser, ms = 1500): Promise<Buffer> {
  const scratch = await browser.newPage();
  try {
    const base64 = await scratch.evaluate(async (duration) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      document.body.append(canvas);
      const context = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const draw = (now: number) => {
          context.fillStyle = `hsl(${Math.round(now - start) % 360}, 70%, 50%)`;
          context.fillRect(0, 0, canvas.width, canvas.height);
          if (now - start < duration) requestAnimationFrame(draw);
          else resolve();
        };
        requestAnimationFrame(draw);
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    }, ms);
    return Buffer.from(base64, 'base64');
  } finally {
    await scratch.close();
  }
}

/** What the video-sharing service's player answers in the tests. */
const EMBEDDED_PLAYER_PAGE = '<p id="player">embedded player</p>';

/**
 * Answers the hosts the campaign pages' media come from: PNG pictures and the given video from
 * the media host, a small page of its own from the video-sharing service.
 */
export async function answerMessageMedia(
  context: BrowserContext,
  video: Buffer = Buffer.alloc(0),
): Promise<void> {
  const picture = solidPng(60, 40, [200, 120, 40]);
  await context.route(`${MESSAGE_MEDIA}/**`, (route) => {
    const isPicture = new URL(route.request().url()).pathname.endsWith('.png');
    return route.fulfill({
      status: 200,
      contentType: isPicture ? 'image/png' : 'video/webm',
      body: isPicture ? picture : video,
    });
  });
  await context.route(`${new URL(MESSAGE_VIDEO_SERVICE).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: EMBEDDED_PLAYER_PAGE }),
  );
}

/**
 * Sends the sandbox's message pages (sent at `now`) to the seeded member, starts the app signed in
 * and opens the Messages tab; gives the list in front.
 */
export async function openSandboxInbox(page: Page, sandbox: Sandbox, now = Date.now()): Promise<Locator> {
  addMessagePages(sandbox.state, sandboxMember(sandbox), now);
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Messages').click();
  return onTop(page, 'messages-list');
}

/** A seeded member of the sandbox by wallet id. */
export function sandboxMember(sandbox: Sandbox, walletId: string = SEED_WALLETS.member) {
  const member = [...sandbox.state.members.values()].find((entry) => entry.wallet_id === walletId);
  if (!member) throw new Error(`No seeded member with wallet ${walletId}`);
  return member;
}

/** The time of day as the messages list writes it ("9:05 am"), in the given time zone. */
export function clockText(when: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true })
    .format(when)
    .replace(/\u202f|\s/g, ' ')
    .toLowerCase();
}

/** Opens the Profile tab of a signed-in member and waits for the profile. */
export async function openProfile(page: Page): Promise<void> {
  await tapOnTop(page, 'tab-Profile');
  await expectOnTop(page, 'profile-header');
}

/** From the profile, opens one of the profile menu's screens ("AccountInformation", "Settings", "History"). */
export async function openProfileMenuEntry(page: Page, route: string): Promise<void> {
  await openProfile(page);
  await tapOnTop(page, 'profile-my-account-button');
  await tapOnTop(page, `profile-${route}`);
  await expectOnTop(page, `screen-${route}`);
}

/** Draws one stroke across a signature field, as a finger would. */
export async function drawStroke(page: Page, field: Locator): Promise<void> {
  const box = await field.boundingBox();
  if (!box) throw new Error('The signature field is not shown');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 140, box.y + 30, { steps: 5 });
  await page.mouse.up();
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
