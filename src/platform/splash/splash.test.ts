/*
 * Checks the in-memory splash state after each call, and that the platform one resolves both
 * calls.
 */
import { createMemorySplash, splashScreen } from './index';

it('memory splash shows until hidden', async () => {
  const splash = createMemorySplash();
  await splash.preventAutoHide();
  expect(splash).toMatchObject({ visible: true, autoHidePrevented: true, hideCount: 0 });
  await splash.hide();
  // `autoHidePrevented` is not compared here; hiding does not reset it.
  expect(splash).toMatchObject({ visible: false, hideCount: 1 });
});

it('the platform splash screen can be kept and hidden without failing', async () => {
  await expect(splashScreen.preventAutoHide()).resolves.toBeUndefined();
  await expect(splashScreen.hide()).resolves.toBeUndefined();
});
