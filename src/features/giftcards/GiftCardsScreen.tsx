import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the ZeraduvirAdi tab until its feature is built: the route's label and its test id. */
export function GiftCardsScreen() {
  return (
    <ScreenContainer testID="screen-ZeraduvirAdi" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.menu" />
    </ScreenContainer>
  );
}
