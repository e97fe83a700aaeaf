import React from 'react';
import { H2, ScreenContainer } from '@ui';

/** Stands in for the Cart tab until its feature is built: the route's label and its test id. */
export function CartScreen() {
  return (
    <ScreenContainer testID="screen-Cart" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.cart" />
    </ScreenContainer>
  );
}
