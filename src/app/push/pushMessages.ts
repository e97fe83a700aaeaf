import { devLog, observer, type EventBus, errorMessage } from '@core';
import {
  isGranted,
  pushService,
  type PushMessage,
  type PushPermission,
  type PushService,
} from '@platform/push';

import { incrementBadgeCount, type BadgeDeps } from './badgeCount';

/** Asks for permission to show notifications; a failure is logged, never thrown (nobody waits). */
export async function requestUserPermission(
  service: PushService = pushService,
): Promise<PushPermission | undefined> {
  try {
    const status = await service.requestPermission();
    if (isGranted(status)) devLog('Authorization status:', status);
    return status;
  } catch (error) {
    devLog('Push permission request failed:', errorMessage(error));
    return undefined;
  }
}

/** The device's messaging token, or nothing when the service gives none or fails. */
export async function getFCMToken(service: PushService = pushService): Promise<string | undefined> {
  try {
    const token = await service.getToken();
    return typeof token === 'string' && token ? token : undefined;
  } catch (error) {
    devLog('error in getting fcm token', errorMessage(error));
    return undefined;
  }
}

function announce(bus: EventBus, message: PushMessage): void {
  void bus.emit('firebase-push-notification', { remoteMessage: message });
}

// The listeners belong to the app run: a second call (the navigator shown again) adds none.
const registered = new WeakSet<PushService>();

/**
 * Turns every push message that reaches the running app into one `firebase-push-notification`
 * event: a notification that brought the app to the front, the one that started it, and any
 * message in the foreground.
 */
export function notificationListener(service: PushService = pushService, bus: EventBus = observer): void {
  if (registered.has(service)) return;
  registered.add(service);
  service.onNotificationOpenedApp((message) => {
    devLog('Notification caused app to open from background state:', message);
    if (message) announce(bus, message);
  });
  service.getInitialNotification().then(
    (message) => {
      if (!message) return;
      devLog('Notification caused app to open from quit state:', message);
      announce(bus, message);
    },
    (error) => devLog('Initial notification could not be read:', errorMessage(error)),
  );
  service.onMessage((message) => {
    if (message) announce(bus, message);
  });
}

/**
 * Runs for messages that arrive while the app is in the background or closed: it counts them
 * on the app icon. It shows no alert, as there is no screen to show one on.
 */
export async function backgroundPushHandler(_message: PushMessage, deps: BadgeDeps = {}): Promise<void> {
  try {
    await incrementBadgeCount(deps);
  } catch (error) {
    devLog('Background push: the badge count could not be updated:', errorMessage(error));
  }
}

export function installBackgroundPushHandler(service: PushService = pushService): void {
  service.setBackgroundMessageHandler((message) => backgroundPushHandler(message));
}
