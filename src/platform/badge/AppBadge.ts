/** The number on the app's icon. */
export interface AppBadge {
  /** Shows `count` on the icon; 0 clears it. */
  setCount(count: number): Promise<void>;
}

export interface MemoryAppBadge extends AppBadge {
  /** The count last set (0 at first). */
  readonly count: number;
}

/** A badge count must be a whole number of at least 0; anything else (NaN from a bad counter) is refused. */
export function checkBadgeCount(count: number): number {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`Badge count must be a whole number of at least 0, got ${String(count)}`);
  }
  return count;
}

/** A badge that only keeps its count: tests, the web (no app icon to mark) and Android. */
export function createMemoryBadge(): MemoryAppBadge {
  let count = 0;
  return {
    get count() {
      return count;
    },
    async setCount(next) {
      count = checkBadgeCount(next);
    },
  };
}
