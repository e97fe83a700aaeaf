import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
// The library's own modules for permissions: its index also loads the whole notification API.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';

import type { PushListener, PushMessage, PushPermission, PushService } from './PushService';

type PermissionAnswer = Awaited<ReturnType<typeof requestPermissionsAsync>>;

const IOS_PERMISSIONS: Record<number, PushPermission> = {
  [IosAuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [IosAuthorizationStatus.DENIED]: 'denied',
  [IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  // A grant for a limited time (an app clip): notifications show while it lasts.
  [IosAuthorizationStatus.EPHEMERAL]: 'authorized',
};

/** The permission answer in the service's terms; iOS tells a quiet (provisional) grant apart. */
export function permissionOf(answer: PermissionAnswer | null | undefined): PushPermission {
  const ios = answer?.ios?.status;
  if (typeof ios === 'number' && ios in IOS_PERMISSIONS) return IOS_PERMISSIONS[ios];
  if (answer?.status === 'granted') return 'authorized';
  if (answer?.status === 'denied') return 'denied';
  return 'not-determined';
}

/**
 * A message as the messaging library delivers it, with its data map made of texts: the service
 * sends texts, but the library types an entry as a text or a record, and the app reads texts.
 */
export function fromRemoteMessage(message: RemoteMessage): PushMessage {
  const { data, ...rest } = message;
  if (!data) return rest as PushMessage;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { ...rest, data: texts } as PushMessage;
}

const deliverTo = (listener: PushListener) => (message: RemoteMessage | null | undefined) => {
  if (message) listener(fromRemoteMessage(message));
};

/**
 * Push messaging on phones: messages and the device token come from the messaging library. The
 * notification permission is asked through the notification library, which asks on Android 13 and
 * later too (the messaging library's own request answers "authorized" there without asking).
 */
export function createNativePush(): PushService {
  return {
    async requestPermission() {
      return permissionOf(await requestPermissionsAsync());
    },
    async getToken() {
      const token = await getToken(getMessaging());
      return typeof token === 'string' && token ? token : null;
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), async (message) => {
        await handler(fromRemoteMessage(message));
      });
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(getMessaging(), deliverTo(listener));
    },
    async getInitialNotification() {
      const message = await getInitialNotification(getMessaging());
      return message ? fromRemoteMessage(message) : null;
    },
    onMessage(listener) {
      return onMessage(getMessaging(), deliverTo(listener));
    },
  };
}
