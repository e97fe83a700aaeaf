import { webAddress } from '@core';

export { webAddress };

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
