import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, changeApiUrl } from '../../api/api';
import { toApiEnv } from '../../api/environments';
import type { StorageWrapper } from '../../storage/StorageWrapper';
import { errorMessage } from '../../utils/errors';
import { observer } from '../../utils/observer';
import { devLog } from '../../utils/remoteSettings';
import type { GiftCard, GiftCardPaymentMethod, Member, Merchant } from '../types';
import { MEMBER_STORE_KEYS, type StoredValues } from './storedValues';

/**
 * Ends the sign-in from outside the store (the app's error page, where the store may be what
 * failed): the same stored values as `cleanState` go, and everything the member's screens
 * loaded is forgotten. A store shown later reads the signed-out values.
 */
export async function forgetSignIn(storage: StorageWrapper, queryClient: QueryClient): Promise<void> {
  const K = MEMBER_STORE_KEYS;
  try {
    await storage.remove([K.phoneNumber, K.mobileSubscriberId, K.walletId, K.merchantId, K.state]);
    await storage.set(K.memberId, null);
    api.setStore({ member: undefined, memberId: undefined, merchantId: undefined });
  } finally {
    queryClient.clear();
  }
}

/** The setters of the records the store holds in memory that the operations reset. */
export interface MemoryWriters {
  setMember: (member: Member | null) => void;
  setMerchant: (merchant: Merchant | null) => void;
  setGiftCards: (cards: GiftCard[]) => void;
  setGiftCardPaymentList: (methods: GiftCardPaymentMethod[]) => void;
}

/** The store's operations: sign-outs, the environment and merchant switches, the merchant's removal. */
export function useStoreOperations(stored: StoredValues, memory: MemoryWriters, queryClient: QueryClient) {
  const { removeValue: removePhoneNumber } = stored.phoneNumber;
  const { removeValue: removeMobileSubscriberId } = stored.mobileSubscriberId;
  const { removeValue: removeWalletId } = stored.walletId;
  const { removeValue: removeMerchantIdValue } = stored.merchantId;
  const { removeValue: removeState } = stored.state;
  const { setValue: setMemberId } = stored.memberId;
  const { setValue: setApiEnv } = stored.apiEnv;
  const { setValue: setMerchantOrgOverride } = stored.merchantOrgOverride;
  const { setMember, setMerchant, setGiftCards, setGiftCardPaymentList } = memory;

  /** What the member's screens loaded: nothing of it may outlive a sign-out or a switch. */
  const forgetLoadedData = useCallback(() => {
    queryClient.clear();
    setGiftCards([]);
    setGiftCardPaymentList([]);
  }, [queryClient, setGiftCards, setGiftCardPaymentList]);

  const cleanState = useCallback(async () => {
    try {
      await removePhoneNumber();
      await removeMobileSubscriberId();
      await removeWalletId();
      await removeMerchantIdValue();
      await removeState();
      setMember(null);
      await setMemberId(null);
      setMerchant(null);
      api.setStore({ member: undefined, memberId: undefined, merchantId: undefined });
    } finally {
      forgetLoadedData();
    }
  }, [
    removePhoneNumber,
    removeMobileSubscriberId,
    removeWalletId,
    removeMerchantIdValue,
    removeState,
    setMember,
    setMemberId,
    setMerchant,
    forgetLoadedData,
  ]);

  const logout = useCallback(async () => {
    try {
      await removeState();
      await removeMerchantIdValue();
      await removeMobileSubscriberId();
      await removePhoneNumber();
      await removeWalletId();
    } finally {
      forgetLoadedData();
    }
  }, [
    removeState,
    removeMerchantIdValue,
    removeMobileSubscriberId,
    removePhoneNumber,
    removeWalletId,
    forgetLoadedData,
  ]);

  const switchApiEnv = useCallback(
    async (env: string) => {
      // The name goes into the back end's host name: anything but the eight names is production.
      const name = toApiEnv(env);
      changeApiUrl(name);
      await setApiEnv(name);
      await cleanState();
      void observer.emit('env-changed');
    },
    [setApiEnv, cleanState],
  );

  const changeMerchantOrg = useCallback(
    async (merchantOrg: string) => {
      await setMerchantOrgOverride(merchantOrg);
      await logout();
    },
    [setMerchantOrgOverride, logout],
  );

  const removeMerchantId = useCallback(() => removeMerchantIdValue(), [removeMerchantIdValue]);

  const goHome = useCallback(() => {
    removeMerchantIdValue().catch((error) =>
      devLog('Could not remove the merchant id:', errorMessage(error)),
    );
  }, [removeMerchantIdValue]);

  return { cleanState, logout, switchApiEnv, changeMerchantOrg, removeMerchantId, goHome };
}
