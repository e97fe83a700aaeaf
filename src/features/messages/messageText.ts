/** How many characters (16-bit text units) of a message the list shows before "...See More". */
export const MESSAGE_PREVIEW_LENGTH = 220;

const pad = (value: number) => String(value).padStart(2, '0');

/** "MM/DD/YYYY" in the device's local time. */
export function localDay(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** "h:mm a" in the device's local time: 9:05 am, 11:30 pm. */
export function localTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${pad(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The date line of a card: "Today @ 9:05 am", "Yesterday @ 11:30 pm" or "06/09/2022 @ 7:35 pm". */
export function messageDateLine(sentAt: unknown, now: Date = new Date()): string {
  const sent = new Date(typeof sentAt === 'string' || typeof sentAt === 'number' ? sentAt : NaN);
  // A page without a readable sending time gets no date line rather than "NaN/NaN/NaN".
  if (Number.isNaN(sent.getTime())) return '';
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  const day = localDay(sent);
  const time = localTime(sent);
  if (day === localDay(now)) return `Today @ ${time}`;
  if (day === localDay(yesterday)) return `Yesterday @ ${time}`;
  return `${day} @ ${time}`;
}

/** The text a card shows, and whether the "...See More" tail follows it. */
export function messagePreview(text: unknown, hasMoreContent?: boolean): { text: string; more: boolean } {
  const whole = typeof text === 'string' ? text : '';
  if (!hasMoreContent || whole.length <= MESSAGE_PREVIEW_LENGTH) return { text: whole, more: false };
  return { text: whole.slice(0, MESSAGE_PREVIEW_LENGTH), more: true };
}
