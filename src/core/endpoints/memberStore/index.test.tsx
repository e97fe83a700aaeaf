/*
 * Tests the member store from outside, through the hook's value, the stored entries, the query
 * cache, the API client and the emitted events. Storage is seeded first, then a provider is
 * rendered, and most tests wait until the store has finished preparing before they act. The
 * start-up tests cover first starts, demo and ordinary sign-ins, malformed stored data and steps
 * that fail. The operation tests begin with a signed-in store filled with records, and compare
 * what each operation removes with what it keeps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { forgetSignIn, resetMemberStoreProcessState, useQuendarixStore } from '.';
import { api } from '../../api/api';
import * as demoAnswers from '../../api/demo/answers';
import { builtInDemoResponses } from '../../api/demo/builtInResponses';
import type { DemoFetchApi } from '../../api/DemoFetchApi';
import { observer } from '../../utils/observer';
import * as remoteSettings from '../../utils/remoteSettings';
import { signedInValues, createStoreWrapper, seedStorage, storedValue } from '../test-support/storeHarness';

const SIGNED_IN = signedInValues({ colorMode: 'dark' });
/**
 * memberId is left out because sign-out writes it as null, while these entries are removed from
 * storage altogether.
 */
const SIGN_IN_KEYS = ['phoneNumber', 'mobileSubscriberId', 'walletId', 'merchantId', 'state'];

const counts: Record<string, number> = {};
const offs: (() => void)[] = [];
const count = (name: string) => counts[name] ?? 0;

let loadSettings: jest.SpyInstance;
let resetDemo: jest.SpyInstance;

// Storage, the store's process state and the API client's values outlive a rendered provider, so
// each is reset before the next test starts one.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetMemberStoreProcessState();
  api.resetStore();
  // The handlers are registered before any provider is rendered, so events emitted during start-up
  // are counted too.
  for (const name of ['app-started', 'demo-cleared', 'env-changed']) {
    counts[name] = 0;
    offs.push(
      observer.on(name, () => {
        counts[name] += 1;
      }),
    );
  }
  // Start-up waits for the remote settings, so by default they resolve at once. The demo reset
  // below is only watched and still does its real work unless a test replaces it.
  loadSettings = jest.spyOn(remoteSettings, 'fetchAppSettings').mockResolvedValue(undefined);
  resetDemo = jest.spyOn(api.demoFetch as DemoFetchApi, 'resetDemoResponses');
});

afterEach(() => {
  offs.splice(0).forEach((off) => off());
  jest.restoreAllMocks();
});

/**
 * Returns once preparation is over. A test that expects the store to stay in preparation has to
 * render the hook itself, or this wait would time out.
 */
async function startStore() {
  const harness = createStoreWrapper();
  const rendered = renderHook(() => useQuendarixStore(), { wrapper: harness.Wrapper });
  await waitFor(() => expect(rendered.result.current.isPreparingData).toBe(false));
  return { ...harness, ...rendered };
}

/**
 * A function, because the client's address changes with the environment and has to be read at the
 * moment of each check.
 */
const baseUrl = () => api._baseUrl.href;

describe('useQuendarixStore', () => {
  it('is an empty record outside the provider', () => {
    const { result } = renderHook(() => useQuendarixStore());
    expect(result.current).toEqual({});
  });
});

describe('start-up', () => {
  // The defaults are expected in the hook's value and, for apiEnv, in storage as well, so a later
  // start reads the same environment.
  it('on a first start with empty storage stores the defaults and announces the start once', async () => {
    const { result } = await startStore();
    await waitFor(() => expect(result.current.colorMode).toBe('light'));
    expect(result.current.apiEnv).toBe('production');
    expect(result.current.demoMode).toBe(false);
    expect(await storedValue('apiEnv')).toBe('production');
    expect(baseUrl()).toContain('production');
    expect(resetDemo).toHaveBeenCalledTimes(1);
    // The pause gives a late or repeated event time to arrive; without it a count of 0 or 1 could
    // be read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(count('demo-cleared')).toBe(0);
    expect(count('app-started')).toBe(1);
  });

  it('after a demo sign-in signs the member out and emits demo-cleared', async () => {
    // The stored demoMode of true is what separates this start from an ordinary one: the same
    // sign-in values with false are kept.
    await seedStorage({ ...SIGNED_IN, apiEnv: 'production', demoMode: true });
    const { result } = await startStore();
    await waitFor(() => expect(result.current.phoneNumber).toBeNull());
    await waitFor(() => expect(result.current.memberId).toBeNull());
    expect(count('demo-cleared')).toBe(1);
    for (const key of SIGN_IN_KEYS) expect(await storedValue(key)).toBeUndefined();
    // memberId is written as null, not removed.
    expect(await AsyncStorage.getItem('app:memberId')).toBe('null');
    expect(await storedValue('demoMode')).toBe(false);
    expect(result.current.colorMode).toBe('dark');
  });

  it('signs out from outside the store: the store shown next reads the signed-out values', async () => {
    await seedStorage({ ...SIGNED_IN, demoMode: false });
    const { queryClient, storage } = createStoreWrapper();
    // A cached member stands for data loaded under the old sign-in; it has to go together with the
    // stored values.
    queryClient.setQueryData(['members', 'W1'], { id: 1 });
    await forgetSignIn(storage, queryClient);
    for (const key of SIGN_IN_KEYS) expect(await storedValue(key)).toBeUndefined();
    expect(await AsyncStorage.getItem('app:memberId')).toBe('null');
    expect(queryClient.getQueryData(['members', 'W1'])).toBeUndefined();
    // The provider starts after the sign-out and therefore reads what was left: no subscriber id,
    // but still the dark colour mode.
    const { result } = await startStore();
    expect(result.current.mobileSubscriberId).toBeNull();
    expect(result.current.colorMode).toBe('dark');
  });

  it('after an ordinary sign-in keeps every value and signs requests with them', async () => {
    await seedStorage({ ...SIGNED_IN, apiEnv: 'beta', demoMode: false });
    const { result } = await startStore();
    expect(result.current).toMatchObject({ ...SIGNED_IN, apiEnv: 'beta', demoMode: false });
    expect(count('demo-cleared')).toBe(0);
    // The same values must reach the API client as well as the hook, since requests are signed
    // from the client's own store.
    expect(api.getStore()).toMatchObject({
      phoneNumber: SIGNED_IN.phoneNumber,
      mobileSubscriberId: SIGNED_IN.mobileSubscriberId,
      apiEnv: 'beta',
    });
    expect(baseUrl()).toContain('beta');
  });

  it('takes a stored environment it does not know as production without signing out', async () => {
    // The unknown name must neither become part of the address nor count as a change of
    // environment that would sign the member out.
    await seedStorage({ ...SIGNED_IN, apiEnv: 'nowhere.example', demoMode: false });
    const { result } = await startStore();
    expect(baseUrl()).toContain('production');
    expect(baseUrl()).not.toContain('nowhere');
    expect(result.current.phoneNumber).toBe(SIGNED_IN.phoneNumber);
  });

  it('makes the built-in demo answers active without a demo delay, and waits for the remote settings', async () => {
    const demo = api.demoFetch as DemoFetchApi;
    // Replacing the answers first makes the identity check below meaningful: the built-in set can
    // only be active again because start-up restored it.
    demo.demoResponses = { _notes: ['a client set'] } as unknown as DemoFetchApi['demoResponses'];
    // A demo delay that never ends: a start that waited for one would never finish preparing.
    jest.spyOn(demoAnswers, 'waitDemoDelay').mockReturnValue(new Promise<void>(() => undefined));
    let settingsLoaded!: () => void;
    // Keeps the resolver, so the test decides when the settings arrive and can look at the store
    // before and after.
    loadSettings.mockImplementation(() => new Promise<void>((resolve) => (settingsLoaded = resolve)));
    const { Wrapper } = createStoreWrapper();
    const { result } = renderHook(() => useQuendarixStore(), { wrapper: Wrapper });
    await waitFor(() => expect(loadSettings).toHaveBeenCalled());
    expect(demo.demoResponses).toBe(builtInDemoResponses);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.isPreparingData).toBe(true);
    await act(async () => settingsLoaded());
    await waitFor(() => expect(result.current.isPreparingData).toBe(false));
  });

  it.each([
    ['flyerpages', 'flyerpages', { _key: 'page-1', merchant_id: 101 }],
    ['flyerpageKeys', 'flyerpageKeys', { flyerpage_key: 'page-1', epoch: 1 }],
  ] as const)('keeps only the records of a stored %s list', async (_name, key, record) => {
    // Of the five entries only the second is kept: null, the number, the text and the nested array
    // are not records, even though that array contains one.
    await seedStorage({ ...SIGNED_IN, [key]: [null, record, 7, 'text', [record]] });
    const { result } = await startStore();
    expect(result.current[key]).toEqual([record]);
  });

  it('reads and writes campaign pages in shape, so a null media item or a record title stops nothing', async () => {
    const media = { media_type: 'image', result_url: 'https://x.example/a.png' };
    await seedStorage({ ...SIGNED_IN, flyerpages: [{ _key: 'page-1', flyerpage_media: [null, media] }] });
    const { result } = await startStore();
    expect(result.current.flyerpages).toEqual([{ _key: 'page-1', flyerpage_media: [media] }]);
    // The setter has to clean what it is given just as reading does: the null extension
    // disappears, and the title that is a record and not text is dropped, leaving { id: 1 }.
    await act(() =>
      result.current.setFlyerpages!([
        { _key: 'page-2', any_link_extensions: [null, { id: 1, title: { en: 'x' } }] },
      ] as never),
    );
    expect(JSON.parse((await AsyncStorage.getItem('app:flyerpages')) ?? '')).toEqual([
      { _key: 'page-2', any_link_extensions: [{ id: 1 }] },
    ]);
  });

  // Each row replaces one start-up step before rendering: a rejection, a promise that never
  // settles and a synchronous throw must all leave the store preparing and the start unannounced.
  it.each([
    ['the remote settings fail', () => loadSettings.mockRejectedValue(new Error('offline'))],
    [
      'the remote settings never come',
      () => loadSettings.mockReturnValue(new Promise<void>(() => undefined)),
    ],
    [
      'the demo reset fails',
      () =>
        resetDemo.mockImplementation(() => {
          throw new Error('broken set');
        }),
    ],
  ])('stays preparing when %s', async (_case, breakStep) => {
    breakStep();
    const { Wrapper } = createStoreWrapper();
    const { result } = renderHook(() => useQuendarixStore(), { wrapper: Wrapper });
    // Waiting for the environment shows that the stored values did load, so it is the broken step
    // that holds the start back.
    await waitFor(() => expect(result.current.apiEnv).toBe('production'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.isPreparingData).toBe(true);
    expect(count('app-started')).toBe(0);
  });
});

describe('operations', () => {
  // The records set here live only in memory and the cache entry only in the query client, so the
  // tests can tell which of these places an operation clears.
  async function signedInStore() {
    await seedStorage({ ...SIGNED_IN, apiEnv: 'production', demoMode: false });
    const started = await startStore();
    const { result, queryClient } = started;
    act(() => {
      result.current.setMember!({ id: 1001, wallet_id: SIGNED_IN.walletId });
      result.current.setMerchant!({ id: 101, name: 'Sample Market Denver' });
      result.current.setGiftCards!([{ id: 1, card_number: '6006491234567890' }]);
      result.current.setGiftCardPaymentList!([{ id: 7, card_nickname: 'Visa' }]);
    });
    queryClient.setQueryData(['members', SIGNED_IN.walletId], { id: 1001 });
    return started;
  }

  // The records become null and the lists become empty, so a screen can still map over the gift
  // cards after sign-out.
  it('cleanState signs out and forgets the member, the merchant and everything loaded for them', async () => {
    const { result, queryClient } = await signedInStore();
    await act(() => result.current.cleanState!());
    for (const key of SIGN_IN_KEYS) expect(await storedValue(key)).toBeUndefined();
    expect(result.current).toMatchObject({
      phoneNumber: null,
      mobileSubscriberId: null,
      walletId: null,
      merchantId: null,
      state: null,
      member: null,
      merchant: null,
      giftCards: [],
      giftCardPaymentList: [],
    });
    await waitFor(() => expect(result.current.memberId).toBeNull());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The client's store receives undefined for memberId where the hook gives null, so the two are
    // checked separately.
    expect(api.getStore()).toMatchObject({
      phoneNumber: null,
      mobileSubscriberId: null,
      memberId: undefined,
    });
  });

  // The difference from cleanState: the member and memberId survive, while the sign-in values, the
  // gift cards and the query cache are cleared.
  it('logout removes the sign-in values but keeps the member in memory', async () => {
    const { result, queryClient } = await signedInStore();
    await act(() => result.current.logout!());
    expect(result.current.phoneNumber).toBeNull();
    expect(result.current.mobileSubscriberId).toBeNull();
    expect(result.current.member).toEqual({ id: 1001, wallet_id: SIGNED_IN.walletId });
    expect(result.current.memberId).toBe(SIGNED_IN.memberId);
    expect(result.current.giftCards).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('switchApiEnv signs out, points the client at the new environment and announces the start again', async () => {
    const { result, queryClient } = await signedInStore();
    // The first announcement comes from start-up; the switch has to add a second one, which makes
    // the count 2.
    expect(count('app-started')).toBe(1);
    await act(() => result.current.switchApiEnv!('beta'));
    expect(baseUrl()).toContain('beta');
    expect(await storedValue('apiEnv')).toBe('beta');
    expect(result.current.mobileSubscriberId).toBeNull();
    expect(result.current.member).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await waitFor(() => expect(count('app-started')).toBe(2));
    // Only a lower bound, since this test does not fix how many times the change is announced.
    expect(count('env-changed')).toBeGreaterThanOrEqual(1);
    expect(result.current.isPreparingData).toBe(false);
  });

  it('changeMerchantOrg stores the override under "merchantOrg" and logs out', async () => {
    const { result } = await signedInStore();
    await act(() => result.current.changeMerchantOrg!('Other Market'));
    expect(await storedValue('merchantOrg')).toBe('Other Market');
    await waitFor(() => expect(result.current.merchantOrgOverride).toBe('Other Market'));
    expect(result.current.walletId).toBeNull();
    // Changing the organisation signs out in the manner of logout, so the member in memory
    // remains.
    expect(result.current.member).not.toBeNull();
  });

  // The wallet id stands for the rest of the sign-in, which must stay untouched.
  it('removeMerchantId removes only the merchant id', async () => {
    const { result } = await signedInStore();
    await act(() => result.current.removeMerchantId!());
    expect(await storedValue('merchantId')).toBeUndefined();
    expect(result.current.walletId).toBe(SIGNED_IN.walletId);
  });
});
