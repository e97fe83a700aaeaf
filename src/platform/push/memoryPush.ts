import {
  checkPushMessage,
  createListenerSet,
  type BackgroundPushHandler,
  type PushMessage,
  type PushPermission,
  type PushService,
} from './PushService';

export interface MemoryPushService extends PushService {
  /** How many permission requests were made. */
  readonly permissionRequests: number;
  readonly hasBackgroundHandler: boolean;
  /** Listeners currently registered, by kind. */
  readonly listenerCounts: { opened: number; foreground: number };
  /** The answer of later permission requests ("authorized" at first). */
  setPermission(permission: PushPermission): void;
  /** What later token requests give: a token, none, or a failure. */
  setToken(token: string | null | Error): void;
  /** The message that "started the app"; `getInitialNotification` gives it once. */
  setInitialMessage(message: PushMessage | null): void;
  /** A message in the foreground; returns how many listeners it reached. */
  deliverForeground(message: PushMessage): number;
  /** A tap on a notification while the app was in the background. */
  openFromBackground(message: PushMessage): number;
  /** A message while the app is in the background: runs the background handler and waits for it. */
  deliverBackground(message: PushMessage): Promise<void>;
}

export function createMemoryPush(): MemoryPushService {
  const foreground = createListenerSet();
  const opened = createListenerSet();
  let background: BackgroundPushHandler | null = null;
  let permission: PushPermission = 'authorized';
  let token: string | null | Error = 'memory-push-token';
  let initial: PushMessage | null = null;
  let permissionRequests = 0;

  return {
    get permissionRequests() {
      return permissionRequests;
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
    get listenerCounts() {
      return { opened: opened.size, foreground: foreground.size };
    },
    setPermission(next) {
      permission = next;
    },
    setToken(next) {
      token = next;
    },
    setInitialMessage(message) {
      initial = message === null ? null : checkPushMessage(message);
    },
    async requestPermission() {
      permissionRequests += 1;
      return permission;
    },
    async getToken() {
      if (token instanceof Error) throw token;
      return token;
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onNotificationOpenedApp: (listener) => opened.add(listener),
    async getInitialNotification() {
      // A cold start happens once: asking again gives nothing.
      const message = initial;
      initial = null;
      return message;
    },
    onMessage: (listener) => foreground.add(listener),
    deliverForeground: (message) => foreground.deliver(checkPushMessage(message)),
    openFromBackground: (message) => opened.deliver(checkPushMessage(message)),
    async deliverBackground(message) {
      if (!background) throw new Error('No background push handler is registered');
      await background(checkPushMessage(message));
    },
  };
}
