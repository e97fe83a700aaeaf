/*
 * Checks the phone push service against a mocked messaging library and permission request. Each
 * test sets what the library answers, calls the service, then looks at the translated result. For
 * listeners, `registered` fetches the function the service handed over, and the test calls it as
 * the library would. `remote` and `delivered` are the same message before and after its data map
 * is turned into texts.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as notifications from 'expo-notifications';

import { createNativePush, fromRemoteMessage, permissionOf } from './nativePush';
import type { PushMessage } from './PushService';

const lib = jest.mocked(messaging);
const permissions = jest.mocked(notifications.requestPermissionsAsync);

const remote = {
  messageId: 'm1',
  data: { keys_json: '{"member_key":"w1","flyerpage_key":"p1","merchant_id":1}', extra: { n: 1 } },
  notification: { title: 'Hi' },
} as unknown as messaging.RemoteMessage;
const delivered: PushMessage = {
  messageId: 'm1',
  data: { keys_json: '{"member_key":"w1","flyerpage_key":"p1","merchant_id":1}', extra: '{"n":1}' },
  notification: { title: 'Hi' },
};

/** The listener the service handed to the library's registration function. */
function registered(register: jest.Mock): (message: unknown) => void {
  // The latest registration counts, and its first argument must be the very instance
  // `getMessaging` returns.
  const [instance, listener] = register.mock.calls.at(-1) as [unknown, (message: unknown) => void];
  expect(instance).toBe(lib.getMessaging());
  return listener;
}

// Clears recorded calls, which the call counts and `registered` depend on, but keeps mock
// implementations.
afterEach(() => jest.clearAllMocks());

describe('the permission request', () => {
  // The iOS status is looked up before the general one: "granted" with iOS status 3 gives
  // "provisional", not "authorized". Without an `ios` part the general status decides, and no
  // answer at all counts as not yet asked.
  it.each([
    ['iOS not yet asked', { status: 'undetermined', ios: { status: 0 } }, 'not-determined'],
    ['iOS refused', { status: 'denied', ios: { status: 1 } }, 'denied'],
    ['iOS granted', { status: 'granted', ios: { status: 2 } }, 'authorized'],
    ['iOS granted quietly', { status: 'granted', ios: { status: 3 } }, 'provisional'],
    ['iOS granted for a while', { status: 'granted', ios: { status: 4 } }, 'authorized'],
    ['Android granted', { status: 'granted' }, 'authorized'],
    ['Android refused', { status: 'denied' }, 'denied'],
    ['Android not yet asked', { status: 'undetermined' }, 'not-determined'],
    ['no answer', undefined, 'not-determined'],
  ])('reads %s', async (_case, answer, permission) => {
    permissions.mockResolvedValueOnce(answer as never);
    await expect(createNativePush().requestPermission()).resolves.toBe(permission);
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(permissionOf(answer as never)).toBe(permission);
  });
});

describe('the device token', () => {
  // An empty text is no usable token, so the service turns it into null.
  it.each([
    ['a token', 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', '', null],
  ])('gives %s from the messaging library', async (_case, token, expected) => {
    lib.getToken.mockResolvedValueOnce(token);
    await expect(createNativePush().getToken()).resolves.toBe(expected);
    expect(lib.getToken).toHaveBeenCalledWith(lib.getMessaging());
  });
});

describe.each([
  ['a foreground message', 'onMessage' as const],
  ['a notification that opened the app', 'onNotificationOpenedApp' as const],
])('%s', (_case, method) => {
  it('reaches the listener with its data as texts; the library keeps the removal', () => {
    const stop = jest.fn();
    lib[method].mockReturnValueOnce(stop);
    const listener = jest.fn();
    expect(createNativePush()[method](listener)).toBe(stop);
    const deliver = registered(lib[method]);
    deliver(remote);
    // The wrapper drops a null message, so the listener must show exactly one call. In that call
    // the record `{ n: 1 }` has become the text '{"n":1}', while `keys_json`, already a text, is
    // not encoded again.
    deliver(null);
    expect(listener.mock.calls).toEqual([[delivered]]);
  });
});

it('gives the message that started the app, or none', async () => {
  const push = createNativePush();
  lib.getInitialNotification.mockResolvedValueOnce(remote);
  await expect(push.getInitialNotification()).resolves.toEqual(delivered);
  // The prepared answer served one call only; with no message from the library, the service gives
  // null.
  await expect(push.getInitialNotification()).resolves.toBeNull();
});

it('runs the background handler with the message and waits for it', async () => {
  let finished = false;
  createNativePush().setBackgroundMessageHandler(async (message) => {
    await Promise.resolve();
    // True only if the handler got the converted message, with `extra` as a text.
    finished = message.data?.extra === '{"n":1}';
  });
  const run = registered(lib.setBackgroundMessageHandler as jest.Mock) as (m: unknown) => Promise<void>;
  await run(remote);
  expect(finished).toBe(true);
});

it('keeps a message without data as it came', () => {
  // An added empty `data` map would make this comparison fail.
  expect(fromRemoteMessage({ messageId: 'x' } as messaging.RemoteMessage)).toEqual({ messageId: 'x' });
});
