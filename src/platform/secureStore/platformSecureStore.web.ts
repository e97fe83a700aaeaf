/*
 * On the web, secure values go to plain storage instead.
 */
import { createPlainSecureStore } from './plainSecureStore';

export const secureStore = createPlainSecureStore();
