/*
 * Gathers the clipboard exports and builds one shared Expo clipboard on first import.
 */
import { createExpoClipboard } from './expoClipboard';

export * from './Clipboard';
export * from './expoClipboard';
export * from './memoryClipboard';

export const clipboard = createExpoClipboard();
