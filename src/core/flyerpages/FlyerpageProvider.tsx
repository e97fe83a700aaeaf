/*
 * Shares the member store's campaign pages and keys through a React context, and loads pages that
 * the key list names but the store lacks. The push handler and the loader both read the store
 * through `latestRef`, so after a wait they work with current values instead of those of the
 * render they began in. The loader effect runs when the store becomes ready or the key list's
 * content changes. It shares a run counter and a list of abort callbacks with the unmount effect,
 * so a run that has been overtaken stops before it writes.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useLatest } from '@platform/ui';

import { getFlyerpageData } from './calls';
import { handleDate } from './handleDate';
import { keptPages, uniqueByKey, uniqueEntries } from './pages';
import { adoptPushMessage, type PushContext } from './pushMessage';
import { useQuendarixStore } from '../endpoints/memberStore';
import type { Flyerpage, FlyerpageKey } from '../endpoints/types';
import { useAppSettings } from '../settings/AppSettingsProvider';
import { devLog } from '../utils/remoteSettings';
import { useOnAppEvent } from '../utils/useAppEvent';

export interface FlyerpageContextValue {
  flyerpages: Flyerpage[];
  setFlyerpages?: (pages: Flyerpage[]) => Promise<void>;
  flyerpageKeys: FlyerpageKey[];
  setFlyerpageKeys?: (keys: FlyerpageKey[]) => Promise<void>;
  isLoading: boolean;
}

/**
 * Used when no provider stands above the caller: the lists are empty and both setters are absent,
 * so callers must check a setter before using it.
 */
const FlyerpageContext = createContext<FlyerpageContextValue>({
  flyerpages: [],
  flyerpageKeys: [],
  isLoading: false,
});

/**
 * Rejects instead of quietly resolving, so a missing setter ends in the caller's catch: the loader
 * logs it and `adoptPushMessage` returns 'failed'.
 */
const noStore = () => Promise.reject(new Error('The member store is not available'));

/** A text that changes only when the key list's content does, not with every new empty list. */
export function keyListSignature(keys: readonly FlyerpageKey[]): string {
  // Keys A with epoch 5 and B without one give `[["A",5],["B",null]]`. Order counts, while other
  // fields of an entry do not.
  return JSON.stringify(keys.map((entry) => [entry.flyerpage_key, entry.epoch ?? null]));
}

/**
 * Keeps the campaign pages of the member store complete: turns push messages
 * into stored pages, and loads the pages of listed keys that are still missing
 * whenever the store becomes ready or the key list changes.
 */
export function FlyerpageProvider({ children }: { children?: ReactNode }) {
  const store = useQuendarixStore();
  const { expirationDateInDays } = useAppSettings();
  // The memo keeps one empty array while the store has no list; a new one per render would change
  // the context value each time.
  const flyerpages = useMemo(() => store.flyerpages ?? [], [store.flyerpages]);
  const flyerpageKeys = useMemo(() => store.flyerpageKeys ?? [], [store.flyerpageKeys]);
  const [isLoading, setIsLoading] = useState(false);

  // Handlers read the store as it is when they run, not as it was when they started.
  const latestRef = useLatest({ store, flyerpages, flyerpageKeys, expirationDateInDays });

  const pushContext = useMemo<PushContext>(
    () => ({
      current: () => ({
        phoneNumber: latestRef.current.store.phoneNumber,
        mobileSubscriberId: latestRef.current.store.mobileSubscriberId,
        flyerpages: latestRef.current.flyerpages,
        flyerpageKeys: latestRef.current.flyerpageKeys,
        expirationDateInDays: latestRef.current.expirationDateInDays,
      }),
      setFlyerpages: (pages) => (latestRef.current.store.setFlyerpages ?? noStore)(pages),
      setFlyerpageKeys: (keys) => (latestRef.current.store.setFlyerpageKeys ?? noStore)(keys),
      setWalletId: (walletId) => (latestRef.current.store.setWalletId ?? noStore)(walletId),
      setMerchantId: (merchantId) => (latestRef.current.store.setMerchantId ?? noStore)(merchantId),
      // Unlike the setters above, a missing `setMember` is skipped and does not fail the push.
      setMember: (member) => latestRef.current.store.setMember?.(member),
    }),
    [latestRef],
  );

  useOnAppEvent('firebase-push-notification', (payload) =>
    adoptPushMessage(payload?.remoteMessage, pushContext),
  );

  // The loader: each run aborts the page requests of the runs before it.
  const aborts = useRef<(() => void)[]>([]);
  const runs = useRef(0);
  // Compared with `false` strictly, so an undefined flag also keeps the loader waiting.
  const ready = store.isPreparingData === false;
  const signature = keyListSignature(flyerpageKeys);
  useEffect(() => {
    if (!ready) return;
    const run = ++runs.current;
    // This must come before the new requests add their own callbacks, or the run would abort
    // itself. `splice(0)` also empties the list.
    aborts.current.splice(0).forEach((abort) => abort());
    const { flyerpages: stored, flyerpageKeys: keys, expirationDateInDays: days } = latestRef.current;
    const storedKeys = new Set(stored.map((page) => page._key));
    const missing = uniqueEntries(keys).filter((entry) => !storedKeys.has(entry.flyerpage_key));
    // Expired entries count as missing but are not requested. If nothing else is missing, the run
    // still stores the kept pages, which drops those without a live entry.
    const requests = missing
      .filter((entry) => handleDate(days, entry.epoch))
      .map((entry) => {
        const controller = new AbortController();
        aborts.current.push(() => controller.abort());
        return getFlyerpageData({ flyerpage_key: entry.flyerpage_key }, { signal: controller.signal });
      });
    const loadMissing = async () => {
      if (missing.length === 0) {
        // An overtaken run leaves the flag set, so the run that finds nothing missing has to clear
        // it.
        setIsLoading(false);
        return;
      }
      setIsLoading(true);
      try {
        // One failed page does not discard the others: with three requests and one rejection, two
        // pages are stored and one failure is logged.
        const results = await Promise.allSettled(requests);
        // A later run took over: it loads what is still missing.
        if (run !== runs.current) return;
        const fetched = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
        const failed = results.length - fetched.length;
        if (failed > 0) devLog(`Campaign pages: ${failed} of ${results.length} did not load`);
        // Read again after the wait, so pages stored meanwhile are kept if their key is listed and
        // unexpired.
        const now = latestRef.current;
        await (now.store.setFlyerpages ?? noStore)(
          uniqueByKey([
            ...keptPages(now.flyerpages, now.flyerpageKeys, now.expirationDateInDays),
            ...fetched,
          ]),
        );
      } catch (error) {
        devLog('Campaign pages could not be stored:', error instanceof Error ? error.message : '');
      } finally {
        if (run === runs.current) setIsLoading(false);
      }
    };
    void loadMissing();
  }, [ready, signature, latestRef]);

  useEffect(
    () => () => {
      // Raising the counter makes a run that is still waiting for pages return without writing or
      // touching state.
      runs.current += 1;
      aborts.current.splice(0).forEach((abort) => abort());
    },
    [],
  );

  const value = useMemo<FlyerpageContextValue>(
    () => ({
      flyerpages,
      setFlyerpages: store.setFlyerpages,
      flyerpageKeys,
      setFlyerpageKeys: store.setFlyerpageKeys,
      isLoading,
    }),
    [flyerpages, store.setFlyerpages, flyerpageKeys, store.setFlyerpageKeys, isLoading],
  );
  return <FlyerpageContext.Provider value={value}>{children}</FlyerpageContext.Provider>;
}

/** The campaign pages and keys of the member store with the loader's flag. */
export function useFlyerpage(): FlyerpageContextValue {
  return useContext(FlyerpageContext);
}
