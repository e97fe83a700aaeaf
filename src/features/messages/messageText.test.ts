/*
 * Checks the two texts of a message card: the date line, measured against a fixed present, and the
 * preview on both sides of its 220-character limit.
 */
import { messageDateLine, messagePreview } from './messageText';

// Local times, so the cases read the same in every time zone.
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();
/**
 * Months count from 0 here, so this is 10 March 2024 at 0:30. A message from 23:59 is then only 31
 * minutes old and still has to read "Yesterday", because calendar days are compared and not
 * elapsed hours.
 */
const NOW = new Date(2024, 2, 10, 0, 30);

describe('messageDateLine', () => {
  it.each([
    ['sent today', at(2024, 3, 10, 0, 5), 'Today @ 12:05 am'],
    ['sent at 23:59 the day before', at(2024, 3, 9, 23, 59), 'Yesterday @ 11:59 pm'],
    ['sent two days ago', at(2024, 3, 8, 9, 5), '03/08/2024 @ 9:05 am'],
    ['sent on 9 June 2022', at(2022, 6, 9, 19, 35), '06/09/2022 @ 7:35 pm'],
    ['sent at noon a month before', at(2024, 2, 10, 12, 0), '02/10/2024 @ 12:00 pm'],
    ['no sending time', undefined, ''],
    ['an unreadable sending time', 'soon', ''],
  ])('%s', (_case, sentAt, expected) => {
    expect(messageDateLine(sentAt, NOW)).toBe(expected);
  });

  it('counts yesterday across the start of a month', () => {
    // One day before 1 March is reached through setDate(0), which rolls back to the last day of
    // February, the 29th in 2024.
    expect(messageDateLine(at(2024, 2, 29, 8, 0), new Date(2024, 2, 1, 9, 0))).toBe('Yesterday @ 8:00 am');
  });
});

describe('messagePreview', () => {
  const text = (length: number) => 'x'.repeat(length);

  // Cutting needs both the flag and more than 220 characters, so 500 characters without the flag
  // pass whole.
  it.each([
    ['exactly 220 characters show whole', text(220), true, { text: text(220), more: false }],
    ['221 characters are cut to 220 with the tail', text(221), true, { text: text(220), more: true }],
    ['the full page never cuts', text(500), undefined, { text: text(500), more: false }],
    ['no text', undefined, true, { text: '', more: false }],
  ])('%s', (_case, sms, hasMore, expected) => {
    expect(messagePreview(sms, hasMore)).toEqual(expected);
  });
});
