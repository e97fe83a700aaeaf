import { useQuendarixStore } from '@core';
import { Box } from '@platform/ui';
import { Caption, ScreenContainer } from '@ui';

import { cartAddress } from './cartAddress';
import { CartWebView } from './CartWebView';

/** The merchant's online shop inside the app, or a note that there is none. */
export function CartScreen() {
  const { member } = useQuendarixStore();
  const address = cartAddress(member?.merchant_website);
  return (
    <ScreenContainer testID="screen-Cart" flex={1}>
      {address ? (
        <CartWebView key={address} uri={address} />
      ) : (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Caption testID="cart-no-website" text="cart.no_website" />
        </Box>
      )}
    </ScreenContainer>
  );
}
