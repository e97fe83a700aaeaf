/**
 * A member's walk through the main area of a catalogue client, at phone size: every tab, every
 * drawer entry, the account stack, the wallet and its sheet, the message list and a message. On
 * each screen it reaches the last control with the mouse wheel alone (the control must end up in
 * the window and in front, not under a bar), presses it and comes back. It checks on the way that
 * every tab button shows something to press and that every drawer entry changes the screen.
 * `onScreen` is called on each screen the walk reaches, once it shows.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { Sandbox } from '@tools/sandbox';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { scrollToByWheel } from './gestures';
import { answerMessageMedia, openSandboxInbox } from './messages';
import { openDrawer, onTop } from './navigation';
import { closeReceivedCardsIfShown } from './signIn';

/** Called on each screen the walk reaches, with the screen's test id. */
export type ScreenHook = (page: Page, screen: string) => Promise<void>;

export interface MemberWalkOptions {
  onScreen?: ScreenHook;
}

/** Screen roots carry "screen-<route>" or "<name>-screen" as their test id. */
const SCREEN_ID = /^screen-|-screen$/;
/** Controls that close what a press opened over the screen. */
const DISMISS_ID = /(-close|-cancel|^close-me|^return-to-wallet)$/;
/** The store choice leaves the main area (it forgets the chosen programme): the walk ends there. */
const STORE_ENTRY = 'menu-LocationStore';
const MARK = 'data-walk-target';
const SETTLE_TIMEOUT = 10_000;

/** The test id of the screen in front, read at a point of the content area (below any header). */
export function frontScreen(page: Page): Promise<string | null> {
  return page.evaluate((pattern) => {
    const screenId = new RegExp(pattern);
    let node = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.45);
    while (node && !screenId.test(node.getAttribute('data-testid') ?? '')) node = node.parentElement;
    return node?.getAttribute('data-testid') ?? null;
  }, SCREEN_ID.source);
}

/**
 * Marks the last control of the screen in front (the lowest one a vertical wheel can bring into
 * the window, enabled) and gives its description, or null when the screen has none.
 */
function markLastControl(page: Page, scope?: string): Promise<string | null> {
  return page.evaluate(
    ({ pattern, mark, scopeId }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const screenId = new RegExp(pattern);
      let root: Element | null = null;
      if (scopeId) {
        root = document.querySelector(`[data-testid="${scopeId}"]`);
      } else {
        root = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.45);
        while (root && !screenId.test(root.getAttribute('data-testid') ?? '')) root = root.parentElement;
      }
      if (!root) return null;
      const shown = (element: Element) => {
        for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
            return false;
        }
        return true;
      };
      const controls = Array.from(
        root.querySelectorAll(
          '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="tab"],a[href],input,select,textarea',
        ),
      ).filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          // Slides off to the side are reached by swiping, not by the wheel.
          box.left >= 0 &&
          box.right <= window.innerWidth &&
          // A veil that fills the window behind an overlay is pressed beside the content, not scrolled to.
          !(box.top <= 0 && box.left <= 0 && box.bottom >= window.innerHeight) &&
          element.getAttribute('aria-disabled') !== 'true' &&
          !(element as HTMLInputElement).disabled &&
          shown(element)
        );
      });
      let last: Element | undefined;
      let lastBottom = -Infinity;
      for (const element of controls) {
        const bottom = Math.round(element.getBoundingClientRect().bottom);
        if (bottom >= lastBottom) {
          last = element;
          lastBottom = bottom;
        }
      }
      if (!last) return null;
      last.setAttribute(mark, '1');
      const text = (last.textContent ?? '').trim().slice(0, 30);
      return `${last.getAttribute('data-testid') ?? last.getAttribute('role')} "${text}"`;
    },
    { pattern: SCREEN_ID.source, mark: MARK, scopeId: scope },
  );
}

/** Counts the page's changes from now on (a press that changes nothing is a dead control). */
async function watchChanges(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const box = window as unknown as { __walkChanges?: number; __walkObserver?: MutationObserver };
    box.__walkObserver?.disconnect();
    box.__walkChanges = 0;
    box.__walkObserver = new MutationObserver((records) => (box.__walkChanges! += records.length));
    box.__walkObserver.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __walkChanges: number }).__walkChanges);
}

/** Closes the pages a press opened (in-app browser, outside links). */
async function closeOtherPages(page: Page): Promise<void> {
  for (const other of page.context().pages()) if (other !== page) await other.close();
}

/**
 * How many overlays (modals, sheets, alerts) stand over the screen. Only the modal in front is
 * marked a dialog, so the modals are counted by the containers the web draws each one in at the
 * end of the page, and the dialogs drawn inside the app by their role.
 */
function overlayCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = (node: Element) => node.getBoundingClientRect().height > 0;
    const app = document.getElementById('root');
    const modals = Array.from(document.body.children).filter(
      (child) =>
        child !== app && child.tagName === 'DIV' && Array.from(child.querySelectorAll('*')).some(shown),
    );
    const inApp = app
      ? Array.from(app.querySelectorAll('[aria-modal="true"],[role="dialog"],[role="alertdialog"]')).filter(
          shown,
        )
      : [];
    return modals.length + inApp.length;
  });
}

/** The first element in front whose test id matches, marked; its test id, or null. */
function markInFront(page: Page, pattern: RegExp): Promise<string | null> {
  return page.evaluate(
    ({ source, mark }) => {
      for (const old of document.querySelectorAll(`[${mark}]`)) old.removeAttribute(mark);
      const wanted = new RegExp(source);
      for (const node of document.querySelectorAll('[data-testid]')) {
        const id = node.getAttribute('data-testid') ?? '';
        if (!wanted.test(id)) continue;
        const box = node.getBoundingClientRect();
        if (!box.width || !box.height) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && (hit === node || node.contains(hit))) {
          node.setAttribute(mark, '1');
          return id;
        }
      }
      return null;
    },
    { source: pattern.source, mark: MARK },
  );
}

/** Presses the marked element at its centre, as a finger would, once it is in front. */
async function pressMarked(page: Page): Promise<void> {
  const box = await page.locator(`[${MARK}]`).boundingBox();
  if (!box) throw new Error('The control to press is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Brings the screen back to `screen` with no more overlays than `overlays`: closes what the last
 * press opened over it, or goes back from where it led.
 */
async function comeBack(
  page: Page,
  screen: string,
  overlays: number,
  { scope, home }: { scope?: string; home?: string },
): Promise<void> {
  for (let round = 0; round < 6; round++) {
    await closeOtherPages(page);
    const extra = (await overlayCount(page)) > overlays;
    if (!extra && (scope !== undefined || (await frontScreen(page)) === screen)) return;
    if (extra && (await markInFront(page, DISMISS_ID))) await pressMarked(page);
    else if (extra) await page.keyboard.press('Escape');
    else if (await markInFront(page, /^header-back$/)) await pressMarked(page);
    // A link of a page can lead to another tab: its own tab button brings the screen back.
    else if (home) await page.getByTestId(home).click();
    else throw new Error(`Nothing leads back to ${screen} from ${await frontScreen(page)}`);
    await expect
      .poll(
        async () => (await overlayCount(page)) <= overlays || (await markInFront(page, DISMISS_ID)) !== null,
        {
          timeout: SETTLE_TIMEOUT,
        },
      )
      .toBe(true);
  }
  throw new Error(`Could not come back to ${screen}`);
}

/**
 * Reaches the last control of the screen in front (or of the `scope` element) with the wheel,
 * presses it, checks the page answered, and comes back; `leaves` for a press that ends the walk.
 */
async function pressLastControl(
  page: Page,
  screen: string,
  { scope, home, leaves = false }: { scope?: string; home?: string; leaves?: boolean } = {},
): Promise<void> {
  let target = await markLastControl(page, scope);
  if (!target) return;
  // A list draws more rows as it scrolls: the last control is the one that stays last.
  for (let pass = 0; ; pass++) {
    await scrollToByWheel(page, page.locator(`[${MARK}]`), { steps: 40, inFront: true });
    const again = await markLastControl(page, scope);
    if (again === target || again === null) break;
    expect(pass, `the last control of ${screen} stays last once reached`).toBeLessThan(5);
    target = again;
  }
  const overlays = await overlayCount(page);
  const changes = await watchChanges(page);
  const opened = page
    .context()
    .waitForEvent('page', { timeout: SETTLE_TIMEOUT })
    .catch(() => null);
  await pressMarked(page);
  await expect
    .poll(async () => (await changes()) > 0 || page.context().pages().length > 1, {
      message: `pressing ${target} on ${screen} changes something`,
      timeout: SETTLE_TIMEOUT,
    })
    .toBe(true);
  if (page.context().pages().length > 1) await opened;
  if (!leaves) await comeBack(page, screen, overlays, { scope, home });
}

/** Waits until the screen in front is a screen (not a move half done) and calls the hook. */
async function arrive(page: Page, options: MemberWalkOptions, expected?: RegExp): Promise<string> {
  let screen: string | null = null;
  await expect
    .poll(
      async () => {
        screen = await frontScreen(page);
        return screen !== null && (!expected || expected.test(screen));
      },
      { message: `a screen${expected ? ` like ${expected}` : ''} is in front`, timeout: SETTLE_TIMEOUT },
    )
    .toBe(true);
  await expectContentBelowHeader(page);
  await options.onScreen?.(page, screen!);
  return screen!;
}

/** The content of the screen in front starts inside its screen, below the header, not under it. */
async function expectContentBelowHeader(page: Page): Promise<void> {
  const overlap = await page.evaluate((pattern) => {
    const screenId = new RegExp(pattern);
    let root = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.45);
    while (root && !screenId.test(root.getAttribute('data-testid') ?? '')) root = root.parentElement;
    if (!root) return 0;
    const top = root.getBoundingClientRect().top;
    const first = Array.from(root.querySelectorAll('*')).find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    return first ? Math.max(0, top - first.getBoundingClientRect().top) : 0;
  }, SCREEN_ID.source);
  expect(overlap, 'the screen content starts below the header').toBeLessThanOrEqual(1);
}

/**
 * Every tab button shows something a member can see to press: a drawn glyph, a loaded picture
 * or a label. Pictures that cannot load must have given way to a glyph by now.
 */
export async function expectTabButtonsDrawn(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const seen = (element: Element, upTo: Element) => {
            for (let node: Element | null = element; node && node !== upTo; node = node.parentElement) {
              if (getComputedStyle(node).opacity === '0' || getComputedStyle(node).display === 'none')
                return false;
            }
            return true;
          };
          const blank: string[] = [];
          for (const tab of document.querySelectorAll('[role="tab"]')) {
            const box = tab.getBoundingClientRect();
            if (!box.width || !box.height || box.top >= window.innerHeight) continue;
            const glyph = Array.from(tab.querySelectorAll('svg')).some((svg) => {
              const size = svg.getBoundingClientRect();
              return (
                size.width > 0 && svg.querySelector('path,circle,rect,ellipse,polygon') && seen(svg, tab)
              );
            });
            // The kit draws a picture as its box's background; the image element beside it tells it loaded.
            const picture = Array.from(tab.querySelectorAll('img')).some(
              (img) =>
                img.complete && img.naturalWidth > 0 && img.parentElement && seen(img.parentElement, tab),
            );
            const label = (tab as HTMLElement).innerText.trim() !== '';
            if (!glyph && !picture && !label) blank.push(tab.getAttribute('data-testid') ?? '?');
          }
          return blank;
        }),
      { message: 'tab buttons that show no glyph, no loaded picture and no label', timeout: SETTLE_TIMEOUT },
    )
    .toEqual([]);
}

/** The tab buttons a member can see, by test id, in bar order. */
function tabButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
      })
      .map((tab) => tab.getAttribute('data-testid') ?? ''),
  );
}

/** Presses a tab button; gives the screen it shows, or null when it opened a page of its own. */
async function pressTab(page: Page, tab: string, options: MemberWalkOptions): Promise<string | null> {
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 2_000 })
    .catch(() => null);
  await page.getByTestId(tab).click();
  if (await opened) {
    await closeOtherPages(page);
    return null;
  }
  return arrive(page, options);
}

/** The drawer's entries by test id (its close control aside). */
async function drawerEntries(page: Page): Promise<string[]> {
  return page
    .getByTestId('menu-screen')
    .first()
    .locator('[role="button"][data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => id !== 'menu-close'),
    );
}

/** Presses a drawer entry from another screen; the screen in front must change (or a page open). */
async function pressDrawerEntry(page: Page, entry: string, tabs: string[], options: MemberWalkOptions) {
  // Start from a screen the entry does not lead to.
  const away = tabs.find((tab) => tab !== `tab-${entry.replace(/^menu-/, '')}`);
  if (away) await pressTab(page, away, {});
  const before = await frontScreen(page);
  await openDrawer(page);
  const button = page.getByTestId(entry);
  await scrollToByWheel(page, button, { inFront: true });
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 2_000 })
    .catch(() => null);
  await button.click();
  if (await opened) {
    await closeOtherPages(page);
    return null;
  }
  // The drawer steps aside and another screen than the one before shows.
  await expect
    .poll(async () => [before, 'menu-screen'].includes(await frontScreen(page)), {
      message: `${entry} changes the screen`,
      timeout: SETTLE_TIMEOUT,
    })
    .toBe(false);
  return arrive(page, options);
}

/** Walks the wallet: its screen, then the action sheet a card's funds button opens. */
async function walkWallet(page: Page, wallet: string, options: MemberWalkOptions): Promise<void> {
  await pressLastControl(page, wallet);
  const funds = (await onTop(page, wallet)).getByTestId('manage-funds').first();
  await scrollToByWheel(page, funds, { inFront: true });
  await funds.click();
  const sheet = page.getByTestId('gift-card-sheet');
  await expect(sheet).toBeVisible();
  await options.onScreen?.(page, 'gift-card-sheet');
  await pressLastControl(page, wallet, { scope: 'gift-card-sheet' });
  await page.getByTestId('sheet-close').click();
  await expect(sheet).toHaveCount(0);
}

/** Walks the account stack: the profile menu and each screen it leads to. */
async function walkAccount(page: Page, options: MemberWalkOptions): Promise<void> {
  const myAccount = (await onTop(page, 'screen-Profile')).getByTestId('profile-my-account-button');
  await scrollToByWheel(page, myAccount, { inFront: true });
  await myAccount.click();
  const menu = await arrive(page, options, /^screen-ProfileMenu$/);
  const entries = await page
    .getByTestId('screen-ProfileMenu')
    .locator('[role="button"][data-testid^="profile-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const button = (await onTop(page, 'screen-ProfileMenu')).getByTestId(entry);
    await scrollToByWheel(page, button, { inFront: true });
    await button.click();
    const shown = await arrive(page, options, new RegExp(`^screen-${entry.replace(/^profile-/, '')}$`));
    await pressLastControl(page, shown);
    await (await inFront(page, /^header-back$/)).click();
    await arrive(page, options, /^screen-ProfileMenu$/);
  }
  await pressLastControl(page, menu);
  await (await inFront(page, /^header-back$/)).click();
}

/** Walks the messages: the list, then one message in full. */
async function walkMessages(page: Page, list: string, tab: string, options: MemberWalkOptions) {
  await pressLastControl(page, list, { home: tab });
  // A long message's text, ending in "see more", opens the message in full.
  const more = (await onTop(page, list))
    .getByTestId('message-text')
    .filter({ has: page.getByTestId('message-see-more') })
    .first();
  await scrollToByWheel(page, more, { inFront: true });
  await more.click();
  const detail = await arrive(page, options, /^screen-MessageDetail$/);
  await pressLastControl(page, detail, { home: tab });
  await (await inFront(page, /^header-back$/)).click();
  await arrive(page, options, /^screen-Messages$/);
}

/** The element in front whose test id matches. */
async function inFront(page: Page, pattern: RegExp): Promise<Locator> {
  await expect.poll(() => markInFront(page, pattern), { timeout: SETTLE_TIMEOUT }).not.toBeNull();
  return page.locator(`[${MARK}]`);
}

/**
 * The walk, as the sandbox's member Ana (her messages sent, her wallet seeded), on the client the
 * host serves. Returns the screens reached, in order.
 */
export async function walkMemberScreens(
  page: Page,
  context: BrowserContext,
  sandbox: Sandbox,
  options: MemberWalkOptions = {},
): Promise<string[]> {
  const reached: string[] = [];
  const hooked: MemberWalkOptions = {
    onScreen: async (walked, screen) => {
      reached.push(screen);
      await options.onScreen?.(walked, screen);
    },
  };
  await answerMessageMedia(context);
  await openSandboxInbox(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await expectTabButtonsDrawn(page);

  const tabs = await tabButtons(page);
  expect(tabs.length).toBeGreaterThan(0);
  for (const tab of tabs) {
    const screen = await pressTab(page, tab, hooked);
    if (!screen) continue;
    if (screen === 'screen-ZeraduvirAdi') await walkWallet(page, screen, hooked);
    else if (screen === 'screen-Messages') await walkMessages(page, screen, tab, hooked);
    else if (screen === 'screen-Profile') {
      await pressLastControl(page, screen, { home: tab });
      await walkAccount(page, hooked);
    } else await pressLastControl(page, screen, { home: tab });
  }

  if (await page.getByTestId('hamburguer-menu').first().isVisible()) {
    const entries = await drawerEntries(page);
    const ordered = [
      ...entries.filter((entry) => entry !== STORE_ENTRY),
      ...entries.filter((e) => e === STORE_ENTRY),
    ];
    for (const entry of ordered) {
      const screen = await pressDrawerEntry(page, entry, tabs, hooked);
      if (!screen) continue;
      await pressLastControl(page, screen, { leaves: entry === STORE_ENTRY });
    }
  }
  return reached;
}

type JourneyBody = Parameters<typeof test>[2];

/**
 * The walk as a whole journey, for `test(title, walkJourney)` in a journey file that serves a catalogue
 * client: axe-core on each screen and no page error on the way.
 */
export const walkJourney: JourneyBody = async ({ page, context, sandbox, pageLog }) => {
  test.setTimeout(120_000);
  await walkMemberScreens(page, context, sandbox, { onScreen: expectAccessible });
  expect(pageLog.errors).toEqual([]);
};
