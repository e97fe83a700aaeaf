import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Profile tab's stack until its feature is built: the route's label and its test id. */
export function AccountNavigator() {
  return (
    <ScreenContainer testID="screen-Profile" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.profile" />
    </ScreenContainer>
  );
}
