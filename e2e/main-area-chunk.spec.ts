/**
 * The main area and the member screens travel in a chunk of their own: the scripts the page loads
 * at start hold none of them, the chunk is fetched only once the sign-in screen shows, and a chunk
 * that cannot be fetched leaves a message with a retry rather than a blank screen.
 */
import { allScripts, startScripts } from './test-support/exportedScripts';
import { expect, test } from './test-support/fixtures';
import { dismissLoyaltyOptIn, signInDemo } from './test-support/signIn';

const CHUNK = /\/mainAreaChunk-[0-9a-f]+\.js$/;

// A mark of each member screen's own code: its test id, which the minified code keeps as written.
const SCREEN_MARKS = [
  ['main area', 'main-area'],
  ['rewards', 'rewards-screen'],
  ['offers', 'interests-list'],
  ['gift cards', 'gift-card-carousel'],
  ['messages', 'messages-list'],
  ['profile', 'profile-my-account-button'],
  ['refer', 'refer-qrcode'],
  ['cart', 'screen-Cart'],
] as const;
const markIn = (code: string, mark: string) => code.includes(`testID:"${mark}"`);

test('the start scripts hold no member screen; the chunk comes after the sign-in screen', async ({
  page,
  pageLog,
}) => {
  const atStart = startScripts();
  const code = allScripts();
  const chunk = [...code.keys()].find((name) => CHUNK.test(`/${name}`));
  expect(chunk, 'the main area chunk in the export').toBeDefined();
  expect(atStart).not.toContain(chunk);
  const startCode = atStart.map((name) => code.get(name)!).join('\n');
  const chunkCode = code.get(chunk!)!;
  for (const [screen, mark] of SCREEN_MARKS) {
    expect(markIn(startCode, mark), `${screen} in the start scripts`).toBe(false);
    expect(markIn(chunkCode, mark), `${screen} in the chunk`).toBe(true);
  }

  // The page notes when the phone field enters the document; the chunk's request must start later.
  await page.addInitScript(() => {
    const note = () => {
      const shown = document.querySelector('[data-testid="phoneNumberInput"]');
      if (shown && !('phoneShownAt' in window)) Object.assign(window, { phoneShownAt: performance.now() });
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('phoneNumberInput')).toBeVisible();
  const times = () =>
    page.evaluate((chunkPattern) => {
      const chunk = performance
        .getEntriesByType('resource')
        .find((entry) => new RegExp(chunkPattern).test(new URL(entry.name).pathname));
      return { phone: (window as { phoneShownAt?: number }).phoneShownAt, chunk: chunk?.startTime };
    }, CHUNK.source);
  await expect.poll(async () => (await times()).chunk).toBeDefined();
  const { phone, chunk: requested } = await times();
  expect(requested!).toBeGreaterThan(phone!);

  await signInDemo(page);
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  expect(pageLog.errors).toEqual([]);
});

test('a main area chunk that cannot be fetched says so, and its retry shows the screen', async ({ page }) => {
  let blocked = true;
  await page.route(CHUNK, (route) => (blocked ? route.abort('connectionrefused') : route.continue()));
  await signInDemo(page, { reachMainArea: false });

  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
  await expect(page.getByTestId('main-area')).toHaveCount(0);

  blocked = false;
  await page.getByTestId('lazy-load-retry').click();
  await expect(page.getByTestId('main-area')).toBeVisible();
  await dismissLoyaltyOptIn(page);
  await expect(page.getByTestId('rewards-screen')).toBeVisible();
  await expect(page.getByTestId('lazy-load-error')).toHaveCount(0);
});
