import { EventBus } from '@core';
import { createMemoryBadge } from '@platform/badge';
import { createMemoryPush } from '@platform/push';

import {
  BADGE_COUNT_KEY,
  incrementBadgeCount,
  parseBadgeCount,
  resetBadgeCount,
  type RawStore,
} from './badgeCount';
import {
  backgroundPushHandler,
  getFCMToken,
  installBackgroundPushHandler,
  notificationListener,
  requestUserPermission,
} from './pushMessages';

/**
 * Copies the initial values and exposes the same object as `data`, so a test sees writes as they
 * happen. An absent key reads as null, as it does in the device store.
 */
function rawStore(initial: Record<string, string> = {}): RawStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => (key in data ? data[key] : null),
    setItem: async (key, value) => {
      data[key] = value;
    },
  };
}

const message = { data: { keys_json: '{"member_key":"w1","flyerpage_key":"p1","merchant_id":1}' } };

describe('the background badge count', () => {
  // Whole numbers pass, with spaces around them trimmed (' 12 ' gives 12); a sign, a decimal point
  // or letters make the whole text count as 0, so '2.5' is not cut down to 2.
  it.each([
    [null, 0],
    ['3', 3],
    [' 12 ', 12],
    ['abc', 0],
    ['-2', 0],
    ['2.5', 0],
    ['', 0],
    ['NaN', 0],
  ])('reads %p as %p', (stored, count) => {
    expect(parseBadgeCount(stored)).toBe(count);
  });

  it('counts two messages with no stored counter to "2", also when they arrive together', async () => {
    const store = rawStore();
    const badge = createMemoryBadge();
    // Started together on purpose: the second read-add-write has to wait for the first, or both
    // would store '1'.
    await Promise.all([
      backgroundPushHandler(message, { store, badge }),
      backgroundPushHandler(message, { store, badge }),
    ]);
    expect(store.data[BADGE_COUNT_KEY]).toBe('2');
    expect(badge.count).toBe(2);
  });

  it('starts again from 1 over a stored value that is not a number', async () => {
    // The stored text fails the digits-only check and reads as 0, so the next count is 0 + 1 = 1.
    const store = rawStore({ [BADGE_COUNT_KEY]: '"oops"' });
    const badge = createMemoryBadge();
    await incrementBadgeCount({ store, badge });
    expect([store.data[BADGE_COUNT_KEY], badge.count]).toEqual(['1', 1]);
  });

  it('is reset under the same key the handler counts under', async () => {
    const store = rawStore();
    const badge = createMemoryBadge();
    // The counter goes 1, 0, 1. A reset under another key would leave 2 here and a second entry in
    // the store.
    await incrementBadgeCount({ store, badge });
    await resetBadgeCount({ store, badge });
    await incrementBadgeCount({ store, badge });
    expect([store.data, badge.count]).toEqual([{ [BADGE_COUNT_KEY]: '1' }, 1]);
  });

  it('never fails the push service, even when storage does', async () => {
    const store: RawStore = {
      // The read is the first step of counting, so the count itself rejects; the handler has to
      // swallow that and still resolve.
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
    };
    await expect(backgroundPushHandler(message, { store })).resolves.toBeUndefined();
  });

  it('is what the entry installs with the push service', () => {
    const service = createMemoryPush();
    installBackgroundPushHandler(service);
    expect(service.hasBackgroundHandler).toBe(true);
  });
});

describe('push messages of the running app', () => {
  // A new service and bus for each test: listeners are registered once per service, so a shared
  // one would already be taken.
  function listen() {
    const service = createMemoryPush();
    const bus = new EventBus();
    const events: unknown[] = [];
    bus.on('firebase-push-notification', (payload) => {
      events.push(payload);
    });
    return { service, bus, events };
  }

  it.each([
    ['in the foreground', (s: ReturnType<typeof createMemoryPush>) => s.deliverForeground(message)],
    [
      'opening the app from the background',
      (s: ReturnType<typeof createMemoryPush>) => s.openFromBackground(message),
    ],
  ])('a message %s becomes exactly one event', async (_case, deliver) => {
    const { service, bus, events } = listen();
    notificationListener(service, bus);
    deliver(service);
    // Lets one microtask turn pass, so that a duplicate event emitted just after the delivery
    // would be seen too.
    await Promise.resolve();
    expect(events).toEqual([{ remoteMessage: message }]);
  });

  it('announces the message that started the app once, right after registering', async () => {
    const { service, bus, events } = listen();
    service.setInitialMessage(message);
    notificationListener(service, bus);
    // The starting message is read through a promise, so the test waits a timer turn before it
    // looks for the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([{ remoteMessage: message }]);
  });

  it('registers its listeners once per service, so a second call adds no duplicate events', () => {
    const { service, bus } = listen();
    notificationListener(service, bus);
    notificationListener(service, bus);
    // Two calls leave one listener of each kind; doubled listeners would turn each message into
    // two events.
    expect(service.listenerCounts).toEqual({ opened: 1, foreground: 1 });
  });

  // A missing token and a failed request look the same to the caller: both resolve to undefined.
  it.each([
    ['a token', 'device-token', 'device-token'],
    ['no token', null, undefined],
    ['a failure', new Error('no service'), undefined],
  ])('getFCMToken with %s', async (_case, token, expected) => {
    const service = createMemoryPush();
    service.setToken(token as string | null | Error);
    await expect(getFCMToken(service)).resolves.toBe(expected);
  });

  it('asks for permission and reports the answer without failing', async () => {
    const service = createMemoryPush();
    service.setPermission('provisional');
    await expect(requestUserPermission(service)).resolves.toBe('provisional');
    await expect(
      requestUserPermission({ ...service, requestPermission: () => Promise.reject(new Error('x')) }),
    ).resolves.toBeUndefined();
  });
});
