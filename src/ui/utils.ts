/** Resolves, with no value, after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The value, or null when it is false-like (an empty text, 0, false, NaN, null, undefined). */
export function nullDefault<T>(value: T): T | null {
  return value ? value : null;
}
