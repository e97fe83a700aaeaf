import AsyncStorage from '@react-native-async-storage/async-storage';

import { appBadge, type AppBadge } from '@platform/badge';

/**
 * Raw device key of the unread-push counter, outside the storage wrapper's prefix. The
 * background handler counts under it and the messages list resets it: one key for both.
 */
export const BADGE_COUNT_KEY = 'badgeCount';

/** What the counter needs of the device store. */
export interface RawStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface BadgeDeps {
  store?: RawStore;
  badge?: AppBadge;
}

/** The stored counter as a number: nothing stored, or anything but a whole number of at least 0, is 0. */
export function parseBadgeCount(text: unknown): number {
  if (typeof text !== 'string' || !/^\s*\d{1,9}\s*$/.test(text)) return 0;
  return Number(text.trim());
}

// Messages may arrive back to back: each read-add-write waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** Adds one to the counter, writes it back as decimal text and shows it on the app icon. */
export function incrementBadgeCount({
  store = AsyncStorage,
  badge = appBadge,
}: BadgeDeps = {}): Promise<number> {
  return serial(async () => {
    const count = parseBadgeCount(await store.getItem(BADGE_COUNT_KEY)) + 1;
    await store.setItem(BADGE_COUNT_KEY, String(count));
    await badge.setCount(count);
    return count;
  });
}

/** Starts the counter again from zero and clears the app-icon number (the messages list, when shown). */
export function resetBadgeCount({ store = AsyncStorage, badge = appBadge }: BadgeDeps = {}): Promise<void> {
  return serial(async () => {
    await store.setItem(BADGE_COUNT_KEY, '0');
    await badge.setCount(0);
  });
}
