const DAY_MS = 24 * 60 * 60 * 1000;

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Whether a campaign page sent at `epoch` (seconds since 1970, UTC) is still
 * shown after `days` days: false once expired, otherwise the epoch itself.
 * A page without an epoch has always expired; without a setting none expires.
 * Whole days are counted toward zero, so a page 89 days and 23 hours old
 * counts 89 days.
 */
export function handleDate(
  days: number | string | null | undefined,
  epoch: number | string | null | undefined,
  now: number = Date.now(),
): number | false {
  const sent = Number(epoch);
  if (isUnset(epoch) || !Number.isFinite(sent) || sent === 0) return false;
  const limit = Number(days);
  // A setting that is no number is treated as no setting rather than hiding every page.
  if (isUnset(days) || !Number.isFinite(limit)) return sent;
  const age = Math.trunc((now - sent * 1000) / DAY_MS);
  return age >= limit ? false : sent;
}
