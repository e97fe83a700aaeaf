/*
 * Renders reward grants as a virtualised list of cards and hands each card the same handlers and
 * activity state. It keeps no state and does no sorting of its own, so order, loading flags and
 * refresh all come from the caller.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import type { RewardGrant } from '@core';
import { Box } from '@platform/ui';

import { OfferCard, type OfferHandlers } from './OfferCard';

export interface OffersListProps extends OfferHandlers {
  rewardGrants: readonly RewardGrant[];
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onRefresh?: () => void;
  refreshing?: boolean;
}

const Gap = () => <Box h={2} />;
/**
 * The index keeps keys unique when two grants share an id: id 2 at positions 0 and 3 gives "2-0"
 * and "2-3". A grant that changes position therefore gets a new key, and its card is mounted
 * afresh.
 */
const grantKey = (grant: RewardGrant, index: number) => `${grant.id}-${index}`;

/** The offers, one card each in the given order, virtualised. */
export function OffersList({
  rewardGrants,
  handleAcceptRedeemReward,
  handleBonusRewards,
  rewardActiveId,
  loadingActivation,
  loadingRedemption,
  header,
  footer,
  onRefresh,
  refreshing,
}: OffersListProps) {
  const renderOffer: ListRenderItem<RewardGrant> = ({ item }) => (
    <OfferCard
      offer={item}
      handleAcceptRedeemReward={handleAcceptRedeemReward}
      handleBonusRewards={handleBonusRewards}
      rewardActiveId={rewardActiveId}
      loadingActivation={loadingActivation}
      loadingRedemption={loadingRedemption}
    />
  );
  // extraData joins the active id and both loading flags into one string, so a change in one of
  // them alters a list prop even when the grants array is the same. Without onRefresh there is no
  // pull-to-refresh control.
  return (
    <FlatList
      testID="offers-list"
      data={rewardGrants}
      keyExtractor={grantKey}
      renderItem={renderOffer}
      extraData={`${rewardActiveId}-${loadingActivation}-${loadingRedemption}`}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={8}
      windowSize={5}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}
