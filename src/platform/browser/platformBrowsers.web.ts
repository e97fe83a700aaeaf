/*
 * Builds the shared in-app and system browsers over browser tabs.
 */
import { createWebInAppBrowser, createWebSystemBrowser } from './webBrowser';

export const inAppBrowser = createWebInAppBrowser();
export const systemBrowser = createWebSystemBrowser();
