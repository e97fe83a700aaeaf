/*
 * Checks the countdown arithmetic and the two time lines of the redeemed view. The table sends
 * each expiry through remainingUntil and countdownText in one go, with NOW passed in, so no result
 * depends on the real clock.
 */
import { countdownText, redeemedAtText, remainingUntil, validUntilText } from './countdown';

const NOW = Date.UTC(2024, 2, 2, 12, 0, 0);
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3600_000;
const DAY = 24 * HOUR;

describe('remainingUntil and countdownText', () => {
  // Parts are floored, so the 5,500 ms left after the minutes read as 5s. Exactly DAY still counts
  // as one day, while zero time left is already expired.
  it.each([
    ['days, hours, minutes and seconds', ahead(2 * DAY + 3 * HOUR + 4 * 60_000 + 5_500), '2d 3h 4m 5s'],
    ['exactly one day', ahead(DAY), '1d 0h 0m 0s'],
    ['under a day', ahead(23 * HOUR), 'in...'],
    ['the expiry reached', ahead(0), 'Expired!'],
    ['an expiry in the past', ahead(-DAY), 'Expired!'],
    ['an unreadable expiry', 'not a date', 'Expired!'],
  ])('%s', (_case, expires, text) => {
    expect(countdownText(remainingUntil(expires, NOW))).toBe(text);
  });

  it('reads "in..." before the first computation', () => {
    expect(countdownText(null)).toBe('in...');
  });
});

describe('times of the redeemed view', () => {
  it('writes the expiry in local time with English names', () => {
    // Built from local parts and formatted back in local time, so the text holds in whatever time
    // zone the tests run. Month 7 is August.
    const fivePm = new Date(2022, 7, 20, 17, 0, 0);
    expect(validUntilText(fivePm.toISOString())).toBe('Valid until 5:00 pm, Saturday Aug 20');
  });

  it('writes the redemption time in local time', () => {
    const morning = new Date(2022, 6, 26, 9, 5, 7);
    expect(redeemedAtText(morning.toISOString())).toBe('Redeemed at: 9:05:07 am');
  });
});
