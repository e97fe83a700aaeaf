import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Milestones tab until its feature is built: the route's label and its test id. */
export function MilestoneScreen() {
  return (
    <ScreenContainer testID="screen-Milestones" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.milestones" />
    </ScreenContainer>
  );
}
