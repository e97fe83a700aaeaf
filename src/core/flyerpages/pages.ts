import { handleDate } from './handleDate';
import type { Flyerpage, FlyerpageKey, Member } from '../endpoints/types';

export type ExpiryDays = number | string | null | undefined;

/** One page per key; a later copy (the fresher answer) replaces an earlier one in its place. */
export function uniqueByKey(pages: readonly Flyerpage[]): Flyerpage[] {
  const latest = new Map<string, Flyerpage>();
  for (const page of pages) latest.set(page._key, page);
  const placed = new Set<string>();
  const result: Flyerpage[] = [];
  for (const page of pages) {
    if (placed.has(page._key)) continue;
    placed.add(page._key);
    result.push(latest.get(page._key) as Flyerpage);
  }
  return result;
}

/** One entry per page key, the first one kept. */
export function uniqueEntries<T extends Pick<FlyerpageKey, 'flyerpage_key'>>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.flyerpage_key)) return false;
    seen.add(entry.flyerpage_key);
    return true;
  });
}

/** The keys of the list whose entry has not expired. */
export function liveKeys(entries: readonly FlyerpageKey[], days: ExpiryDays, now = Date.now()): Set<string> {
  return new Set(
    entries.filter((entry) => handleDate(days, entry.epoch, now)).map((entry) => entry.flyerpage_key),
  );
}

/** The stored pages that still have an unexpired entry in the key list. */
export function keptPages(
  pages: readonly Flyerpage[],
  entries: readonly FlyerpageKey[],
  days: ExpiryDays,
  now = Date.now(),
): Flyerpage[] {
  const live = liveKeys(entries, days, now);
  return pages.filter((page) => live.has(page._key));
}

const sameId = (a: unknown, b: unknown) => {
  const left = Number(a);
  return a !== null && a !== undefined && a !== '' && Number.isFinite(left) && left === Number(b);
};

const sentTime = (page: Flyerpage) => {
  const time = Date.parse(String(page.sent_at ?? ''));
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The pages the messages screen shows: the member's own pages of the member's
 * merchant whose key entry has not expired, newest `sent_at` first.
 */
export function messagesToShow(
  pages: readonly Flyerpage[],
  entries: readonly FlyerpageKey[],
  member: Pick<Member, 'id' | 'merchant_id'> | null | undefined,
  days: ExpiryDays,
  now = Date.now(),
): Flyerpage[] {
  const mine = pages.filter(
    (page) => sameId(page.merchant_id, member?.merchant_id) && sameId(page.member_id, member?.id),
  );
  const mineKeys = new Set(mine.map((page) => page._key));
  const shown = liveKeys(
    entries.filter((entry) => mineKeys.has(entry.flyerpage_key)),
    days,
    now,
  );
  return uniqueByKey(mine.filter((page) => shown.has(page._key)))
    .map((page, index) => ({ page, index }))
    .sort((a, b) => sentTime(b.page) - sentTime(a.page) || a.index - b.index)
    .map(({ page }) => page);
}
