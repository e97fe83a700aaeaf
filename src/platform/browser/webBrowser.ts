import { checkWebLink, type InAppBrowser, type SystemBrowser } from './Browser';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The new page gets no handle on the app's page and learns nothing of where it came from. */
export const WEB_WINDOW_FEATURES = 'noopener,noreferrer';

function pageOpen(): OpenWindow | null {
  const page = globalThis as { open?: OpenWindow };
  return typeof page.open === 'function'
    ? (url, target, features) => page.open!(url, target, features)
    : null;
}

function opener(openWindow: () => OpenWindow | null) {
  return async (url: string) => {
    const link = checkWebLink(url);
    const open = openWindow();
    if (!open) throw new Error('This page cannot open links');
    // With noopener the browser hands back no window, so a blocked tab cannot be told apart.
    open(link.href, '_blank', WEB_WINDOW_FEATURES);
  };
}

/**
 * On the web the "in-app" browser is a new tab. The presentation settings have no meaning there,
 * and a tab opened without an opener cannot be closed from the app, so `close` does nothing.
 */
export function createWebInAppBrowser(openWindow: () => OpenWindow | null = pageOpen): InAppBrowser {
  const open = opener(openWindow);
  return {
    async isAvailable() {
      return openWindow() !== null;
    },
    open: (url) => open(url),
    async close() {},
  };
}

export function createWebSystemBrowser(openWindow: () => OpenWindow | null = pageOpen): SystemBrowser {
  return { open: opener(openWindow) };
}
