import { observer } from '@core';
import { systemAlert, type SystemAlert } from '@platform/alert';
import {
  checkWebLink,
  inAppBrowser,
  systemBrowser,
  type InAppBrowser,
  type InAppBrowserOptions,
  type SystemBrowser,
} from '@platform/browser';

export const NO_BROWSER_ALERT = 'In app browser failed';
export const NO_BROWSER_REASON = 'In app browser is not available';
export const OPEN_FAILED_ALERT = 'Unable to open link.';
export const OPEN_FAILED_REASON = 'Unable to open link';

/** How the in-app browser presents a link: a full sheet on iOS, sliding in from the right on Android. */
export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  animated: true,
  presentation: 'fullScreen',
  transition: 'slideUp',
  dismissButtonStyle: 'cancel',
  showTitle: true,
  hideAddressBarOnScroll: true,
  defaultShareAction: true,
  collapseToolbar: false,
  closeOnRedirect: false,
  androidAnimations: {
    browserEnter: 'slideInRight',
    appExit: 'slideOutLeft',
    appEnter: 'slideInLeft',
    browserExit: 'slideOutRight',
  },
};

export interface LinkServices {
  inApp: InAppBrowser;
  system: SystemBrowser;
  alert: SystemAlert;
}

const platformServices: LinkServices = { inApp: inAppBrowser, system: systemBrowser, alert: systemAlert };
let services: LinkServices = platformServices;

/** Swaps the browsers and the alert (tests); without an argument the platform's come back. */
export function setLinkServices(next?: Partial<LinkServices>): void {
  services = { ...platformServices, ...next };
}

// Nobody waits for the analytics of a link.
const emitOpened = (userId: unknown) => void observer.emit('view-cart', { userId }).catch(() => undefined);
const emitFailed = (userId: unknown, reason: string) =>
  void observer.emit('view-cart-failed', { userId, reason }).catch(() => undefined);

function reasonOf(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message || OPEN_FAILED_REASON;
}

function openFailed(userId: unknown, error: unknown): void {
  services.alert.alert(OPEN_FAILED_ALERT);
  emitFailed(userId, reasonOf(error));
}

/**
 * Opens a link in the in-app browser and reports the outcome as `view-cart` or `view-cart-failed`.
 * Links come from client settings and back-end records, so only http and https addresses open;
 * anything else ends like a failed open. Failures end in an alert: callers need not wait.
 */
export async function openInAppLink(url: unknown, userId: unknown): Promise<void> {
  const { inApp, alert } = services;
  let link: string;
  try {
    link = checkWebLink(url).href;
  } catch (error) {
    openFailed(userId, error);
    return;
  }
  // A browser that cannot even be asked counts as none.
  const available = await inApp
    .close()
    .then(() => inApp.isAvailable())
    .catch(() => false);
  if (!available) {
    alert.alert(NO_BROWSER_ALERT);
    emitFailed(userId, NO_BROWSER_REASON);
    return;
  }
  try {
    await inApp.open(link, IN_APP_BROWSER_OPTIONS);
    emitOpened(userId);
  } catch (error) {
    openFailed(userId, error);
  }
}

/**
 * Opens a link in the device's own browser (the merchant website of members whose store asks for
 * it). Only http and https addresses open; a refused or failed open shows the same alert and
 * failure event as the in-app browser.
 */
export async function openInSystemBrowser(url: unknown, userId: unknown): Promise<void> {
  try {
    await services.system.open(checkWebLink(url).href);
  } catch (error) {
    openFailed(userId, error);
  }
}
