/*
 * Fetches the member's milestones and shows one of three views: a loading overlay, an empty state
 * with a refresh button, or the scrollable list of cards. The lifetime spend is read once and
 * shared by the cards, while each card gets its own goal as a number. The empty state and the list
 * reload through the same refetch.
 */
import { useGetMilestones } from '@core';
import { EmptyStateRefresh } from '@features/offers';
import { HStack } from '@platform/ui';
import { Caption, Icon, LoadingOverlay, RefreshScrollView, ScreenContainer, useMilestonesStyles } from '@ui';

import { MilestoneCard } from './MilestoneCard';
import { goalOf } from './milestoneMath';

/**
 * Shown as it stands, not looked up as a translation key.
 */
export const NO_MILESTONES = 'No milestones available';

/** The spend goals of the programme against the member's lifetime spend. */
export function MilestoneScreen() {
  const query = useGetMilestones();
  const colours = useMilestonesStyles();
  const { data, isLoading, isFetching, refetch } = query;

  // Has to come before the list check: while the first answer is pending there is no list yet, and
  // the empty message would show too early.
  if (isLoading) {
    return (
      <ScreenContainer testID="screen-Milestones" flex={1}>
        <LoadingOverlay isLoading />
      </ScreenContainer>
    );
  }

  // A missing answer, a value that is not a list and an empty list all end in the same empty
  // state, so a failed load can be retried from there.
  const list = data?.milestones?.member_spend_milestones;
  if (!Array.isArray(list) || list.length === 0) {
    return (
      <EmptyStateRefresh
        testID="screen-Milestones"
        message={NO_MILESTONES}
        callback={refetch}
        isLoading={isFetching}
      />
    );
  }

  // A missing or unreadable spend counts as 0, where NaN would spoil the bar and the amounts.
  // Cents are kept, unlike in goals: "145.5" stays 145.5.
  const spent = Number(data?.milestones.lifetime_spend) || 0;
  // The index is part of each key because ids may be absent and names may repeat, and React needs
  // keys that differ within the list.
  return (
    <ScreenContainer testID="screen-Milestones" flex={1}>
      <RefreshScrollView onRefresh={() => void refetch()} isLoading={isFetching}>
        <HStack alignItems="center" px={4} py={3}>
          <Caption text="milestones.title" fontWeight="bold" color={colours.text} mr={2} />
          <Icon name="Milestones" size={20} color={colours.icon} />
        </HStack>
        {list.map((milestone, index) => (
          <MilestoneCard
            key={`${milestone.id ?? milestone.name}-${index}`}
            milestone={milestone}
            lifetimeSpent={spent}
            spentGoal={goalOf(milestone.spend_milestone)}
          />
        ))}
      </RefreshScrollView>
    </ScreenContainer>
  );
}
