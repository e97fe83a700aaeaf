/*
 * Opens the phone's keychain-backed store, shared by every importer.
 */
import { createNativeSecureStore } from './nativeSecureStore';

export const secureStore = createNativeSecureStore();
