/*
 * Covers the web and in-memory push services and the rule for which permissions count as granted.
 * Both services run messages through `checkPushMessage` and then a listener set, so the tests
 * deliver by hand and compare who was called, with what, and the count returned. Each test builds
 * its own service, so no listeners carry over from one to the next.
 */
import { createMemoryPush, createWebPush, isGranted, PUSH_TEST_HOOK, type PushMessage } from './index';

const message: PushMessage = {
  data: { keys_json: '{"merchant_id":1}' },
  notification: { title: 'Hi', body: 'There' },
};

describe('web push', () => {
  it('grants nothing and gives no token or cold-start message', async () => {
    const push = createWebPush();
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('installs the delivery hook only when test hooks are enabled', () => {
    // A plain object takes the place of the page's global object, so no hook leaks into other
    // tests. Leaving the option out and passing false must both install nothing.
    const off: Record<string, unknown> = {};
    createWebPush({ hookTarget: off });
    createWebPush({ testHooks: false, hookTarget: off });
    expect(off).not.toHaveProperty(PUSH_TEST_HOOK);

    const on: Record<string, unknown> = {};
    createWebPush({ testHooks: true, hookTarget: on });
    expect(typeof on[PUSH_TEST_HOOK]).toBe('function');
  });

  it('hands hook messages to foreground listeners only', () => {
    const target: Record<string, unknown> = {};
    const push = createWebPush({ testHooks: true, hookTarget: target });
    const foreground = jest.fn();
    const opened = jest.fn();
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);

    const deliver = target[PUSH_TEST_HOOK] as (m: unknown) => number;
    // The hook returns the number of foreground listeners, so the one registered for opened
    // notifications must not raise it to 2.
    expect(deliver(message)).toBe(1);
    expect(foreground).toHaveBeenCalledWith(message);
    expect(opened).not.toHaveBeenCalled();
  });

  it('stops delivering to a listener once it unsubscribes', () => {
    const push = createWebPush();
    const listener = jest.fn();
    const stop = push.onMessage(listener);
    stop();
    // Delivery to an empty set is no error: it reaches nobody and returns 0.
    expect(push.deliverForeground(message)).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  // An array needs its own case because `typeof` calls it an object too. The data and notification
  // cases are proper objects at the top level and fail on the deeper checks.
  it.each([
    ['not an object', 'hello'],
    ['an array', [message]],
    ['data that is not a record', { data: 'keys' }],
    ['a data entry that is not a text', { data: { keys_json: { merchant_id: 1 } } }],
    ['a notification title that is not a text', { notification: { title: 3 } }],
  ])('refuses a message that is %s, reaching no listener', (_case, bad) => {
    const push = createWebPush();
    const listener = jest.fn();
    push.onMessage(listener);
    // The check runs before delivery starts and throws at once rather than through a promise, so
    // the call is wrapped in a function.
    expect(() => push.deliverForeground(bad)).toThrow(TypeError);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('memory push', () => {
  it('delivers each kind of message to its own listeners', async () => {
    const push = createMemoryPush();
    const foreground = jest.fn();
    const opened = jest.fn();
    const background = jest.fn(async () => {});
    push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    push.setBackgroundMessageHandler(background);

    push.deliverForeground(message);
    push.openFromBackground({ data: { n: '2' } });
    await push.deliverBackground({ data: { n: '3' } });

    // The nested arrays mean one call with one argument, so a message delivered twice or to the
    // wrong kind of listener fails here.
    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[{ data: { n: '2' } }]]);
    expect(background.mock.calls).toEqual([[{ data: { n: '3' } }]]);
  });

  it('fails a background delivery when no handler is registered', async () => {
    // The method is async, so the missing handler shows up as a rejected promise, not a direct
    // throw.
    await expect(createMemoryPush().deliverBackground(message)).rejects.toThrow(
      /no background push handler/i,
    );
  });

  it('gives the cold-start message once', async () => {
    const push = createMemoryPush();
    push.setInitialMessage(message);
    expect(await push.getInitialNotification()).toEqual(message);
    // The first read clears the stored message, so a second one finds null.
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('answers permission and token as set, including a failing token request', async () => {
    const push = createMemoryPush();
    push.setPermission('provisional');
    push.setToken(null);
    expect(await push.requestPermission()).toBe('provisional');
    expect(push.permissionRequests).toBe(1);
    expect(await push.getToken()).toBeNull();
    // An Error set as the token is thrown by later requests instead of being returned.
    push.setToken(new Error('service down'));
    await expect(push.getToken()).rejects.toThrow('service down');
  });

  it('reaches every listener when one throws, then reports the failure', () => {
    const push = createMemoryPush();
    const after = jest.fn();
    // The failing listener is registered first, so `after` is called only if delivery carries on
    // past the error. The error is thrown again once the loop ends, and the caller then gets no
    // count.
    push.onMessage(() => {
      throw new Error('listener broke');
    });
    push.onMessage(after);
    expect(() => push.deliverForeground(message)).toThrow('listener broke');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['authorized', true],
  ['provisional', true],
  ['denied', false],
  ['not-determined', false],
] as const)('permission %s is granted: %s', (permission, granted) => {
  expect(isGranted(permission)).toBe(granted);
});
