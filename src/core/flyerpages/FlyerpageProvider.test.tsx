/*
 * Exercises the loading, storing and filtering of campaign pages with the real store and providers
 * over in-memory storage and a fake back end. Each test seeds storage, renders a hook through
 * `render`, then compares the store's page keys and the recorded requests with what it expects.
 * The back end's answers are steered by the module variables `keyList`, `failingPages` and
 * `answer`, which are reset before each test and read at request time, so a test may change them
 * before or after rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { FlyerpageProvider, useFlyerpage } from './FlyerpageProvider';
import { useFlyerPageFilter } from './useFlyerPageFilter';
import { useFlyerpages } from './useFlyerpages';
import { useQuendarixStore } from '../endpoints/memberStore';
import {
  TEST_WALLET,
  TEST_PHONE,
  signedInValues,
  createStoreWrapper,
  installBackEnd,
  resetStoreState,
  seedStorage,
  storedValue,
  type BackEndHandler,
} from '../endpoints/test-support/storeHarness';
import type { Flyerpage, FlyerpageKey, Member } from '../endpoints/types';
import { observer } from '../utils/observer';

const PHONE = TEST_PHONE;
const WALLET = TEST_WALLET;
const DAY_S = 24 * 60 * 60;
/**
 * Whole seconds, the unit of a key entry's `epoch`; milliseconds would put every entry far in the
 * future and none would expire.
 */
const now = () => Math.floor(Date.now() / 1000);
const MEMBER: Member = { id: 1001, wallet_id: WALLET, merchant_id: 101, phone_number: PHONE };
const SIGNED_IN = signedInValues();

/**
 * An entry's age decides whether its page is still wanted. `render` sets 90 days, so the default
 * of 1 day is current while 120 or 200 days ago is expired.
 */
const entry = (key: string, daysAgo = 1): FlyerpageKey => ({
  flyerpage_key: key,
  epoch: now() - daysAgo * DAY_S,
});
/**
 * The sending day comes from the key's last two characters: 'P09' gives 2024-05-09, later than
 * 'P01' on 2024-05-01. Tests that rely on page order therefore need keys ending in a two-digit
 * day. `merchant_id` is text here although the member's is a number, so the two forms have to
 * match.
 */
const answerPage = (key: string) => ({
  sms_content: `Page ${key}`,
  member_id: 1001,
  merchant_id: '101',
  sent_at: `2024-05-${key.slice(-2)}T10:00:00.000Z`,
});
/**
 * The answer itself carries no key; `_key` is what a stored page has in addition.
 */
const stored = (key: string): Flyerpage => ({ ...answerPage(key), _key: key });

let backEnd: ReturnType<typeof installBackEnd>;
let answer: BackEndHandler;
let keyList: FlyerpageKey[];
let failingPages: Set<string>;

/**
 * Matches single-page requests under v1, not the v2 key list. The captured key stays
 * percent-encoded, because `pathname` is not decoded.
 */
const pagePath = /^\/native_app\/v1\/flyerpage\/(.+)$/;
const defaultAnswer: BackEndHandler = (r) => {
  if (r.url.pathname === '/native_app/v2/flyerpage') return { body: { page: 0, flyerpage_keys: keyList } };
  if (r.url.pathname === `/wallet/v1/members/${WALLET}`) return { body: { errors: {}, member: MEMBER } };
  const key = pagePath.exec(r.url.pathname)?.[1];
  if (key) return failingPages.has(key) ? { status: 500, body: {} } : { body: answerPage(key) };
  return undefined;
};
/**
 * Keys of the requested pages in request order, repeats included, so a page loaded twice shows up
 * as a duplicate.
 */
const pageRequests = () =>
  backEnd.requests
    .map((r) => pagePath.exec(r.url.pathname)?.[1])
    .filter((key): key is string => Boolean(key));

beforeEach(async () => {
  await resetStoreState();
  keyList = [];
  failingPages = new Set();
  answer = defaultAnswer;
  // The arrow looks up `answer` on every request; passing `answer` directly would fix the default
  // and ignore a handler assigned later in a test.
  backEnd = installBackEnd((request) => answer(request));
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Storage is filled before mounting, so the store starts with the values as if an earlier run had
 * left them; `seeded` wins over the signed-in defaults. The promise resolves once the store has
 * finished preparing, so tests don't act on half-loaded state.
 */
async function render<T>(hook: () => T, seeded: Record<string, unknown> = {}) {
  await seedStorage({ ...SIGNED_IN, ...seeded });
  const harness = createStoreWrapper({
    settings: { merchantOrg: 'Sample Market', expirationDateInDays: 90 },
  });
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <harness.Wrapper>
        <FlyerpageProvider>{children}</FlyerpageProvider>
      </harness.Wrapper>
    );
  }
  // Store, provider and tested hook are read in one render, so `result.current` shows all three at
  // the same moment.
  const rendered = renderHook(
    () => ({ store: useQuendarixStore(), provider: useFlyerpage(), hook: hook() }),
    {
      wrapper: Wrapper,
    },
  );
  await waitFor(() => expect(rendered.result.current.store.isPreparingData).toBe(false));
  return rendered;
}

const keysOf = (pages: Flyerpage[] | undefined) => (pages ?? []).map((page) => page._key);

describe('the loader of missing pages', () => {
  it('loads each missing unexpired page once and keeps the listed stored ones', async () => {
    // P01 and P02 are missing, and P02 is listed twice but wanted once. P03 is past the 90 days,
    // P04 is already stored, and GONE is stored but no longer listed, so it is dropped.
    const { result } = await render(() => null, {
      flyerpageKeys: [entry('P01'), entry('P02'), entry('P02'), entry('P03', 120), entry('P04')],
      flyerpages: [stored('P04'), stored('GONE')],
    });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['P04', 'P01', 'P02']));
    // Sorted because the order in which the pages are requested is not part of the rule.
    expect(pageRequests().sort()).toEqual(['P01', 'P02']);
    expect(result.current.provider.isLoading).toBe(false);
  });

  it('keeps the pages that arrived when others fail, and clears its loading flag', async () => {
    failingPages.add('P02');
    const { result } = await render(() => null, {
      flyerpageKeys: [entry('P01'), entry('P02'), entry('P03')],
    });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['P01', 'P03']));
    await waitFor(() => expect(result.current.provider.isLoading).toBe(false));
  });

  it('when the key list grows by one, fetches only that page', async () => {
    const { result } = await render(() => null, {
      flyerpageKeys: [entry('P01')],
      flyerpages: [stored('P01')],
    });
    await act(async () => {
      await result.current.store.setFlyerpageKeys?.([entry('P01'), entry('P05')]);
    });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['P01', 'P05']));
    expect(pageRequests()).toEqual(['P05']);
  });

  it('encodes a listed key that is not plain letters and digits', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start the query.
    // The page is still stored under the plain listed key.
    const { result } = await render(() => null, { flyerpageKeys: [entry('a/b?c')] });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['a/b?c']));
    expect(backEnd.requests.some((r) => r.url.pathname === '/native_app/v1/flyerpage/a%2Fb%3Fc')).toBe(true);
  });
});

describe('useFlyerpages', () => {
  it('replaces the key list and adds the new unexpired pages after the stored ones', async () => {
    keyList = [entry('P01'), entry('P02'), entry('P03', 200)];
    const { result } = await render(() => useFlyerpages(), {
      flyerpages: [stored('P01')],
      flyerpageKeys: [],
    });
    // Signed-in storage values alone don't give `fetch` a member; its id 1001 ends up in the list
    // request's query.
    act(() => result.current.store.setMember?.(MEMBER));
    await act(async () => {
      await result.current.hook.fetch();
    });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['P01', 'P02']));
    // Compares with the same `keyList` objects; building the entries again could give a different
    // `epoch` if a second had passed. The expired P03 stays in the key list although its page is
    // not loaded.
    expect(await storedValue('flyerpageKeys')).toEqual(keyList);
    const listRequest = backEnd.requests.find((r) => r.url.pathname === '/native_app/v2/flyerpage');
    expect(listRequest?.url.search).toBe('?member_id=1001&type=push');
    expect(result.current.hook.isLoading).toBe(false);
  });

  it('keeps what arrived and ends loading when a page or the list fails', async () => {
    keyList = [entry('P01'), entry('P02')];
    failingPages.add('P01');
    const { result } = await render(() => useFlyerpages());
    act(() => result.current.store.setMember?.(MEMBER));
    await act(async () => {
      await result.current.hook.fetch();
    });
    await waitFor(() => expect(keysOf(result.current.store.flyerpages)).toEqual(['P02']));

    // Only the list call fails from here on; the second fetch must resolve rather than reject and
    // leave the stored P02 alone.
    answer = (r) =>
      r.url.pathname === '/native_app/v2/flyerpage' ? { status: 503, body: {} } : defaultAnswer(r);
    await act(async () => {
      await expect(result.current.hook.fetch()).resolves.toBeUndefined();
    });
    expect(result.current.hook.isLoading).toBe(false);
    expect(keysOf(result.current.store.flyerpages)).toEqual(['P02']);
  });

  it('asks nothing without a member', async () => {
    const { result } = await render(() => useFlyerpages());
    await act(async () => {
      await result.current.hook.fetch();
    });
    expect(backEnd.requests.filter((r) => r.url.pathname === '/native_app/v2/flyerpage')).toHaveLength(0);
  });
});

describe('push messages through the provider', () => {
  it('a push for the signed-in member is stored and announced once', async () => {
    const received: unknown[] = [];
    // `observer` is shared by the whole module, so the listener is removed in `finally`, even when
    // an assertion fails.
    const off = observer.on('flyerpage-received', (payload) => {
      received.push(payload);
    });
    try {
      const { result } = await render(() => null);
      const keys = { member_key: WALLET, flyerpage_key: 'P07', merchant_id: 101, epoch: now() };
      await act(async () => {
        await observer.emit('firebase-push-notification', {
          remoteMessage: { data: { keys_json: JSON.stringify(keys) } },
        });
      });
      // Comparing the whole array also proves that there was exactly one announcement.
      expect(received).toEqual([{ flyerpage: stored('P07') }]);
      expect(result.current.store.member).toEqual(MEMBER);
      await waitFor(() => expect(result.current.store.flyerpageKeys).toEqual([keys]));
      expect(keysOf(result.current.store.flyerpages)).toEqual(['P07']);
      // The page was stored by the push: the loader asks for nothing more.
      expect(pageRequests()).toEqual(['P07']);
    } finally {
      off();
    }
  });
});

describe('useFlyerPageFilter', () => {
  it('hands over the member pages, newest first, and is not called while no page is stored', async () => {
    const setPages = jest.fn();
    const { result } = await render(() => useFlyerPageFilter(setPages));
    expect(setPages).not.toHaveBeenCalled();

    act(() => result.current.store.setMember?.(MEMBER));
    // All three pages are listed and stored, but P03 belongs to member 2002 and is left out; P09
    // precedes P01 by `sent_at`, not by list order.
    await act(async () => {
      await result.current.store.setFlyerpageKeys?.([entry('P01'), entry('P09'), entry('P03')]);
      await result.current.store.setFlyerpages?.([
        stored('P01'),
        stored('P09'),
        { ...stored('P03'), member_id: 2002 },
      ]);
    });
    await waitFor(() => expect(setPages).toHaveBeenLastCalledWith([stored('P09'), stored('P01')]));
  });
});
