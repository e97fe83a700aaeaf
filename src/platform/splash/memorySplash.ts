/*
 * Keeps the launch screen's state in closure variables, so that calls to the splash interface can
 * be observed without a device.
 */
import type { SplashScreen } from './SplashScreen';

export interface MemorySplash extends SplashScreen {
  /** Whether the launch screen still shows (true at first). */
  readonly visible: boolean;
  readonly autoHidePrevented: boolean;
  readonly hideCount: number;
}

export function createMemorySplash(): MemorySplash {
  let visible = true;
  let prevented = false;
  let hideCount = 0;
  return {
    // Getters read the closure variables live; plain properties would freeze their values at
    // creation.
    get visible() {
      return visible;
    },
    get autoHidePrevented() {
      return prevented;
    },
    get hideCount() {
      return hideCount;
    },
    async preventAutoHide() {
      prevented = true;
    },
    async hide() {
      hideCount += 1;
      visible = false;
    },
  };
}
