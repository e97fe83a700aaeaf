import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { checkWebLink, type InAppBrowser, type InAppBrowserOptions, type SystemBrowser } from './Browser';

/**
 * What the library supports of our settings: presentation, dismiss button, title, address-bar
 * hiding and share action. It has no transition, redirect or animation settings.
 */
function libraryOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    ...(options.presentation === 'fullScreen'
      ? { presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN }
      : {}),
    ...(options.dismissButtonStyle ? { dismissButtonStyle: options.dismissButtonStyle } : {}),
    ...(options.showTitle !== undefined ? { showTitle: options.showTitle } : {}),
    ...(options.hideAddressBarOnScroll !== undefined
      ? { enableBarCollapsing: options.hideAddressBarOnScroll }
      : {}),
    ...(options.defaultShareAction !== undefined
      ? { enableDefaultShareMenuItem: options.defaultShareAction }
      : {}),
  };
}

export function createNativeInAppBrowser(): InAppBrowser {
  return {
    async isAvailable() {
      if (Platform.OS !== 'android') return true;
      // Android shows the page in a browser that supports custom tabs; without one nothing can open it.
      try {
        const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
        return browserPackages.length > 0;
      } catch {
        return false;
      }
    },
    async open(url, options = {}) {
      const link = checkWebLink(url);
      await WebBrowser.openBrowserAsync(link.href, libraryOptions(options));
    },
    async close() {
      // Only iOS can close the browser from the app; elsewhere, and with none open, there is nothing to do.
      if (Platform.OS !== 'ios') return;
      try {
        await WebBrowser.dismissBrowser();
      } catch {
        // Nothing was open.
      }
    },
  };
}

export function createNativeSystemBrowser(): SystemBrowser {
  return {
    async open(url) {
      const link = checkWebLink(url);
      await Linking.openURL(link.href);
    },
  };
}
