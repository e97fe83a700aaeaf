/*
 * Renders the redeemed view with a fixed creation time and checks its countdown, its validity
 * line, its confirmation number and the star that replaces a missing picture. The countdown case
 * runs on a faked clock, while the others need no control of time.
 */
import { act, screen } from '@testing-library/react-native';

import { RedeemedRewardModal } from './RedeemedRewardModal';
import { renderWithProviders } from '../../test-support';

const NOW = new Date('2024-03-02T12:00:00.000Z');
const HOUR = 3600_000;

function view(expires?: string, image: { url?: string }[] = []) {
  return (
    <RedeemedRewardModal
      isOpen
      testID="redeemed"
      memberPhoneNumber="5553021111"
      createdAt={NOW.toISOString()}
      title="One free pastry"
      image={image}
      expires={expires}
      confirmationNumber={8901}
      returnWallet={jest.fn()}
    />
  );
}

describe('RedeemedRewardModal', () => {
  it('counts down once a second from one second after it shows', async () => {
    // The expiry lies 2d 3h 4m 6.5s ahead. After one second 5.5 seconds remain beside the minutes,
    // and the half is dropped, which gives the 5s expected below.
    const expires = new Date(NOW.getTime() + 2 * 24 * HOUR + 3 * HOUR + 4 * 60_000 + 6_500).toISOString();
    // Shown only once the clock is faked, so its first tick is one of ours.
    const { rerenderUi } = await renderWithProviders(<></>);
    jest.useFakeTimers({ now: NOW });
    try {
      rerenderUi(view(expires));
      // No tick has happened yet, so the placeholder shows instead of a time.
      expect(screen.getByTestId('expiry-countdown')).toHaveTextContent('Expires:in...');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('expiry-countdown')).toHaveTextContent('Expires:2d 3h 4m 5s');
      expect(screen.getByText(/^Valid until /)).toBeTruthy();
    } finally {
      // Restored in `finally` so that a failed assertion can't leave the fake clock running for
      // the cases after it.
      jest.useRealTimers();
    }
  });

  it.each([
    ['no expiry', undefined],
    ['an empty expiry', ''],
  ])('with %s shows neither the countdown nor the validity', async (_case, expires) => {
    await renderWithProviders(view(expires));
    expect(screen.queryByTestId('expiry-countdown')).toBeNull();
    expect(screen.queryByText(/^Valid until /)).toBeNull();
    expect(screen.getByText('Confirmation: 8901')).toBeTruthy();
  });

  it('shows the star without a picture', async () => {
    await renderWithProviders(view(undefined, []));
    expect(screen.getByTestId('redeemed-star')).toBeTruthy();
  });
});
