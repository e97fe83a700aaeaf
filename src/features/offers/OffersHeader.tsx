import type { Member } from '@core';
import { useTrackedMove } from '@navigation';
import { Box, HStack } from '@platform/ui';
import { Caption, Icon, ThemedButton, useGeneralStyles, useOffersStyles } from '@ui';

export interface OffersHeaderProps {
  member: Member | null | undefined;
  hideTitle?: boolean;
}

/** "Available offers", and the way to refer a friend when the member's referral programme is on. */
export function OffersHeader({ member, hideTitle }: OffersHeaderProps) {
  // A tab of the main area: the move names the whole chain from the root.
  const move = useTrackedMove();
  const general = useGeneralStyles();
  const offers = useOffersStyles();
  return (
    <HStack testID="offers-header" alignItems="center" justifyContent="space-between" px={4} py={3}>
      {hideTitle ? (
        <Box />
      ) : (
        <HStack alignItems="center">
          <Icon name="Offers" color={offers.icon} mr={2} />
          <Caption text="offers.available_offers" color={offers.text} fontWeight="bold" />
        </HStack>
      )}
      {member?.referrals?.active ? (
        <ThemedButton testID="refer-a-friend-button" size="sm" onPress={() => move('Refer')}>
          <Caption text="offers.refer_friend" color={general.button_text} />
        </ThemedButton>
      ) : null}
    </HStack>
  );
}
