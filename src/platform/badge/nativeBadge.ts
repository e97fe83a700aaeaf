// The library's own module for the badge: its index also loads the whole notification API.
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import { Platform } from 'react-native';

import { checkBadgeCount, createMemoryBadge, type AppBadge } from './AppBadge';

/**
 * The iOS app-icon badge, set through the notification library. Android launchers draw their own
 * marks from the notifications shown, so there the badge only keeps its count.
 */
export function createNativeBadge(os: string = Platform.OS): AppBadge {
  if (os !== 'ios') return createMemoryBadge();
  return {
    async setCount(count) {
      const set = await setBadgeCountAsync(checkBadgeCount(count));
      if (set === false) throw new Error(`The app-icon badge could not be set to ${count}`);
    },
  };
}
