/**
 * The client catalogue travels in a chunk of its own: the scripts the page loads at start hold
 * none of its modules, the chunk holds every client, and a start never fetches it.
 */
import path from 'node:path';

import { PLAN } from '@tools/catalogue/model';

import { allScripts, startScripts } from './test-support/exportedScripts';
import { expect, test } from './test-support/fixtures';

// Each client's settings module carries its title, which the minified code keeps as written
// (a quote inside it perhaps escaped).
const TITLES = PLAN.CLIENTS.map((row) => row.appTitle);
const titlePattern = (title: string) =>
  title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/["']/g, '\\\\?$&');
const titleIn = (code: string, title: string) =>
  new RegExp(`appTitle:(["'])${titlePattern(title)}\\1`).test(code);

test('the app starts without the client catalogue, which waits in a chunk of its own', async ({
  page,
  pageLog,
}) => {
  const atStart = startScripts();
  const code = allScripts();
  const scripts = [...code.keys()];
  expect(atStart.length).toBeGreaterThan(0);

  for (const name of atStart) {
    expect(
      TITLES.filter((title) => titleIn(code.get(name)!, title)),
      name,
    ).toEqual([]);
  }
  const catalogueChunks = scripts.filter(
    (name) => !atStart.includes(name) && TITLES.some((title) => titleIn(code.get(name)!, title)),
  );
  const later = catalogueChunks.map((name) => code.get(name)!).join('\n');
  expect(TITLES.filter((title) => !titleIn(later, title))).toEqual([]);

  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(path.basename(new URL(request.url()).pathname)));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(fetched).toEqual(expect.arrayContaining(atStart));
  expect(fetched.filter((name) => catalogueChunks.includes(name))).toEqual([]);
  expect(pageLog.errors).toEqual([]);
});
