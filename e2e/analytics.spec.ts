import { SANDBOX_PIN, SEED_PHONES, type Sandbox } from '@tools/sandbox';
import { TEST_EVENTS_API_KEYS } from '@tools/host/testValues';
import { expect, test } from './fixtures';
import { signInAsMember } from './helpers';
import { PLUMBING_EVENTS } from '../src/test-support/plumbingEvents';

const ANALYTICS_PATH = '/analytics/v1/native_app/events';

const eventNames = (sandbox: Sandbox) =>
  (sandbox.state.analyticsEvents as { eventName: string }[]).map((event) => event.eventName);

test('the journey reaches analytics as "NativeApp::" events under the right key, and no secret leaves the app', async ({
  page,
  sandbox,
  pageLog,
}) => {
  await signInAsMember(page, {
    typedPhone: `+1 (${SEED_PHONES.member.slice(0, 3)}) ${SEED_PHONES.member.slice(3)}`,
    wrongPinFirst: true,
  });

  await expect
    .poll(() => eventNames(sandbox))
    .toEqual(
      expect.arrayContaining([
        'NativeApp::app-started',
        'NativeApp::view-pin',
        'NativeApp::view-locationstore',
        'NativeApp::view-main',
      ]),
    );

  const names = eventNames(sandbox);
  expect(names.every((name) => name.startsWith('NativeApp::'))).toBe(true);
  expect(names.filter((name) => PLUMBING_EVENTS.some((excluded) => name.includes(excluded)))).toEqual([]);

  // Every analytics request carried the environment's key, so the sandbox took each of them.
  const posts = sandbox.state.requests.filter(
    (request) => request.method === 'POST' && request.path === ANALYTICS_PATH,
  );
  expect(posts.length).toBe(names.length);
  expect(new Set(posts.map((request) => request.headers['x-api-key']))).toEqual(
    new Set([TEST_EVENTS_API_KEYS.production]),
  );
  // One event per request, each with its own id.
  const ids = (sandbox.state.analyticsEvents as { id: string }[]).map((event) => event.id);
  expect(new Set(ids).size).toBe(ids.length);

  const subscriberIds = sandbox.state.subscribers.map((pair) => pair.subscriberId);
  expect(subscriberIds.length).toBeGreaterThan(0);
  const secrets = [SANDBOX_PIN, '1357', SEED_PHONES.member, ...subscriberIds];

  const crashEntries = await page.evaluate(() => globalThis.__crashEntries?.());
  expect(crashEntries, 'build the web app with EXPO_PUBLIC_TEST_HOOKS=1 for this test').toBeDefined();
  const crashLog = JSON.stringify(crashEntries);
  expect(crashLog).toContain('GET: https://api.localhost');
  expect(crashLog).toContain('/join/v1/member_access_codes/');
  expect(crashLog).toContain('Navigate: Main');

  const sent = JSON.stringify(sandbox.state.analyticsEvents);
  const consoleText = JSON.stringify(pageLog.console);
  for (const secret of secrets) {
    expect(sent, 'analytics events').not.toContain(secret);
    expect(consoleText, 'console lines').not.toContain(secret);
    expect(crashLog, 'crash log').not.toContain(secret);
  }
});
