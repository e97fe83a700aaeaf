import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Offers tab until its feature is built: the route's label and its test id. */
export function OffersScreen() {
  return (
    <ScreenContainer testID="screen-Offers" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.offers" />
    </ScreenContainer>
  );
}
