import { createWebPush } from './webPush';

export * from './PushService';
export * from './memoryPush';
export * from './webPush';

/**
 * No push library is packaged in this build, so phones and the web share the web service.
 * EXPO_PUBLIC_TEST_HOOKS=1 (browser-test builds only) installs `globalThis.__deliverPushMessage`.
 */
export const pushService = createWebPush({ testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1' });
