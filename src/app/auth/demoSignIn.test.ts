/*
 * Checks that prepareSignIn puts the api client into demo or real mode before a sign-in goes on.
 * The fakes built by setup push their calls onto one shared steps array, so a test can compare the
 * order across the api and the flag store as well as the results.
 */
import { prepareSignIn, type DemoSwitchApi } from './demoSignIn';

const DEMO = '5552124848';

function setup({ loadFails = false } = {}) {
  const steps: string[] = [];
  const api: DemoSwitchApi & { demoMode: boolean } = {
    demoMode: false,
    // Works on `this`, so it must be called as a method of api, which is how prepareSignIn calls
    // it.
    toggleDemo(flag?: boolean) {
      this.demoMode = Boolean(flag);
      steps.push(`toggle ${this.demoMode}`);
    },
    demoFetch: {
      fetchClientDemoRes: async (name: string) => {
        steps.push(`load ${name}`);
        if (loadFails) throw new Error('offline');
      },
    },
  };
  const setDemoMode = jest.fn(async (flag: boolean) => {
    steps.push(`store ${flag}`);
  });
  const deps = { api, setDemoMode, isDemoPhone: (phone: unknown) => phone === DEMO };
  return { api, steps, setDemoMode, deps };
}

describe('prepareSignIn', () => {
  it('switches a demo number to the canned answers, stores the flag, then loads the client set', async () => {
    const { api, steps, deps } = setup();
    await expect(prepareSignIn(DEMO, 'Sample Market', deps)).resolves.toBe(true);
    expect(api.demoMode).toBe(true);
    expect(steps).toEqual(['toggle true', 'store true', 'load Sample Market']);
  });

  it('sends a real number to the back end after a demo session', async () => {
    const { api, steps, deps } = setup();
    await prepareSignIn(DEMO, 'Sample Market', deps);
    // Emptied in place because the fakes keep pushing to this same array; what remains afterwards
    // belongs to the second sign-in alone.
    steps.length = 0;
    await expect(prepareSignIn('5553021111', 'Sample Market', deps)).resolves.toBe(false);
    expect(api.demoMode).toBe(false);
    expect(steps).toEqual(['toggle false', 'store false']);
  });

  it('goes on with the built-in answers when the client set cannot be loaded', async () => {
    const { api, deps } = setup({ loadFails: true });
    await expect(prepareSignIn(DEMO, 'Sample Market', deps)).resolves.toBe(true);
    expect(api.demoMode).toBe(true);
  });
});
