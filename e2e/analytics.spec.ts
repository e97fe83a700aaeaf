import { TEST_EVENTS_API_KEYS } from '@tools/host/testValues';
import { SANDBOX_PIN, SEED_PHONES, type Sandbox } from '@tools/sandbox';

import { expect, test } from './test-support/fixtures';
import { signInAsMember, WRONG_PIN } from './test-support/signIn';
import { PLUMBING_EVENTS } from '../src/test-support/plumbingEvents';

const ANALYTICS_PATH = '/analytics/v1/native_app/events';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A channel's text without what each run makes up: the host's port, and the bundle's name and
 * positions in stack traces. A four-digit PIN can turn up inside those by chance.
 */
const withoutRunValues = (text: string, port: number) =>
  text.replaceAll(`localhost:${port}`, 'localhost:<port>').replace(/\/_expo\/static\/[^\s)"]+/g, '<bundle>');

const eventNames = (sandbox: Sandbox) =>
  (sandbox.state.analyticsEvents as { eventName: string }[]).map((event) => event.eventName);

test('the journey reaches analytics as "NativeApp::" events under the right key, and no secret leaves the app', async ({
  page,
  sandbox,
  pageLog,
  host,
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

  const crashEntries = await page.evaluate(() => globalThis.__crashEntries?.());
  expect(crashEntries, 'build the web app with EXPO_PUBLIC_TEST_HOOKS=1 for this test').toBeDefined();
  const crashLog = JSON.stringify(crashEntries);
  expect(crashLog).toContain('GET: https://api.localhost');
  expect(crashLog).toContain('/join/v1/member_access_codes/');
  expect(crashLog).toContain('Navigate: Main');

  // Ids and clocks are made up by each run, so they may hold any four digits; they are checked
  // for their form here and left out of the PIN scan below.
  const events = sandbox.state.analyticsEvents as { id: unknown; deviceId: unknown; epoch: unknown }[];
  for (const { id, deviceId, epoch } of events) {
    expect(id).toMatch(UUID_V4);
    expect(deviceId).toMatch(UUID_V4);
    expect(Number.isInteger(epoch)).toBe(true);
  }
  const entries = (crashEntries ?? []) as { at?: unknown }[];
  for (const { at } of entries) expect(Number.isInteger(at)).toBe(true);
  const channels: [string, string, string][] = [
    [
      'analytics events',
      JSON.stringify(events),
      JSON.stringify(events.map(({ id: _id, deviceId: _device, epoch: _epoch, ...rest }) => rest)),
    ],
    ['console lines', JSON.stringify(pageLog.console), JSON.stringify(pageLog.console)],
    ['crash log', crashLog, JSON.stringify(entries.map(({ at: _at, ...rest }) => rest))],
  ];
  for (const [channel, whole, memberValues] of channels) {
    // Phone number and subscriber ids are too long to occur by chance: scanned everywhere.
    for (const secret of [SEED_PHONES.member, ...subscriberIds]) {
      expect(whole, channel).not.toContain(secret);
    }
    for (const pin of [SANDBOX_PIN, WRONG_PIN]) {
      expect(withoutRunValues(memberValues, host.port), channel).not.toContain(pin);
    }
  }
});
