export interface PushNotification {
  title?: string;
  body?: string;
}

/** A push message as the service delivers it; the app reads only `data`. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: PushNotification;
  [field: string]: unknown;
}

/** The answer to a permission request; `provisional` is a quiet grant (notifications without alerts). */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void> | void;
export type Unsubscribe = () => void;

/** The push messaging service. */
export interface PushService {
  /** Asks the member for permission to show notifications. */
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Handles messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** A tap on a notification brought the app from the background to the front. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message arrived while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
}

export function isGranted(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks a message that comes from outside the typed code (a test harness, a bridge) before any
 * listener sees it, so a malformed one fails here with a clear error instead of deep in a handler.
 */
export function checkPushMessage(value: unknown): PushMessage {
  if (!isRecord(value)) throw new TypeError('Push message: expected an object');
  const { data, notification } = value;
  if (data !== undefined) {
    if (!isRecord(data)) throw new TypeError('Push message: `data` must be an object of texts');
    for (const [key, entry] of Object.entries(data)) {
      if (typeof entry !== 'string') throw new TypeError(`Push message: data "${key}" must be a text`);
    }
  }
  if (notification !== undefined) {
    if (!isRecord(notification)) throw new TypeError('Push message: `notification` must be an object');
    for (const field of ['title', 'body'] as const) {
      const text = notification[field];
      if (text !== undefined && typeof text !== 'string') {
        throw new TypeError(`Push message: notification ${field} must be a text`);
      }
    }
  }
  return value as PushMessage;
}

/** A set of listeners; delivery reaches every listener even when one throws, then reports the first failure. */
export function createListenerSet() {
  const listeners = new Set<PushListener>();
  return {
    add(listener: PushListener): Unsubscribe {
      // A wrapper per registration, so the same function registered twice is called twice and removed once.
      const entry: PushListener = (message) => listener(message);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    get size() {
      return listeners.size;
    },
    /** Calls every listener; returns how many were reached. */
    deliver(message: PushMessage): number {
      let failure: { error: unknown } | null = null;
      for (const listener of [...listeners]) {
        try {
          listener(message);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
      return listeners.size;
    },
  };
}
