/**
 * Every member screen fed malformed answers: null items in lists, a record where a list belongs,
 * fields of the wrong type and missing fields. Each screen still draws, with the tabs as a way
 * on, and the app's error page never shows. A refused gift-card list says so, with a retry.
 */
import type { Page, Route } from '@playwright/test';

import { withPlaces, PLACES } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';
import { expectOnTop, onTop, openDrawer, tapOnTop } from './test-support/navigation';
import { openProfileMenuEntry } from './test-support/profile';
import { closeReceivedCardsIfShown, sandboxMember, startSignedIn } from './test-support/signIn';

// Phone size, the same 390 by 844 window for the whole walk.
test.use({ viewport: { width: 390, height: 844 } });
// The steps below tap or check seven tab buttons: Rewards, Offers, Messages and Profile besides
// the three places added here. With a lower `bottomTabsLength` some of them would have no button
// to tap.
test.use(
  withPlaces(
    [
      PLACES.Milestones,
      PLACES.Refer,
      { toScreen: 'ZeraduvirAdi', i18n: 'navigation.zeraduviradi', icon: 'ZeraduvirAdi' },
    ],
    { bottomTabsLength: 7 },
  ),
);

/**
 * Answers the app's GET requests to the paths `pattern` matches with what `body` gives at the
 * time; preflights and other verbs go on to the sandbox.
 */
async function answerGets(
  page: Page,
  apiOrigin: string,
  pattern: RegExp,
  body: () => unknown,
): Promise<void> {
  // Only the path is tested, so a query string never decides a match, and the origin check leaves
  // the app's own pages and scripts alone.
  await page.route(
    (url) => url.origin === apiOrigin && pattern.test(url.pathname),
    async (route: Route) => {
      // `fallback` passes the request to any handler registered earlier before it reaches the
      // network.
      if (route.request().method() !== 'GET') return route.fallback();
      // A credentialed answer across origins must name the exact origin, as browsers refuse a
      // wildcard there. It is read from the page at each request, so the page must already have
      // loaded the app.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': new URL(page.url()).origin,
          'access-control-allow-credentials': 'true',
        },
        body: JSON.stringify(body()),
      });
    },
  );
}

// The member record and the routes are spoiled before sign-in, so the first load already meets
// them. One session then walks screen by screen, each step starting where the last one ended.
test('every member screen draws malformed answers with a way on, never the error page', async ({
  page,
  sandbox,
  apiOrigin,
  pageLog,
}) => {
  // One test covers the whole walk, which needs more than Playwright's default 30 seconds.
  test.setTimeout(120_000);
  const member = sandboxMember(sandbox);
  const rewards = Array.isArray(member.rewards) ? member.rewards : [];
  const grants = Array.isArray(member.reward_grants) ? member.reward_grants : [];
  // The malformed entries go in front of the seeded ones, so a screen that stopped at the first
  // bad item would lose the good ones too. Reward 777 has a usable price but a record for a name;
  // 778 has a name but the price "lots".
  Object.assign(member, {
    rewards: [
      null,
      { id: 777, name: { en: 'Tea' }, item_value: '100', images: 'tea.png' },
      { id: 778, name: 'Priceless', item_value: 'lots' },
      ...rewards,
    ],
    reward_grants: [
      null,
      { id: 901, redemptions_available: 'x', reward: ['x'], expiration: { at: 1 } },
      ...grants,
    ],
    interests: { coffee: true },
    first_name: { given: 'Ana' },
    last_name: ['Lopez'],
    email: 42,
    referrals: { active: true, link: { url: 'x' }, referred_offer_name: ['x'], action: 3 },
    primary_location: [1],
    hipaa: 'signed',
    balance: 'many',
  });
  delete member.address1;

  await answerGets(page, apiOrigin, /^\/native_app\/v1\/visits$/, () => [
    null,
    { id: 1, transaction_total: { usd: 1 }, transaction_date: 12, visit_details: { a: 1 } },
    { id: 2 },
  ]);
  await answerGets(page, apiOrigin, /^\/native_app\/v1\/reward_redemptions$/, () => [
    null,
    { id: 3, reward_name: { en: 'Tea' }, display_image: ['x'], item_value: {} },
  ]);
  // Milestone 1 has a record as its amount and milestone 2 the text "100"; the milestones step
  // expects both to be drawn.
  await answerGets(page, apiOrigin, /\/milestones$/, () => ({
    milestones: {
      lifetime_spend: 'plenty',
      member_spend_milestones: [
        null,
        { id: 1, name: { en: 'Silver' }, spend_milestone: { usd: 50 }, reward: 'free' },
        { id: 2, name: 'Gold', spend_milestone: '100' },
      ],
    },
  }));
  await answerGets(page, apiOrigin, /\/wallet_actions$/, () => ({ actions: [] }));
  // The card list is refused (a null among the cards) until the member retries; then it holds
  // a card of the wrong types.
  let cardsMended = false;
  // The closing `$` keeps `received_list` out of this pattern. `cardsMended` is read at each
  // request, so flipping it changes nothing on screen until the app asks again.
  await answerGets(page, apiOrigin, /^\/native_app\/v2\/gift_cards$/, () =>
    cardsMended ? [{ id: 7, card_number: { digits: '1234' }, balance: 25, primary_card: 'yes' }] : [null],
  );
  await answerGets(page, apiOrigin, /^\/native_app\/v2\/gift_cards\/received_list$/, () => ({ cards: [] }));
  await answerGets(page, apiOrigin, /^\/native_app\/v2\/flyerpage$/, () => ({ flyerpage_keys: { a: 1 } }));

  await startSignedIn(page, sandbox);
  await closeReceivedCardsIfShown(page);
  // A count of zero passes at once on a page still drawing, so the steps first wait for their
  // screen or an element on it.
  const noFailure = async () => {
    await expect(page.getByTestId('error-page')).toHaveCount(0);
    await expect(page.locator('[data-testid^="screen-error-"]')).toHaveCount(0);
    await expect(page.getByTestId('tab-Rewards')).toBeVisible();
  };

  await test.step('rewards', async () => {
    await expectOnTop(page, 'rewards-screen');
    await expect(await onTop(page, 'itemcard-777')).toBeVisible();
    // A reward without a price has no place among them.
    await expect(page.getByTestId('itemcard-778')).toHaveCount(0);
    await noFailure();
  });

  await test.step('offers', async () => {
    await tapOnTop(page, 'tab-Offers');
    await expectOnTop(page, 'screen-Offers');
    await noFailure();
  });

  await test.step('wallet: a refused card list says so, with a retry', async () => {
    await tapOnTop(page, 'tab-ZeraduvirAdi');
    await expectOnTop(page, 'screen-ZeraduvirAdi');
    await expect(await onTop(page, 'gift-card-list-error')).toBeVisible();
    await expect(page.getByTestId('cash-balance')).toHaveCount(0);
    // Must be set before the tap, or the retry would be refused like the first request.
    cardsMended = true;
    await tapOnTop(page, 'gift-card-list-retry');
    // A balance that is no text counts as nothing; the card shows without its number.
    await expect(await onTop(page, 'cash-balance')).toHaveText('$0.00');
    await expect(await onTop(page, 'gift-card-carousel')).toBeVisible();
    await expect(page.getByTestId('gift-card-list-error')).toHaveCount(0);
    await noFailure();
  });

  await test.step('milestones', async () => {
    await tapOnTop(page, 'tab-Milestones');
    await expectOnTop(page, 'screen-Milestones');
    await expect(await onTop(page, 'milestone-2')).toBeVisible();
    await expect(await onTop(page, 'milestone-1')).toBeVisible();
    await noFailure();
  });

  await test.step('messages', async () => {
    await tapOnTop(page, 'tab-Messages');
    await expectOnTop(page, 'screen-Messages');
    await noFailure();
  });

  await test.step('refer', async () => {
    await tapOnTop(page, 'tab-Refer');
    await expectOnTop(page, 'screen-Refer');
    await noFailure();
  });

  await test.step('profile, its interests and the account screens', async () => {
    await tapOnTop(page, 'tab-Profile');
    await expectOnTop(page, 'profile-header');
    // `interests` is a record rather than a list, so `{ coffee: true }` counts as no interests.
    await expect(await onTop(page, 'no-interests')).toBeVisible();
    await noFailure();
    // History comes last and is left open, since the checks after the loop read its cards. The
    // other two entries need two steps back before the next one is opened.
    for (const route of ['AccountInformation', 'Settings', 'History']) {
      await openProfileMenuEntry(page, route);
      await noFailure();
      if (route === 'History') break;
      await tapOnTop(page, 'header-back');
      await tapOnTop(page, 'header-back');
    }
    await expect(await onTop(page, 'visit-card')).toBeVisible();
    await tapOnTop(page, 'history-tab-redemptions');
    await expect(await onTop(page, 'redemption-card')).toBeVisible();
    await noFailure();
  });

  await test.step('the menu', async () => {
    await openDrawer(page);
    // Playwright's visibility check fails when a locator matches several elements, hence
    // `first()`.
    await expect(page.getByTestId('menu-Rewards').first()).toBeVisible();
    await noFailure();
  });

  // Checked last, so it covers errors logged during every step.
  expect(pageLog.errors).toEqual([]);
});
