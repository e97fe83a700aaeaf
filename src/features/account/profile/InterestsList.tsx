/*
 * Lays the interests out as wrapping cards and reports a tap by the interest's name. The list
 * keeps no state: each mark is given from the item's `checked`, and the caller makes the change
 * and passes a new list.
 */
import type { MemberInterest } from '@core';
import { ItemCard } from '@features/rewards';
import { Box, HStack } from '@platform/ui';
import { Caption, useGeneralStyles, useProfileStyles } from '@ui';

export interface InterestsListProps {
  interest: MemberInterest[];
  handleInterest: (name: string) => unknown;
  /**
   * Disables all cards during an update, not just the tapped one.
   */
  updateIsLoading: boolean;
  isInterestScreen?: boolean;
}

/** The member's interests, two cards a row; a tap turns one on or off. */
export function InterestsList({
  interest,
  handleInterest,
  updateIsLoading,
  isInterestScreen,
}: InterestsListProps) {
  const general = useGeneralStyles();
  const colors = useProfileStyles();
  return (
    <Box bg={general.section_background} mx={4} my={3} p={3} rounded="md" testID="interests-list">
      {isInterestScreen ? (
        <Caption fontSize={18} fontWeight="bold" color={colors.text} text="interests.title" mb={2} />
      ) : null}
      <HStack flexWrap="wrap" justifyContent="space-between">
        {interest.map((item) => (
          <ItemCard
            key={String(item.id)}
            testID="interest-card"
            id={item.id}
            title={item.display_name || item.name}
            imageUrl={item.image_url}
            customImageWidth={48}
            needsMark
            checked={item.checked === true}
            interest={item.name}
            loadingComponent
            isDisabled={updateIsLoading}
            boxProps={{ w: '47%', m: 0, mb: 3 }}
            handleCallback={(_id, _title, name) => {
              // The id and title are ignored. An empty or absent name stops here, and `void` drops
              // the handler's result, so nothing waits for it.
              if (name) void handleInterest(name);
            }}
          />
        ))}
      </HStack>
    </Box>
  );
}
