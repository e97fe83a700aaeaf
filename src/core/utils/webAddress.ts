/**
 * An address from a back-end answer or a client's settings as a web address, or null for
 * anything but http and https: no other scheme is ever fetched, shown or opened.
 */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname ? parsed : null;
  } catch {
    return null;
  }
}
