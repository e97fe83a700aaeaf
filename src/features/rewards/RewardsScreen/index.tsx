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
import { useIsFocused } from '@react-navigation/native';
import { AlertModal, ScreenContainer, useToast } from '@ui';
import { useCallback, useMemo, useState } from 'react';
import { RedeemedRewardModal } from '../RedeemedRewardModal';
import { RewardsChart } from './RewardsChart';
import { RewardsList } from './RewardsList';
import { groupRewards, rewardCheckPoints, type RewardCheckPoint, type RewardGroups } from '../rewardGroups';

export const NOT_ENOUGH_BALANCE = "You don't have enough balance to redeem this reward";
export const SIGNATURE_REQUIRED = 'Signature is required';

interface Confirmation {
  open: boolean;
  id?: number;
  name?: string;
}

const CLOSED: Confirmation = { open: false };

/** The rewards tab: balance and bar, the rewards by price, their redemption and the loyalty opt-in. */
export function RewardsScreen() {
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

  // The redemption's own answer opens its view; the member read after it only brings the new
  // balance, and a read that fails says so without hiding what was redeemed. The read is the
  // member query's, which alone keeps the store's member.
  const redemption = useRedeemRewards({
    onSuccess: async (answer) => {
      setShown(answer);
      if (!walletId) return;
      const fresh = await refetch();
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

  const chart = useMemo(
    () =>
      rewardSettings?.hideChart === false ? (
        <RewardsChart
          member={member}
          rewardCheckPoints={checkPoints}
          rewardMaxAmount={maxValue}
          setShowLoyaltyAlert={setOptInOpen}
        />
      ) : null,
    [rewardSettings?.hideChart, member, checkPoints, maxValue],
  );

  const refresh = useCallback(() => void refetch(), [refetch]);

  return (
    <ScreenContainer testID="rewards-screen" flex={1}>
      <RewardsList
        rewards={groups}
        redeemIsLoading={redemption.isPending}
        handleAcceptRedeemReward={openReward}
        header={chart}
        onRefresh={refresh}
        refreshing={memberQuery.isFetching}
        bottomSpace={Boolean(hasCustomBackground)}
      />
      {redeemRewardInStore ? (
        <AlertModal
          testID="reward-alert"
          showAlert={confirmation.open}
          title={t('rewards.modal_title')}
          message={t('rewards.redemption_in_store')}
          showCancelButton={false}
          textConfirmButton={t('general.go_back')}
          setAcceptAlert={closeConfirmation}
          setCancelAlert={closeConfirmation}
        />
      ) : (
        <AlertModal
          testID="reward-alert"
          showAlert={confirmation.open}
          title={t('rewards.modal_title')}
          message={t('rewards.redemption_text', [confirmation.name ?? ''])}
          setAcceptAlert={redeem}
          setCancelAlert={closeConfirmation}
        />
      )}
      <AlertModal
        testID="loyalty-alert"
        showAlert={optInOpen && focused}
        title={t('alerts.loyalty_opt_in')}
        message={t('alerts.loyalty_opt_in_message')}
        signature
        setSignature={setSignature}
        textConfirmButton="Opt in"
        setAcceptAlert={optIn}
        setCancelAlert={() => setOptInOpen(false)}
      />
      {shown ? (
        <RedeemedRewardModal
          testID="redeem-reward-modal"
          isOpen
          memberPhoneNumber={member?.phone_number ?? ''}
          createdAt={shown.created_at}
          confirmationNumber={shown.id}
          image={shown.reward?.images}
          title={shown.reward?.item_name}
          returnWallet={() => setShown(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}
