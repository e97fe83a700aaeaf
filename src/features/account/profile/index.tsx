/*
 * Shows the profile in two forms, with the header or as the interests alone, both fed by
 * `useProfileInterests`. Pulling down fetches the member again, and a tapped interest goes to the
 * hook's handler.
 */
import { useProfileInterests } from '@core';
import { H2, RefreshScrollView, ScreenContainer, useGeneralStyles } from '@ui';

import { InterestsList } from './InterestsList';
import { ProfileHeader } from './ProfileHeader';

/**
 * Shown whenever the list is empty, which includes the time before interests have loaded.
 */
const NO_INTERESTS = 'No interests';

export interface ProfileScreenProps {
  /** Shown as the offers stack's interests route: the interests alone, without the header. */
  isInterestScreen?: boolean;
}

/** Who the member is: greeting, QR code, contact rows and the interests grid. */
export function ProfileScreen({ isInterestScreen }: ProfileScreenProps) {
  // `member` and `interest` are checked separately: without a member only the header is left out,
  // and the interests still show if there are some.
  const { member, interest, updateIsLoading, memberIsLoading, fetchMember, handleInterest } =
    useProfileInterests();
  const general = useGeneralStyles();

  return (
    <ScreenContainer flex={1} testID={isInterestScreen ? 'screen-ProfileInterests' : 'screen-Profile'}>
      <RefreshScrollView
        testID="profile-scrollview"
        onRefresh={() => void fetchMember()}
        isLoading={memberIsLoading}
      >
        {!isInterestScreen && member ? <ProfileHeader member={member} /> : null}
        {interest.length > 0 ? (
          <InterestsList
            interest={interest}
            handleInterest={handleInterest}
            updateIsLoading={updateIsLoading}
            isInterestScreen
          />
        ) : (
          <H2 testID="no-interests" fontSize={20} textAlign="center" color={general.text}>
            {NO_INTERESTS}
          </H2>
        )}
      </RefreshScrollView>
    </ScreenContainer>
  );
}
