/*
 * Runs the push functions over `createNativePush` with the messaging library mocked beneath it, so
 * that the path from a library callback to an app event or a stored count is covered. Tests fetch
 * the listener that was registered last and call it themselves, as the library would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import * as notifications from 'expo-notifications';

import { EventBus } from '@core';
import { createNativePush } from '@platform/push/nativePush';

import { BADGE_COUNT_KEY } from './badgeCount';
import { getFCMToken, installBackgroundPushHandler, notificationListener } from './pushMessages';

const lib = jest.mocked(messaging);
const remote = {
  messageId: 'm1',
  data: { keys_json: '{"member_key":"w1","flyerpage_key":"p1","merchant_id":1}' },
} as unknown as messaging.RemoteMessage;

/**
 * The listener is the second argument of the library's register functions, hence index 1.
 */
const lastListener = (register: jest.Mock) => register.mock.calls.at(-1)?.[1] as (m: unknown) => void;

beforeEach(() => {
  // Drops calls recorded by earlier tests, so the badge calls compared below come from one test
  // only.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push messages on a phone', () => {
  it('never lets a failing token request reach the app', async () => {
    lib.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(getFCMToken(createNativePush())).resolves.toBeUndefined();
  });

  it('turns the cold-start, foreground and opening messages into one app event each', async () => {
    const bus = new EventBus();
    const events: unknown[] = [];
    bus.on('firebase-push-notification', (payload) => {
      events.push(payload);
    });
    lib.getInitialNotification.mockResolvedValueOnce(remote);
    notificationListener(createNativePush(), bus);
    // The cold-start message comes from a promise, not a listener; a timer turn lets it arrive
    // before the other two are sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    lastListener(lib.onMessage)(remote);
    lastListener(lib.onNotificationOpenedApp)(remote);
    await Promise.resolve();
    const event = { remoteMessage: { messageId: 'm1', data: remote.data } };
    expect(events).toEqual([event, event, event]);
  });

  it('counts two background messages to "2" under the raw key and on the iOS app icon', async () => {
    await AsyncStorage.removeItem(BADGE_COUNT_KEY);
    installBackgroundPushHandler(createNativePush());
    const handler = lastListener(lib.setBackgroundMessageHandler as jest.Mock) as (
      m: unknown,
    ) => Promise<void>;
    // Both handlers start before either has finished. The queue in badgeCount.ts makes the second
    // read wait for the first write, giving 1 and then 2; without it both could read an absent
    // counter and write 1.
    await Promise.all([handler(remote), handler(remote)]);
    expect(await AsyncStorage.getItem(BADGE_COUNT_KEY)).toBe('2');
    expect(jest.mocked(notifications.setBadgeCountAsync).mock.calls).toEqual([[1], [2]]);
  });
});
