/*
 * Draws one spend goal as a pressable card that opens and closes by itself. The parent hands in
 * the spend and the goal as numbers, and milestoneMath turns them into the achieved mark and the
 * status line. The heading of the opened part is built from the milestone's own goal text instead.
 * The only state is whether the card is open.
 */
import { useState } from 'react';

import type { SpendMilestone } from '@core';
import { RangeBar } from '@features/rewards';
import { Box, HStack, Pressable, VStack } from '@platform/ui';
import { Caption, H3, Icon, RemoteImage, useGeneralStyles, useMilestonesStyles } from '@ui';

import { amountLeft, goalText, isAchieved } from './milestoneMath';

/**
 * The goal arrives twice: spentGoal is the number behind the bar and the arithmetic,
 * milestone.spend_milestone the text shown in the details. MilestoneScreen derives the first from
 * the second with goalOf, so a goal of "1000.75" is measured against 1000 but titled $1,000.75.
 */
export interface MilestoneCardProps {
  lifetimeSpent: number;
  spentGoal: number;
  milestone: SpendMilestone;
}

/** One spend goal: how far the spend has come and, opened, what the goal earns. */
export function MilestoneCard({ lifetimeSpent, spentGoal, milestone }: MilestoneCardProps) {
  // Held per card, so opening one leaves the others as they are, and a card that is mounted anew
  // starts closed.
  const [expanded, setExpanded] = useState(false);
  const general = useGeneralStyles();
  const colours = useMilestonesStyles();
  // Meeting the goal exactly is not enough: 1000 spent of 1000 still shows the remaining line,
  // with $0.00 left.
  const achieved = isAchieved(lifetimeSpent, spentGoal);
  // The updater form flips the latest state, so two quick presses before a redraw cancel out
  // instead of both opening the card.
  const flip = () => setExpanded((open) => !open);
  // The reward's picture address; a milestone without a reward or picture gets the offers icon in
  // its place.
  const preload = milestone.reward?.preload;
  // Used only to build test IDs; the name stands in when the milestone carries no id.
  const id = milestone.id ?? milestone.name;
  // The amount left is goal minus spend and turns negative past the goal (1000.01 of 1000 gives
  // -$0.01), so the status line switches to the achieved text there and a member is not shown a
  // negative amount.
  return (
    <Pressable
      testID={`milestone-${id}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={flip}
      bg={general.section_background}
      px={4}
      py={3}
      mb={2}
    >
      <HStack alignItems="center">
        <Caption fontWeight="bold" color={colours.text}>
          {milestone.name}
        </Caption>
        {achieved ? (
          <Icon testID={`milestone-${id}-achieved`} name="Milestones" size={14} color={colours.icon} ml={2} />
        ) : null}
      </HStack>
      <HStack alignItems="center" mt={2}>
        <Box flex={1}>
          <RangeBar testID={`milestone-${id}-bar`} defaultValue={lifetimeSpent} maxValue={spentGoal} />
        </Box>
        {/* The card itself opens and closes: its arrow only shows which way. */}
        <Box testID={`milestone-${id}-arrow`} p={1}>
          <Icon name={expanded ? 'ArrowUp' : 'ArrowDown'} size={16} color={colours.icon} />
        </Box>
      </HStack>
      {achieved ? (
        <Caption
          testID={`milestone-${id}-status`}
          text="milestones.achieved"
          fontSize={12}
          color={colours.text}
        />
      ) : (
        <Caption
          testID={`milestone-${id}-status`}
          text="milestones.spends_remaining"
          textValues={[amountLeft(lifetimeSpent, spentGoal), milestone.name]}
          fontSize={12}
          color={colours.text}
        />
      )}
      {expanded ? (
        <HStack testID={`milestone-${id}-details`} mt={3} alignItems="center">
          <VStack flex={1}>
            <H3
              text="milestones.spends_title"
              textValues={[
                goalText(milestone.spend_milestone),
                milestone.name,
                milestone.reward?.item_name ?? '',
              ]}
              color={colours.text}
            />
            <HStack alignItems="center" mt={2}>
              <Icon name="Offers" size={20} color={colours.icon} mr={2} />
              <Caption text="milestones.benefits_title" fontWeight="600" color={colours.text} />
            </HStack>
            <Caption color={colours.text}>{milestone.reward?.item_name ?? ''}</Caption>
          </VStack>
          {preload ? (
            <RemoteImage uri={preload} w={24} h={24} rounded={8} resizeMode="contain" alt={milestone.name} />
          ) : (
            <Icon testID={`milestone-${id}-offers-icon`} name="Offers" size={40} color={colours.icon} />
          )}
        </HStack>
      ) : null}
    </Pressable>
  );
}
