/**
 * The main area's bottom tabs follow the client's navigation settings: their order, labels,
 * icons, the first tab, how many get a button, link tabs, and the demo mode's missing cart; a
 * campaign page that arrives by push opens its message.
 */
import { SEED_MERCHANTS, SEED_WALLETS, type Sandbox } from '@tools/sandbox';
import { SEED_FLYERPAGES } from '@tools/sandbox/flyerpageSeed';

import { expectAccessible } from './test-support/accessibility';
import { withSampleSettings } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import {
  answerOutsidePages,
  expectOnTop,
  nextOpenedPage,
  onTop,
  openDrawer,
} from './test-support/navigation';
import { deliverPush } from './test-support/push';
import { closeReceivedCardsIfShown, signInDemo, startSignedIn } from './test-support/signIn';

const HELP = 'https://help.example';

test.describe('tabs laid out by the client', () => {
  test.use(
    withSampleSettings({
      bottomNav: [
        { toScreen: 'Rewards', i18n: 'navigation.rewards', icon: 'Rewards' },
        { toScreen: 'Offers', i18n: 'navigation.offers', icon: 'Offers' },
        // Demo mode has no cart: its place stays empty.
        { toScreen: 'Cart', i18n: 'navigation.cart', icon: 'Cart' },
        { toScreen: 'Messages', i18n: 'navigation.messages', icon: 'Messages' },
        { toUrl: `${HELP}/faq`, customLabel: 'Help', icon: 'Link' },
        { toScreen: 'Profile', customLabel: 'Me', icon: 'Profile' },
        // Past the button count: no button, still reachable from the menu.
        { toScreen: 'Refer', i18n: 'navigation.refer', icon: 'Shared' },
      ],
      bottomTabsLength: 6,
      defaultScreen: 'Offers',
    }),
  );

  test('labels, icons, the first tab, button count, a link tab and the missing cart', async ({
    page,
    context,
    pageLog,
  }) => {
    await answerOutsidePages(context, [HELP]);
    await signInDemo(page);

    // The first tab is the client's default screen.
    await expectOnTop(page, 'screen-Offers');

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const labels = ['Rewards', 'Offers', 'Messages', 'Help', 'Me'];
    for (const [index, label] of labels.entries()) await expect(tabs.nth(index)).toHaveText(label);
    for (const name of ['Rewards', 'Offers', 'Messages', 'custom-4', 'Profile']) {
      await expect(page.getByTestId(`tab-${name}`).locator('svg').first()).toBeVisible();
    }
    await expect(page.getByTestId('tab-Cart')).toHaveCount(0);
    await expect(page.getByTestId('tab-Refer')).toHaveCount(0);
    await expect(page.getByTestId('tab-Offers')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, 'the offers tab');

    // A link tab opens its page in the in-app browser (a new tab without a handle on the app).
    const opened = await nextOpenedPage(context, () => page.getByTestId('tab-custom-4').click());
    expect(opened.url).toBe(`${HELP}/faq`);
    expect(opened.hasOpener).toBe(false);
    await opened.popup.close();
    await expectOnTop(page, 'screen-Offers');

    await page.getByTestId('tab-Profile').click();
    await expectOnTop(page, 'screen-Profile');

    // The place without a button is reached from the menu; the menu has no cart either.
    await openDrawer(page);
    await expect(page.getByTestId('menu-Cart')).toHaveCount(0);
    await page.getByTestId('menu-Refer').click();
    await expectOnTop(page, 'screen-Refer');
    await expectAccessible(page, 'refer a friend');
    expect(pageLog.errors).toEqual([]);
  });
});

const keysJson = (memberKey: string, flyerpageKey: string, merchantId: number) =>
  JSON.stringify({ member_key: memberKey, flyerpage_key: flyerpageKey, merchant_id: merchantId });

const analyticsCount = (sandbox: Sandbox, name: string) =>
  (sandbox.state.analyticsEvents as { eventName: string }[]).filter((event) => event.eventName === name)
    .length;

test('a campaign page received by push opens its message once', async ({ page, sandbox }) => {
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  await page.getByTestId('tab-Rewards').click();
  await expectOnTop(page, 'rewards-screen');

  await deliverPush(page, {
    keys_json: keysJson(SEED_WALLETS.member, SEED_FLYERPAGES.anaRecent, SEED_MERCHANTS.denver),
  });
  await expectOnTop(page, 'screen-MessageDetail');
  await expect((await onTop(page, 'screen-MessageDetail')).getByTestId('message-text')).toHaveText(
    'Double points on all bakery items this weekend!',
  );
  await expectAccessible(page, 'the message from a push');
  await expect.poll(() => analyticsCount(sandbox, 'NativeApp::view-messagedetail')).toBe(1);
  // Past the announcement delay of any second delivery; then a later move's event marks that
  // everything sent before it has arrived.
  await page.clock.runFor(1500);
  const rewardViews = analyticsCount(sandbox, 'NativeApp::view-rewards');
  await page.getByTestId('tab-Rewards').click();
  await expect.poll(() => analyticsCount(sandbox, 'NativeApp::view-rewards')).toBe(rewardViews + 1);
  expect(analyticsCount(sandbox, 'NativeApp::view-messagedetail')).toBe(1);
});
