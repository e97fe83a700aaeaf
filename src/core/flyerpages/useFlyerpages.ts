import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '@platform/ui';

import { getFlyerpageData, getFlyerpageKeys, type FlyerpageListType } from './calls';
import { handleDate } from './handleDate';
import { uniqueByKey, uniqueEntries } from './pages';
import { useQuendarixStore } from '../endpoints/memberStore';
import { useAppSettings } from '../settings/AppSettingsProvider';
import { devLog } from '../utils/remoteSettings';

/** A build inside a web page lists the member's text messages, a phone build the push messages. */
export function flyerpageListType(): FlyerpageListType {
  return Platform.OS === 'web' ? 'sms' : 'push';
}

export interface UseFlyerpages {
  /** Refreshes the key list and loads the new pages; never fails (failures are logged). */
  fetch: () => Promise<void>;
  isLoading: boolean;
}

/** Refreshes the member's campaign page keys from the back end and loads the pages not yet stored. */
export function useFlyerpages(): UseFlyerpages {
  const store = useQuendarixStore();
  const { expirationDateInDays } = useAppSettings();
  const [running, setRunning] = useState(0);
  const latestRef = useLatest({ store, expirationDateInDays });

  const fetch = useCallback(async () => {
    const { store: start, expirationDateInDays: days } = latestRef.current;
    if (!start.member || start.isPreparingData !== false) return;
    const { setFlyerpageKeys, setFlyerpages } = start;
    if (!setFlyerpageKeys || !setFlyerpages) return;
    setRunning((count) => count + 1);
    try {
      const noted = new Set((start.flyerpages ?? []).map((page) => page._key));
      const list = await getFlyerpageKeys({ member_id: start.member.id, type: flyerpageListType() });
      await setFlyerpageKeys(list.flyerpage_keys);
      const wanted = uniqueEntries(list.flyerpage_keys).filter(
        (entry) => !noted.has(entry.flyerpage_key) && handleDate(days, entry.epoch),
      );
      const results = await Promise.allSettled(
        wanted.map((entry) => getFlyerpageData({ flyerpage_key: entry.flyerpage_key })),
      );
      const fetched = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
      const failed = results.length - fetched.length;
      if (failed > 0) devLog(`Campaign pages: ${failed} of ${results.length} did not load`);
      if (fetched.length > 0) {
        // Laid over the pages stored now, so a page that a push stored meanwhile stays.
        await setFlyerpages(uniqueByKey([...(latestRef.current.store.flyerpages ?? []), ...fetched]));
      }
    } catch (error) {
      devLog('Campaign pages could not be refreshed:', (error as { status?: unknown })?.status ?? '');
    } finally {
      setRunning((count) => count - 1);
    }
  }, [latestRef]);

  return { fetch, isLoading: running > 0 };
}
