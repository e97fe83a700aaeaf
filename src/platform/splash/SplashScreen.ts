/** The launch screen shown until the app is ready. */
export interface SplashScreen {
  /** Keeps the launch screen up after the first frame, until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
