/** A link from a campaign page as a web address, or null for anything but http and https. */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The web link with the given query parameters set, keeping its own query and fragment; null when
 * it is no web link.
 */
export function withQuery(url: unknown, params: Readonly<Record<string, string>>): string | null {
  const address = webAddress(url);
  if (!address) return null;
  for (const [name, value] of Object.entries(params)) address.searchParams.set(name, value);
  return address.href;
}
