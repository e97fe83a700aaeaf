/*
 * Puts the rewards screen together from the chart, the list and the alerts, while the state and
 * the actions come from one hook. A tapped card opens the confirmation alert; accepting it either
 * redeems the reward or, in store, just closes the alert. When a redemption result is present, the
 * redeemed view is shown until it is closed. The loyalty alert follows its own state, which the
 * chart's opt-in line can open.
 */
import { useMemo } from 'react';

import { useI18n } from '@core';
import { AlertModal, ScreenContainer } from '@ui';

import { RedeemedRewardModal } from '../RedeemedRewardModal';
import { RewardsChart } from './RewardsChart';
import { RewardsList } from './RewardsList';
import { useRewardsScreen } from './useRewardsScreen';

export { NOT_ENOUGH_BALANCE, SIGNATURE_REQUIRED } from './useRewardsScreen';

/** The rewards tab: balance and bar, the rewards by price, their redemption and the loyalty opt-in. */
export function RewardsScreen() {
  const { t } = useI18n();
  const screen = useRewardsScreen();
  const { member, checkPoints, maxValue, setOptInOpen, confirmation, shown } = screen;

  // The chart appears only when the setting is exactly false, so an undefined setting hides it.
  // Memoising keeps the same header element while an alert opens or a redemption loads, so the
  // list isn't given a new header each time.
  const chart = useMemo(
    () =>
      screen.hideChart === false ? (
        <RewardsChart
          member={member}
          rewardCheckPoints={checkPoints}
          rewardMaxAmount={maxValue}
          setShowLoyaltyAlert={setOptInOpen}
        />
      ) : null,
    [screen.hideChart, member, checkPoints, maxValue, setOptInOpen],
  );

  // The two reward alerts share a test id because just one is rendered. In store, cancel is hidden
  // and both handlers close the alert, so that branch can't start a redemption.
  return (
    <ScreenContainer testID="rewards-screen" flex={1}>
      <RewardsList
        rewards={screen.groups}
        redeemIsLoading={screen.redeemIsLoading}
        handleAcceptRedeemReward={screen.openReward}
        header={chart}
        onRefresh={screen.refresh}
        refreshing={screen.refreshing}
        bottomSpace={Boolean(screen.hasCustomBackground)}
      />
      {screen.redeemRewardInStore ? (
        <AlertModal
          testID="reward-alert"
          showAlert={confirmation.open}
          title={t('rewards.modal_title')}
          message={t('rewards.redemption_in_store')}
          showCancelButton={false}
          textConfirmButton={t('general.go_back')}
          setAcceptAlert={screen.closeConfirmation}
          setCancelAlert={screen.closeConfirmation}
        />
      ) : (
        <AlertModal
          testID="reward-alert"
          showAlert={confirmation.open}
          title={t('rewards.modal_title')}
          message={t('rewards.redemption_text', [confirmation.name ?? ''])}
          setAcceptAlert={screen.redeem}
          setCancelAlert={screen.closeConfirmation}
        />
      )}
      <AlertModal
        testID="loyalty-alert"
        showAlert={screen.optInShown}
        title={t('alerts.loyalty_opt_in')}
        message={t('alerts.loyalty_opt_in_message')}
        signature
        setSignature={screen.setSignature}
        textConfirmButton="Opt in"
        setAcceptAlert={screen.optIn}
        setCancelAlert={screen.closeOptIn}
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
          returnWallet={screen.closeRedeemed}
        />
      ) : null}
    </ScreenContainer>
  );
}
