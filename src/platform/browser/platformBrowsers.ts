/*
 * Builds the shared native in-app and system browsers at module load.
 */
import { createNativeInAppBrowser, createNativeSystemBrowser } from './nativeBrowser';

export const inAppBrowser = createNativeInAppBrowser();
export const systemBrowser = createNativeSystemBrowser();
