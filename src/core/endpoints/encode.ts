/**
 * A value as one path segment: percent-encoded (letters and digits stay as
 * they are). "." and ".." would move the URL to another path even encoded,
 * so they are refused.
 */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '.' || text === '..') {
    throw new Error('A path value may not be "." or ".."');
  }
  return encodeURIComponent(text);
}

/** A query string from a record, every value encoded; no leading "?". */
export function queryString(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    search.append(key, value === undefined || value === null ? '' : String(value));
  }
  return search.toString();
}
