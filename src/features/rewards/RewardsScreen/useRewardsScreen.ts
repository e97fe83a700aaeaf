import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  observer,
  useAppSettings,
  useGetMember,
  useI18n,
  useQuendarixStore,
  useRedeemRewards,
  useUpdateMember,
  type Member,
  type Redemption,
} from '@core';
import { useToast } from '@ui';

import { groupRewards, rewardCheckPoints, type RewardCheckPoint, type RewardGroups } from '../rewardGroups';

export const NOT_ENOUGH_BALANCE = "You don't have enough balance to redeem this reward";
export const SIGNATURE_REQUIRED = 'Signature is required';

interface Confirmation {
  open: boolean;
  id?: number;
  name?: string;
}

const CLOSED: Confirmation = { open: false };

/** State and handlers behind the rewards tab; `RewardsScreen` only displays them. */
export function useRewardsScreen() {
  const { t } = useI18n();
  const { member, walletId, merchantId } = useQuendarixStore();
  const { hasCustomBackground, redeemRewardInStore, rewards: rewardSettings } = useAppSettings();
  const { errorToast } = useToast();
  const memberQuery = useGetMember();
  const update = useUpdateMember({ onError: () => errorToast(t('apiErrors.patchNativeAppUpdate')) });

  const [confirmation, setConfirmation] = useState<Confirmation>(CLOSED);
  const [shown, setShown] = useState<Redemption | null>(null);
  const [groups, setGroups] = useState<RewardGroups>([]);
  const [checkPoints, setCheckPoints] = useState<RewardCheckPoint[]>([]);
  const [maxValue, setMaxValue] = useState<number | undefined>(undefined);
  const [optInOpen, setOptInOpen] = useState(false);
  // The tab stays mounted behind the others: its opt-in shows only while the tab itself does, so a
  // member reload on another tab does not cover that tab with it.
  const focused = useIsFocused();
  const [signature, setSignature] = useState<string | null>(null);

  const { refetch } = memberQuery;
  // The re-read after a redemption is no pull: the list's refresh spinner stays for the member's own.
  const [rereading, setRereading] = useState(false);

  // The redemption's own answer opens its view; the member read after it only brings the new
  // balance, and a read that fails says so without hiding what was redeemed. The read is the
  // member query's, which alone keeps the store's member.
  const redemption = useRedeemRewards({
    onSuccess: async (answer) => {
      setShown(answer);
      if (!walletId) return;
      setRereading(true);
      const fresh = await refetch().finally(() => setRereading(false));
      if (fresh.isError || !fresh.data) errorToast(t('apiErrors.getWalletMember'));
    },
    onError: () => errorToast(t('apiErrors.postWalletRedemption')),
  });

  // Each new member record regroups its rewards (adjusted while rendering, so no stale pass shows).
  const [seenMember, setSeenMember] = useState<Member | null | undefined>(undefined);
  if (seenMember !== member) {
    setSeenMember(member);
    if (member?.rewards) {
      const next = groupRewards(member.rewards);
      const bar = rewardCheckPoints(next, member.balance);
      setGroups(next);
      setCheckPoints(bar.checkPoints);
      setMaxValue(bar.maxValue);
      if (member.allowed_loyalty !== true) setOptInOpen(true);
      setSignature(null);
    }
  }

  const eventPayload = useCallback(
    (rewardId: number) => ({ rewardId, walletId, merchantId }),
    [walletId, merchantId],
  );

  const openReward = useCallback(
    (id: number, name: string) => {
      setConfirmation({ open: true, id, name });
      void observer.emit('reward-opened', eventPayload(id));
    },
    [eventPayload],
  );

  const closeConfirmation = useCallback(() => setConfirmation(CLOSED), []);

  const redeem = () => {
    const { id } = confirmation;
    setConfirmation(CLOSED);
    if (!member || id === undefined) return;
    const reward = member.rewards?.find((entry) => entry.id === id);
    if (!reward) return;
    if (Number(reward.item_value) > (Number(member.balance) || 0)) {
      errorToast(NOT_ENOUGH_BALANCE);
      return;
    }
    redemption.mutate({ reward_id: id });
    void observer.emit('reward-redeemed', eventPayload(id));
  };

  const optIn = () => {
    // Without a signature the alert stays, saying what is missing.
    if (!signature) {
      errorToast(SIGNATURE_REQUIRED);
      return;
    }
    setOptInOpen(false);
    update.mutate({
      member: {
        merchant_id: member?.merchant_id,
        phone_number: member?.phone_number,
        allowed_loyalty: true,
      },
      signature,
    });
  };

  const refresh = useCallback(() => void refetch(), [refetch]);

  return {
    member,
    hideChart: rewardSettings?.hideChart,
    hasCustomBackground,
    redeemRewardInStore,
    groups,
    checkPoints,
    maxValue,
    confirmation,
    openReward,
    closeConfirmation,
    redeem,
    redeemIsLoading: redemption.isPending,
    shown,
    closeRedeemed: () => setShown(null),
    optInShown: optInOpen && focused,
    setOptInOpen,
    closeOptIn: () => setOptInOpen(false),
    setSignature,
    optIn,
    refresh,
    refreshing: memberQuery.isFetching && !rereading,
  };
}
