/*
 * Takes one mounted cart screen through a missing, a valid, a changed and a refused website by
 * updating the member in the store.
 */
import { act, screen } from '@testing-library/react-native';

import { CartScreen } from './CartScreen';
import { memberRecord, renderWithProviders } from '../../test-support';

describe('CartScreen', () => {
  it('loads the shop, follows a new address, and never leaves web pages', async () => {
    const { store } = await renderWithProviders(<CartScreen />);
    expect(screen.getByText('No website available')).toBeTruthy();

    act(() => store().setMember?.(memberRecord({ merchant_website: 'https://shop.example.com' })));
    const view = screen.getByTestId('cart-webview');
    expect(view.props.source).toEqual({ uri: 'https://shop.example.com/' });
    // Calls the web view's load guard directly, as no real page navigates in the test.
    const allows = view.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect([
      allows({ url: 'https://shop.example.com/checkout' }),
      allows({ url: 'javascript:alert(1)' }),
    ]).toEqual([true, false]);

    act(() => store().setMember?.(memberRecord({ merchant_website: 'https://other.example.com/cart' })));
    expect(screen.getByTestId('cart-webview').props.source).toEqual({
      uri: 'https://other.example.com/cart',
    });

    // A link with a scheme other than http or https must remove the view already shown, not leave
    // the previous shop open.
    act(() => store().setMember?.(memberRecord({ merchant_website: 'intent://shop#Intent;end' })));
    expect(screen.queryByTestId('cart-webview')).toBeNull();
    expect(screen.getByText('No website available')).toBeTruthy();
  });
});
