import { useEffect } from 'react';

import { useLatest } from '@platform/ui';

import { keyListSignature } from './FlyerpageProvider';
import { messagesToShow } from './pages';
import { useQuendarixStore } from '../endpoints/memberStore';
import type { Flyerpage } from '../endpoints/types';
import { useAppSettings } from '../settings/AppSettingsProvider';

/**
 * Keeps `setPages` supplied with the pages the messages screen shows: the
 * member's own pages of the member's merchant, unexpired, newest first. While
 * the store holds no page the setter is not called.
 */
export function useFlyerPageFilter(setPages: (pages: Flyerpage[]) => void): void {
  const { flyerpages, flyerpageKeys, member } = useQuendarixStore();
  const { expirationDateInDays } = useAppSettings();
  const setterRef = useLatest(setPages);
  const keysRef = useLatest(flyerpageKeys ?? []);
  const signature = keyListSignature(flyerpageKeys ?? []);
  const merchantId = member?.merchant_id;
  const memberId = member?.id;

  useEffect(() => {
    if (!flyerpages || flyerpages.length === 0) return;
    setterRef.current(
      messagesToShow(
        flyerpages,
        keysRef.current,
        { id: memberId as number, merchant_id: merchantId },
        expirationDateInDays,
      ),
    );
  }, [flyerpages, signature, merchantId, memberId, expirationDateInDays, setterRef, keysRef]);
}
