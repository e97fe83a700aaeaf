/*
 * Checks how the app starts from its configuration files: in order when all are there, and with an
 * error page when one is missing, fails or holds invalid settings. The failing cases change what
 * the host serves through hostOptions, while page.route slows or replaces single answers. Routes
 * are set before page.goto, because the files are requested during the load.
 */
import type { Page } from '@playwright/test';

import { HostReply } from '@tools/host/server';

import { INVALID_SETTINGS } from './test-support/clientSettings';
import { expect, test } from './test-support/fixtures';

/** The QA-agent hook exists only in a build made with EXPO_PUBLIC_TEST_HOOKS=1. */
async function requireQaAgentHook(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof globalThis.__setQaAgent === 'function');
  // The later call uses `?.` and would silently do nothing without the hook, so its absence is
  // reported here first.
  expect(present, 'build the web app with EXPO_PUBLIC_TEST_HOOKS=1 for this test').toBe(true);
}

/**
 * The order counts: the first test compares this list with the requests as they came in, so a
 * swapped or repeated file fails it.
 */
const CONFIG_FILES = ['settings.json', 'theme.json', 'language.json', 'languageEdit.json'];
const FOLDER = '/config/sampleclient/configs/';

test('the four configuration files arrive one after the other from the client folder while the spinner shows', async ({
  page,
  pageLog,
}) => {
  const fetched: string[] = [];
  const open = new Set<string>();
  let overlapping = false;
  await page.route(`**${FOLDER}*`, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(FOLDER.length);
    fetched.push(file);
    // Tested before the file adds its own name, so a size above 0 means another request is still
    // held. If theme.json came in while settings.json was waiting, it would find a size of 1 and
    // set the flag.
    if (open.size > 0) overlapping = true;
    open.add(file);
    // Slow answers keep the spinner up long enough to see it.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await route.continue();
    open.delete(file);
  });

  await page.goto('/');
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('app-loading')).toHaveCount(0);

  expect(fetched).toEqual(CONFIG_FILES);
  expect(overlapping).toBe(false);
  expect(pageLog.errors).toEqual([]);
});

test.describe('with a configuration file missing', () => {
  test.use({ hostOptions: { clients: { sampleClient: { 'language.json': null } } } });

  test('shows a short error whose retry loads the files again', async ({ page, pageLog }) => {
    // The route handler reads this flag on each request, so setting it to true changes the next
    // answer without a new route.
    let fixed = false;
    await page.route(`**${FOLDER}language.json`, (route) =>
      fixed ? route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }) : route.continue(),
    );
    await page.goto('/');
    await expect(page.getByTestId('config-error')).toBeVisible();
    await expect(page.getByText("The app's configuration could not be loaded.")).toBeVisible();
    expect(pageLog.console.some((line) => line.text.includes('Error loading JSON:'))).toBe(true);

    fixed = true;
    await page.getByTestId('config-error-retry').click();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(page.getByTestId('config-error')).toHaveCount(0);
  });
});

test.describe('with a configuration file the host fails to serve', () => {
  test.use({ hostOptions: { clients: { sampleClient: { 'theme.json': new HostReply(500, 'oops') } } } });

  test('shows the error instead of a spinner that never ends', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('config-error')).toBeVisible();
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
  });
});

test.describe('with an invalid navigation list in the client settings', () => {
  test.use({ hostOptions: { clients: { sampleClient: { 'settings.json': INVALID_SETTINGS } } } });

  test('a member sees a neutral page; a QA agent the "Configuration Error" page, until the next start', async ({
    page,
  }) => {
    await page.goto('/');
    await requireQaAgentHook(page);
    await expect(page.getByTestId('error-page')).toBeVisible();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // The quotes match the code as it stands in the JSON text, so the neutral page must not show
    // that detail.
    await expect(page.getByText('"Settings"')).toHaveCount(0);

    // Marking the device as a QA agent's (as the developer area's access code does) shows the failure.
    await page.evaluate(() => globalThis.__setQaAgent?.(true));
    await expect(page.getByTestId('configuration-error')).toBeVisible();
    await expect(page.getByText('Configuration Error')).toBeVisible();
    const text = await page.getByTestId('configuration-error-text').innerText();
    // Only the code is compared; the JSON may hold further fields.
    expect(JSON.parse(text)).toMatchObject({ code: 'Settings' });

    // The stored flag is not read at start: after a restart the neutral page shows again.
    await page.reload();
    await expect(page.getByTestId('error-page')).toBeVisible();
    await expect(page.getByTestId('configuration-error')).toHaveCount(0);
    // The flag is still stored after the reload, so the neutral page above is not due to a lost
    // value.
    expect(await page.evaluate(() => localStorage.getItem('app:isQaAgent'))).toBe('true');
  });
});
