import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './SplashScreen';

/** Phones keep the native launch screen; on the web the library does nothing, as there is none. */
export function createExpoSplash(): SplashScreen {
  return {
    async preventAutoHide() {
      await ExpoSplashScreen.preventAutoHideAsync();
    },
    async hide() {
      await ExpoSplashScreen.hideAsync();
    },
  };
}
