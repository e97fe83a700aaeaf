/*
 * Draws the state held by useOffersScreen and sends presses back to its handlers. A press on a
 * card's Get button leads to a confirmation, accepting it runs the redemption, and a success fills
 * successRedeem, which brings up the redeemed view. With neither offers nor actions, a refreshable
 * empty state takes the place of the list. Both layouts use the same screen test id.
 */
import { useMemo } from 'react';

import { useI18n, useOffersScreen } from '@core';
import { RedeemedRewardModal } from '@features/rewards';
import { AlertModal, ScreenContainer, useToast } from '@ui';

import { DesiredActions } from './DesiredActions';
import { EmptyStateRefresh } from './EmptyStateRefresh';
import { OffersHeader } from './OffersHeader';
import { OffersList } from './OffersList';

/** The offers tab's first screen: the member's offers, the profile actions, the confirmation and the redeemed view. */
export function OffersView() {
  const { t } = useI18n();
  const { errorToast } = useToast();
  const offers = useOffersScreen({ onError: () => errorToast(t('general.submitError')) });
  const {
    rewardGrants,
    desiredActions,
    member,
    showAlert,
    successRedeem,
    setSuccessRedeem,
    rewardActiveId,
    loadingActivation,
    loadingRedemption,
    isLoading,
    onRefresh,
    handleAcceptRedeemReward,
    handleCancelRedeem,
    handleAcceptRedeem,
    handleBonusRewards,
    redeemOfferInStore,
  } = offers;

  // Keeps the same footer element until the actions change, so React can skip redrawing it when
  // only an alert or a loading flag has changed. It must stay above the early return below, as
  // hooks have to run in the same order on each render.
  const footer = useMemo(
    () => (desiredActions ? <DesiredActions desiredActions={desiredActions} /> : null),
    [desiredActions],
  );

  // Both lists have to be empty: a member without offers but with actions still gets the list,
  // with the actions in its footer. Actions that have not been read yet count as none.
  if (!rewardGrants.length && !desiredActions?.length) {
    return (
      <EmptyStateRefresh
        testID="screen-Offers"
        message={t('offers.no_offers')}
        callback={onRefresh}
        isLoading={isLoading}
        header={<OffersHeader member={member} hideTitle />}
      />
    );
  }

  // The two alerts share showAlert.status, and redeemOfferInStore decides which one is mounted.
  // The in-store alert only informs, so both of its callbacks cancel and no redemption starts from
  // it. The redeemed view is mounted while successRedeem is set, and returning to the wallet
  // clears it.
  return (
    <ScreenContainer testID="screen-Offers" flex={1}>
      <OffersList
        rewardGrants={rewardGrants}
        handleAcceptRedeemReward={handleAcceptRedeemReward}
        handleBonusRewards={handleBonusRewards}
        rewardActiveId={rewardActiveId}
        loadingActivation={loadingActivation}
        loadingRedemption={loadingRedemption}
        header={<OffersHeader member={member} />}
        footer={footer}
        onRefresh={() => void onRefresh()}
        refreshing={isLoading}
      />
      {redeemOfferInStore ? (
        <AlertModal
          testID="offer-alert"
          showAlert={showAlert.status}
          title={t('offers.modal_title')}
          message={t('offers.redemption_in_store')}
          message2=""
          showCancelButton={false}
          textConfirmButton={t('general.go_back')}
          setAcceptAlert={handleCancelRedeem}
          setCancelAlert={handleCancelRedeem}
        />
      ) : (
        <AlertModal
          testID="offer-redeem-alert"
          showAlert={showAlert.status}
          title={t('offers.modal_title')}
          message={t('offers.redemption_text', [showAlert.title ?? ''])}
          message2=""
          setAcceptAlert={handleAcceptRedeem}
          setCancelAlert={handleCancelRedeem}
        />
      )}
      {successRedeem ? (
        <RedeemedRewardModal
          testID="offer-redeem-reward"
          isOpen
          memberPhoneNumber={member?.phone_number ?? ''}
          createdAt={successRedeem.created_at}
          confirmationNumber={successRedeem.id}
          image={successRedeem.reward?.images}
          title={successRedeem.reward?.item_name}
          expires={successRedeem.expires}
          returnWallet={() => setSuccessRedeem(null)}
        />
      ) : null}
    </ScreenContainer>
  );
}
