/*
 * Lays out groups of rewards as a vertical list whose rows scroll sideways, with an optional
 * header that scrolls along. A tap travels from the card through its group row to the parent,
 * carrying the reward's id and name. While a redemption is loading, the disabled flag takes the
 * opposite way down to the cards, so a second reward can't be tapped meanwhile.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { useAppSettings, type Reward } from '@core';
import { Box } from '@platform/ui';
import { H3, useRewardsStyles } from '@ui';

import { ItemCard } from '../ItemCard';
import type { RewardGroups } from '../rewardGroups';

export interface RewardsListProps {
  /**
   * Pairs of a price and its rewards, drawn in the order given; nothing is sorted or grouped here.
   */
  rewards: RewardGroups;
  redeemIsLoading: boolean;
  handleAcceptRedeemReward: (id: number, name: string) => void;
  /** Shown above the groups, scrolling with them. */
  header?: ReactElement | null;
  /**
   * Without it the list gets no refresh control, and `refreshing` has no effect.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Extra room under the last group (a client background picture). */
  bottomSpace?: boolean;
}

type Group = RewardGroups[number];

const firstImage = (reward: Reward) => reward.images?.[0]?.url;
/**
 * The position keeps keys distinct when one reward appears twice in a row: id 11 at positions 0
 * and 3 gives "11-0" and "11-3".
 */
const rewardKey = (reward: Reward, index: number) => `${reward.id}-${index}`;
/**
 * The price alone is the key, so a price may head just one group.
 */
const groupKey = ([price]: Group) => String(price);

interface GroupRowProps {
  group: Group;
  centred: boolean;
  disabled: boolean;
  onOpen: (id: number, name: string) => void;
}

/**
 * A centred group with at most one card uses a plain row, because that is where the card can be
 * centred. With two or more cards, or when not centred, the group becomes a horizontal list that
 * can scroll.
 */
function GroupRow({ group: [price, rewards], centred, disabled, onOpen }: GroupRowProps) {
  const colours = useRewardsStyles();
  // ItemCard allows text ids, so the id is made a number again for the parent: '11' becomes 11.
  // The title it hands back is the reward's name, given to it below.
  const open = useCallback((id: number | string, title: string) => onOpen(Number(id), title), [onOpen]);
  const card = (item: Reward) => (
    <ItemCard
      id={item.id}
      testID={`itemcard-${item.id}`}
      title={item.name}
      imageUrl={firstImage(item)}
      isDisabled={disabled}
      handleCallback={open}
    />
  );
  const renderReward: ListRenderItem<Reward> = ({ item }) => card(item);
  return (
    <Box testID={`rewards-group-${price}`} mb={3}>
      <H3
        text="rewards.title_points_rewards"
        textValues={[String(price)]}
        color={colours.text}
        textAlign={centred ? 'center' : 'left'}
        px={4}
        my={2}
      />
      {centred && rewards.length <= 1 ? (
        <Box flexDirection="row" justifyContent="center">
          {rewards.map((item, index) => (
            <Box key={rewardKey(item, index)}>{card(item)}</Box>
          ))}
        </Box>
      ) : (
        <FlatList
          horizontal
          // The row takes focus itself, so keys can move along it even while its cards are off.
          focusable
          data={rewards}
          keyExtractor={rewardKey}
          renderItem={renderReward}
          extraData={disabled}
          initialNumToRender={6}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </Box>
  );
}

/** The rewards by price, each price a heading over a sideways row of cards; virtualised both ways. */
export function RewardsList({
  rewards,
  redeemIsLoading,
  handleAcceptRedeemReward,
  header,
  onRefresh,
  refreshing,
  bottomSpace,
}: RewardsListProps) {
  const { rewards: rewardSettings } = useAppSettings();
  // Groups are centred unless the setting is exactly false; missing settings or a missing flag
  // count as centred.
  const centred = rewardSettings?.showInCenter !== false;
  const renderGroup: ListRenderItem<Group> = ({ item }) => (
    <GroupRow group={item} centred={centred} disabled={redeemIsLoading} onOpen={handleAcceptRedeemReward} />
  );
  return (
    <FlatList
      testID="rewards-list"
      data={rewards}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      extraData={redeemIsLoading}
      ListHeaderComponent={header}
      ListFooterComponent={bottomSpace ? <Box h={24} /> : null}
      initialNumToRender={5}
      windowSize={5}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}
