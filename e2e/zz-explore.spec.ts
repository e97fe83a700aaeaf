/*
 * Walks a sandbox member through the profile menu, a gift card sheet, a message, the drawer and
 * the store entry, leaving screenshots and console listings to read by eye. One client key picks
 * the catalogue files the host serves and prefixes the picture names. The steps share one page, so
 * each starts on the screen the previous one left.
 */
import { catalogueClientFiles } from '@tools/host/clientFiles';
import { SAMPLE_CLIENT_NAME } from '@tools/host/testValues';
import { test } from './fixtures';
import { closeReceivedCardsIfShown, openSandboxInbox } from './helpers';

/**
 * Runs with different keys keep separate pictures; a rerun with the same key overwrites its own.
 */
const KEY = process.env.CLIENT_KEY ?? 'corner24';
test.use({ hostOptions: { clients: { [SAMPLE_CLIENT_NAME]: catalogueClientFiles(KEY) } } });

async function dump(page: import('@playwright/test').Page, label: string) {
  const info = await page.evaluate(() => {
    // Inactive tabs stay in the page, so a hit test finds the screen in front; x = 195 is the
    // middle of the configured 390-pixel window.
    const probe = document.elementFromPoint(195, 400);
    let node: Element | null = probe;
    // Climbs to the nearest ancestor whose id fits, such as "screen-Settings" or "menu-screen";
    // with none, the screen is undefined and the list empty.
    while (node && !/^screen-|-screen$/.test(node.getAttribute('data-testid') ?? '')) node = node.parentElement;
    const root = node;
    const controls = root
      ? Array.from(root.querySelectorAll('[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],a,input,button,[tabindex="0"]'))
      : [];
    return {
      screen: root?.getAttribute('data-testid'),
      controls: controls.map((c) => {
        const b = c.getBoundingClientRect();
        // Ends with top and height in rounded pixels: 700.4 and 47.6 print as "700+48".
        return `${c.getAttribute('data-testid')}|${c.getAttribute('role')}|${(c.textContent ?? '').slice(0, 25)}|${Math.round(b.y)}+${Math.round(b.height)}`;
      }),
    };
  });
  // Prints the last six controls in document order, while the count in brackets covers them all.
  console.log(label, info.screen, '\n  ' + info.controls.slice(-6).join('\n  '), `(${info.controls.length})`);
}

test('explore', async ({ page, sandbox }) => {
  // Replaces the configured 30 seconds; the fixed pauses alone take 7.
  test.setTimeout(120_000);
  await openSandboxInbox(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-start.png` });
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-my-account-button').click();
  await page.waitForTimeout(1000);
  await dump(page, 'menu');
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-pm.png` });
  await page.getByTestId('tab-ZeraduvirAdi').click();
  await page.waitForTimeout(1000);
  await page.getByTestId('manage-funds').first().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-sheet.png` });
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="gift-card-sheet"] [role="button"], [data-testid="gift-card-sheet"] [data-testid]')).map((e) => e.getAttribute('data-testid') + '|' + e.getAttribute('role') + '|' + Math.round(e.getBoundingClientRect().y)).join('\n')));
  await page.keyboard.press('Escape');
  await page.getByTestId('tab-Messages').click();
  await page.waitForTimeout(500);
  await page.getByTestId('message-see-more').first().click().catch(() => console.log('no see more'));
  await page.waitForTimeout(1000);
  await dump(page, 'detail');
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-detail.png` });
  await page.getByTestId('hamburguer-menu').last().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-drawer.png` });
  console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="menu-screen"] [role="button"]')).map((e) => e.getAttribute('data-testid') + '|' + e.textContent).join('\n')));
  await page.getByTestId('menu-LocationStore').click().catch(() => console.log('no store'));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/wt22shots/${KEY}-store.png` });
});
