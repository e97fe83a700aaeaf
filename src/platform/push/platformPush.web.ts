import { createWebPush } from './webPush';

/** EXPO_PUBLIC_TEST_HOOKS=1 (browser-test builds only) installs `globalThis.__deliverPushMessage`. */
export const pushService = createWebPush({ testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1' });
