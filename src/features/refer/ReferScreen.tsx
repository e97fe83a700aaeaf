import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Refer tab until its feature is built: the route's label and its test id. */
export function ReferScreen() {
  return (
    <ScreenContainer testID="screen-Refer" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.refer" />
    </ScreenContainer>
  );
}
