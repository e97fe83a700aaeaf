import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Rewards tab until its feature is built: the route's label and its test id. */
export function RewardsScreen() {
  return (
    <ScreenContainer testID="screen-Rewards" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.rewards" />
    </ScreenContainer>
  );
}
