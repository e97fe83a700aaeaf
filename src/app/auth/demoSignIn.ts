import { devLog } from '@core';

/** What the sign-in needs of the shared `api` client to switch demo answers. */
export interface DemoSwitchApi {
  toggleDemo(flag?: boolean): void;
  demoFetch: unknown;
}

export interface DemoSwitchDeps {
  api: DemoSwitchApi;
  isDemoPhone: (phone: unknown) => boolean;
  /** The member store's setter of the stored demo flag. */
  setDemoMode?: (flag: boolean) => Promise<void>;
}

type ClientDemoLoader = { fetchClientDemoRes?: (clientName: string) => Promise<void> };

/**
 * Puts the `api` client into the mode the number signs in with, before any sign-in request:
 * a demo number gets the canned answers (the client's own set when it can be loaded), any
 * other number the real back end, even right after a demo session. Gives whether it is demo.
 */
export async function prepareSignIn(
  cleanedPhone: string,
  clientName: string,
  { api, isDemoPhone, setDemoMode }: DemoSwitchDeps,
): Promise<boolean> {
  const demo = isDemoPhone(cleanedPhone);
  api.toggleDemo(demo);
  await setDemoMode?.(demo);
  if (demo) {
    const loader = api.demoFetch as ClientDemoLoader;
    try {
      await loader.fetchClientDemoRes?.(clientName);
    } catch {
      // The built-in answers stay in use.
      devLog('Client demo answers could not be loaded');
    }
  }
  return demo;
}
