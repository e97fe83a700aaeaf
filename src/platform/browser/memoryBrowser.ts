import { checkWebLink, type InAppBrowser, type InAppBrowserOptions, type SystemBrowser } from './Browser';

export interface OpenedLink {
  url: string;
  options?: InAppBrowserOptions;
}

export interface MemoryInAppBrowser extends InAppBrowser {
  /** Every link opened, in order. */
  readonly opened: OpenedLink[];
  /** Whether a browser is open now. */
  readonly isOpen: boolean;
  readonly closeCount: number;
  setAvailable(available: boolean): void;
  /** The next open fails with this error and opens nothing. */
  failNextOpen(error: Error): void;
  /** The member closes the browser. */
  dismiss(): void;
}

export interface MemorySystemBrowser extends SystemBrowser {
  readonly opened: string[];
  failNextOpen(error: Error): void;
}

/**
 * An in-app browser for tests. Like the phone's, it refuses to open a second browser over one
 * that is still open, so a caller that forgets to close first fails.
 */
export function createMemoryInAppBrowser(): MemoryInAppBrowser {
  const opened: OpenedLink[] = [];
  let available = true;
  let isOpen = false;
  let closeCount = 0;
  let failure: Error | null = null;
  return {
    opened,
    get isOpen() {
      return isOpen;
    },
    get closeCount() {
      return closeCount;
    },
    setAvailable(next) {
      available = next;
    },
    failNextOpen(error) {
      failure = error;
    },
    dismiss() {
      isOpen = false;
    },
    async isAvailable() {
      return available;
    },
    async open(url, options) {
      const link = checkWebLink(url);
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      if (!available) throw new Error('No in-app browser on this device');
      if (isOpen) throw new Error('An in-app browser is already open');
      isOpen = true;
      opened.push({ url: link.href, ...(options ? { options } : {}) });
    },
    async close() {
      closeCount += 1;
      isOpen = false;
    },
  };
}

export function createMemorySystemBrowser(): MemorySystemBrowser {
  const opened: string[] = [];
  let failure: Error | null = null;
  return {
    opened,
    failNextOpen(error) {
      failure = error;
    },
    async open(url) {
      const link = checkWebLink(url);
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      opened.push(link.href);
    },
  };
}
