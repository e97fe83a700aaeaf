import dayjs from 'dayjs';

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  expired: boolean;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What is left of the time until `expires`, in whole parts; an unreadable expiry counts as reached. */
export function remainingUntil(expires: string, now: number): Remaining {
  const left = new Date(expires).getTime() - now;
  if (!(left > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0, expired: true };
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
    expired: false,
  };
}

/** The countdown line after "Expires:"; "in..." before the first tick and under a day. */
export function countdownText(remaining: Remaining | null): string {
  if (remaining?.expired) return 'Expired!';
  if (!remaining || remaining.days < 1) return 'in...';
  const { days, hours, minutes, seconds } = remaining;
  return `${days}d ${hours}h ${minutes}m ${seconds}s`;
}

/** "Valid until 5:00 pm, Saturday Aug 20", in the device's local time. */
export function validUntilText(expires: string): string {
  const at = dayjs(expires);
  return `Valid until ${at.format('h:mm a')}, ${at.format('dddd MMM DD')}`;
}

export function redeemedAtText(createdAt: string): string {
  const at = dayjs(createdAt);
  return `Redeemed at: ${at.isValid() ? at.format('h:mm:ss a') : ''}`;
}

export const hasExpiry = (expires: string | null | undefined): expires is string =>
  typeof expires === 'string' && expires !== '';
