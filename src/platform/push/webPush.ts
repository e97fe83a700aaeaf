import { checkPushMessage, createListenerSet, type PushMessage, type PushService } from './PushService';

/** The browser-test hook: hands a foreground message to the app's listeners; returns how many it reached. */
export type DeliverPushMessage = (message: PushMessage) => number;

export const PUSH_TEST_HOOK = '__deliverPushMessage';

declare global {
  // Present only in builds made with EXPO_PUBLIC_TEST_HOOKS=1 (see README.md).
  var __deliverPushMessage: DeliverPushMessage | undefined;
}

export interface WebPushOptions {
  /** Installs the global delivery hook for browser tests. Never on in a released build. */
  testHooks?: boolean;
  /** Where the hook goes; the page's global object by default. */
  hookTarget?: Record<string, unknown>;
}

export interface WebPushService extends PushService {
  /** What the test hook calls: a checked message to the foreground listeners. */
  deliverForeground(message: unknown): number;
}

/**
 * The web has no push service this app can use: permission is always denied, there is no token,
 * and nothing arrives in the background or opens the app. Foreground messages arrive only through
 * the test hook, when the build enables it.
 */
export function createWebPush(options: WebPushOptions = {}): WebPushService {
  const foreground = createListenerSet();

  const service: WebPushService = {
    async requestPermission() {
      return 'denied';
    },
    async getToken() {
      return null;
    },
    // The entry point's registration succeeds; the web has no background in which to run it.
    setBackgroundMessageHandler() {},
    onNotificationOpenedApp() {
      return () => {};
    },
    async getInitialNotification() {
      return null;
    },
    onMessage: (listener) => foreground.add(listener),
    deliverForeground: (message) => foreground.deliver(checkPushMessage(message)),
  };

  if (options.testHooks) {
    const target = options.hookTarget ?? (globalThis as unknown as Record<string, unknown>);
    const hook: DeliverPushMessage = (message) => service.deliverForeground(message);
    target[PUSH_TEST_HOOK] = hook;
  }
  return service;
}
