export type AndroidTransition = 'slideInRight' | 'slideOutLeft' | 'slideInLeft' | 'slideOutRight';

/** How the in-app browser presents itself. Platforms apply the settings they support and ignore the rest. */
export interface InAppBrowserOptions {
  animated?: boolean;
  /** iOS: a sheet covering the whole screen. */
  presentation?: 'fullScreen';
  /** iOS: the sheet slides up from the bottom. */
  transition?: 'slideUp';
  /** iOS: the label of the button that closes the browser. */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  showTitle?: boolean;
  hideAddressBarOnScroll?: boolean;
  collapseToolbar?: boolean;
  /** Offers the platform's share action in the browser's menu. */
  defaultShareAction?: boolean;
  /** Closes the browser when the page redirects. */
  closeOnRedirect?: boolean;
  /** Android: how the browser and the app move when the browser opens and closes. */
  androidAnimations?: {
    browserEnter: AndroidTransition;
    appExit: AndroidTransition;
    appEnter: AndroidTransition;
    browserExit: AndroidTransition;
  };
}

/** A browser shown over the app. */
export interface InAppBrowser {
  /** Whether this device can show one. */
  isAvailable(): Promise<boolean>;
  /** Opens an http or https link; any other link fails with an UnsupportedLinkError and opens nothing. */
  open(url: string, options?: InAppBrowserOptions): Promise<void>;
  /** Closes the in-app browser if one is open; nothing open is no failure. */
  close(): Promise<void>;
}

/** The device's own browser app. */
export interface SystemBrowser {
  /** Opens an http or https link; any other link fails with an UnsupportedLinkError. */
  open(url: string): Promise<void>;
}

export class UnsupportedLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedLinkError';
  }
}

/**
 * Links come from outside (back-end records, client settings), so only web pages are opened:
 * "javascript:", "data:", "file:", app schemes and the like are refused. The message names the
 * scheme, never the link, which may carry member data in its query.
 */
export function checkWebLink(url: unknown): URL {
  if (typeof url !== 'string' || !url.trim()) throw new UnsupportedLinkError('No link to open');
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new UnsupportedLinkError('The link to open is not a valid address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new UnsupportedLinkError(`Only http and https links are opened, not "${parsed.protocol}"`);
  }
  if (!parsed.hostname) throw new UnsupportedLinkError('The link to open has no host');
  return parsed;
}
