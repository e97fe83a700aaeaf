import { useCallback } from 'react';

import { useQuendarixStore } from '@core';
import { useTrackedMove } from '@navigation';

/**
 * Opens the choice of store programme and forgets the chosen one: with the merchant id still
 * stored, the choice would send a member straight back to the main area.
 */
export function useStoreSwitch(): () => void {
  const { removeMerchantId } = useQuendarixStore();
  const move = useTrackedMove();
  return useCallback(() => {
    move('LocationStore');
    removeMerchantId?.().catch(() => undefined);
  }, [move, removeMerchantId]);
}
