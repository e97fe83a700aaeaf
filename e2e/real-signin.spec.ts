/**
 * The sign-in against the sandbox back end: phone number, PIN, region and store programme,
 * into the main area for a member and through the join form for a newcomer. Every signed
 * request the sandbox receives must verify.
 */
import type { Page } from '@playwright/test';

import {
  checkSignature,
  SANDBOX_PIN,
  SEED_MERCHANTS,
  SEED_ORG,
  SEED_PHONES,
  type Sandbox,
} from '@tools/sandbox';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { drawStroke, scrollToByWheel } from './test-support/gestures';

/** The seeded programmes name their regions by code; the region choice compares full names. */
function nameRegions(sandbox: Sandbox) {
  // Keyed by merchant id, because that is what the programmes carry.
  const regions: Record<number, string> = {
    [SEED_MERCHANTS.denver]: 'Colorado',
    [SEED_MERCHANTS.toronto]: 'Ontario',
  };
  // An organisation that is not there gives an empty list, so the loop does nothing instead of
  // failing.
  for (const programme of sandbox.state.organisations.get(SEED_ORG)?.programmes ?? []) {
    // Changes the sandbox state in place; a merchant that is not in the table keeps the region it
    // had.
    programme.merchant.region = regions[programme.merchant.id] ?? programme.merchant.region;
  }
}

// The regions are renamed before the page loads, so the app cannot read the codes first. Every
// test here therefore starts on a freshly opened page with full region names.
test.beforeEach(async ({ page, sandbox }) => {
  nameRegions(sandbox);
  await page.goto('/');
});

/**
 * Waits for the PIN screen before returning, so a PIN can be entered straight after it.
 */
async function enterPhone(page: Page, phone: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('phoneNumberInput').fill(phone);
  await page.getByTestId('submitButton').click();
  await expect(page.getByTestId('pin-screen')).toBeVisible();
}

/**
 * Waits for nothing after the submit, because the outcome depends on the PIN: the first test sends
 * a wrong one and expects to stay on this screen.
 */
async function enterPin(page: Page, pin: string) {
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-submit').click();
}

/**
 * The short way in for tests that are not about the phone or PIN screens; it ends on the region
 * choice.
 */
async function signIn(page: Page, phone: string) {
  await enterPhone(page, phone);
  await enterPin(page, SANDBOX_PIN);
  await expect(page.getByTestId('location-screen')).toBeVisible();
}

/**
 * The full region name is also the test id of its entry in the list. What follows the submit is
 * left to the caller, since a region may be refused.
 */
async function pickRegion(page: Page, region: string) {
  await page.getByTestId('location-choose-state').click();
  await page.getByTestId(region).click();
  await page.getByTestId('submit').click();
}

/** Every signed request verified, and the calls that need a member were signed. */
function expectSignedRequests(sandbox: Sandbox, signedPaths: RegExp[]) {
  // OPTIONS requests are the browser's own preflights, which the app cannot sign, so they are left
  // out.
  const received = sandbox.state.requests.filter((request) => request.method !== 'OPTIONS');
  const signed = received.filter((request) => request.headers['hmac-signature'] !== undefined);
  for (const request of signed) {
    const check = checkSignature(request.headers, sandbox.state.subscribers, request.at);
    // The method and path label the failure, since many requests pass through this one check.
    expect(check.kind, `${request.method} ${request.path}`).toBe('valid');
  }
  for (const path of signedPaths) {
    const matching = received.filter((request) => path.test(request.path));
    // The every below is true for an empty list, so without this count a call that was never made
    // would pass as signed.
    expect(matching.length, String(path)).toBeGreaterThan(0);
    expect(
      matching.every((request) => signed.includes(request)),
      String(path),
    ).toBe(true);
  }
}

test('a member signs in with phone and PIN, picks a served region and a programme, and reaches the main area', async ({
  page,
  pageLog,
  sandbox,
}) => {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');
  await enterPhone(page, '+1 (555) 302-1111');
  await expectAccessible(page, 'the PIN screen');
  // The PIN screen is already showing, so the code request has been received. If none matched,
  // codeRequest would be undefined and reading its body would fail the test.
  const [codeRequest] = sandbox.state.requests.filter(
    (r) => r.path === '/join/v1/member_access_codes' && r.method === 'POST',
  );
  // The number was typed with a plus sign, brackets, spaces and a dash, but the body must hold
  // just 1 followed by the seeded number. Other fields in the body are allowed.
  expect(JSON.parse(codeRequest.body)).toMatchObject({
    phone_number: `1${SEED_PHONES.member}`,
    native_app_name: SEED_ORG,
  });

  // A wrong PIN keeps the member on the PIN screen, so the right one can be entered next without
  // asking for a new code.
  await enterPin(page, '0000');
  await expect(page.getByTestId('pin-error')).toHaveText('Invalid pin');
  await expect(page.getByTestId('error-toast')).toContainText('Invalid pin');
  await enterPin(page, SANDBOX_PIN);

  await expect(page.getByTestId('location-screen')).toBeVisible();
  // Programmes in both countries: every name, under the US heading.
  await expect(page.getByText('What US state are you located in?')).toBeVisible();
  await expectAccessible(page, 'the region screen');
  await page.getByTestId('location-choose-state').click();
  await expect(page.getByTestId('Alabama')).toBeVisible();
  await expectAccessible(page, 'the region list');
  // Neither programme is in Alabama, so the choice must be refused. Accepting the alert stays on
  // the region screen, where Colorado is then picked.
  await page.getByTestId('Alabama').click();
  await page.getByTestId('submit').click();
  await expect(page.getByText('Cannot Continue')).toBeVisible();
  await expectAccessible(page, 'the region alert');
  await page.getByTestId('location-alert-accept').click();
  await expect(page.getByText('Cannot Continue')).toBeHidden();
  await pickRegion(page, 'Colorado');

  await expect(page.getByTestId('location-store-screen')).toBeVisible();
  await expect(page.getByText('Select your store program')).toBeVisible();
  await expect(
    page.getByText('Traveling? Click below to register for our other state programs'),
  ).toBeVisible();
  await expectAccessible(page, 'the store programme screen');
  await page.getByTestId(`store-${SEED_MERCHANTS.denver}`).getByText('Sample Market Denver').click();
  await expect(page.getByTestId('main-area')).toBeVisible();

  // The app stores values as JSON, so the string keeps its double quotes in storage.
  expect(await page.evaluate(() => localStorage.getItem('app:state'))).toBe('"Colorado"');
  expectSignedRequests(sandbox, [/^\/native_app\/v1\/merchant_organizations\//, /^\/wallet\/v1\/members\//]);
  // Neither the PIN nor the phone number reached the console.
  const lines = pageLog.console.map((line) => line.text);
  // Collects the offending lines and compares them with an empty list, so a failure prints the
  // very text that leaked.
  expect(lines.filter((text) => text.includes(SANDBOX_PIN) || text.includes(SEED_PHONES.member))).toEqual([]);
  expect(pageLog.errors).toEqual([]);
});

test('cancelling "Cannot Continue" signs the member out', async ({ page }) => {
  await signIn(page, SEED_PHONES.member);
  // Texas has no programme either, which brings up the same alert as Alabama does in the test
  // above.
  await pickRegion(page, 'Texas');
  await expect(page.getByText('Cannot Continue')).toBeVisible();
  await page.getByTestId('location-alert-cancel').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Storage gives null for a key that is gone, so this shows that the stored sign-in was removed
  // and not merely hidden behind the login screen.
  expect(await page.evaluate(() => localStorage.getItem('app:mobileSubscriberId'))).toBeNull();
});

/** Draws one stroke across the signature field and keeps it. */
async function sign(page: Page) {
  await page.getByTestId('signup-signature').click();
  await drawStroke(page, page.getByTestId('signature-pad'));
  await page.getByTestId('signature-alert-accept').click();
  await expect(page.getByText('Signature saved')).toBeVisible();
}

/**
 * The input takes the day as year-month-day, such as 1990-05-05. Calling this again replaces the
 * earlier choice.
 */
async function pickBirthday(page: Page, day: string) {
  await page.getByTestId('signup-birthday').click();
  await page.getByTestId('signup-birthday-input').fill(day);
}

/**
 * Gives today's date so many years back: on 5 March 2024, 17 gives 2007-03-05. The parts are read
 * in local time, since going through UTC could shift the day. From 29 February the date rolls over
 * to 1 March when the target year is not a leap year.
 */
const yearsAgo = (years: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear() - years, now.getMonth(), now.getDate());
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

test('a newcomer joins a programme through the sign-up form and reaches the main area', async ({
  page,
  sandbox,
}) => {
  await signIn(page, SEED_PHONES.newcomer);
  await pickRegion(page, 'Colorado');
  await expect(page.getByTestId('location-store-screen')).toBeVisible();
  // The heading that the existing member saw must not appear for a newcomer, though the same
  // programme can be picked.
  await expect(page.getByText('Select your store program')).toBeHidden();
  await page.getByTestId(`store-${SEED_MERCHANTS.denver}`).getByText('Sample Market Denver').click();

  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await expect(page.getByTestId('signup-phone')).toHaveValue(SEED_PHONES.newcomer);
  await expectAccessible(page, 'the sign-up form');
  // On a phone-sized screen the form is longer than the window: Submit is reached by scrolling.
  await scrollToByWheel(page, page.getByTestId('signup-submit'));
  await page.getByTestId('signup-submit').click();
  // Submitting the untouched form lists every missing field in one alert. E-mail is not among
  // them, so it is optional.
  const missing = page.getByTestId('text-alert-body');
  await expect(missing).toContainText('The following information is required to complete sign up');
  for (const label of ['First Name', 'Last Name', 'Birthday', 'Signature'])
    await expect(missing).toContainText(`- ${label}`);
  await expect(missing).not.toContainText('- Email');
  await expectAccessible(page, 'the sign-up alert');
  await page.getByTestId('text-alert-accept').click();
  await expect(page.getByText('First name is required')).toBeVisible();

  await page.getByTestId('signup-first-name').fill('Nia');
  await page.getByTestId('signup-last-name').fill('Newcomer');
  // Seventeen years back to the day is always under 18, whatever the date of the run. With the
  // names and the signature filled in, the birthday is what blocks the form.
  await pickBirthday(page, yearsAgo(17));
  await sign(page);
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-birthday-error')).toHaveText('you must be at least 18 years of age');
  // The age is checked in the form itself: no join request may have reached the sandbox yet.
  expect(
    sandbox.state.requests.some((r) => r.method === 'POST' && r.path === '/native_app/v1/members/'),
  ).toBe(false);

  // Only the birthday is replaced; the names and the signature are kept from the refused attempt.
  await pickBirthday(page, '1990-05-05');
  await page.getByTestId('signup-submit').click();
  // Without the SMS box ticked the form asks once more.
  await page.getByTestId('text-alert-accept').getByText('Join').click();
  await expect(page.getByTestId('main-area')).toBeVisible();

  const [join] = sandbox.state.requests.filter(
    (r) => r.method === 'POST' && r.path === '/native_app/v1/members/',
  );
  // The birthday travels as the text of a date object, so the pattern fixes the day and leaves out
  // the time and zone, which depend on the machine. The SMS consent is false because its box was
  // never ticked.
  expect(JSON.parse(join.body)).toMatchObject({
    merchant_id: SEED_MERCHANTS.denver,
    phone_number: SEED_PHONES.newcomer,
    first_name: 'Nia',
    last_name: 'Newcomer',
    birthday: expect.stringMatching(/^Sat May 05 1990 /),
    hipaa_acknowledged: '0',
    allowed_sms_v2: false,
    signature: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
  });
  // The sandbox must have created the member too, so its own state is searched and not just the
  // request.
  const member = [...sandbox.state.members.values()].find((m) => m.phone_number === SEED_PHONES.newcomer);
  expect(member?.merchant_id).toBe(SEED_MERCHANTS.denver);
  // Ties the two sides together: the wallet the app remembers is the one the sandbox gave this
  // member, stored as JSON.
  expect(await page.evaluate(() => localStorage.getItem('app:walletId'))).toBe(
    JSON.stringify(member?.wallet_id),
  );
  // The end mark in the first pattern limits it to the join call and keeps out longer paths below
  // it.
  expectSignedRequests(sandbox, [
    /^\/native_app\/v1\/members\/$/,
    /^\/native_app\/v1\/merchant_organizations\//,
  ]);
});
