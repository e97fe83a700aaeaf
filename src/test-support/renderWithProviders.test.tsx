/*
 * Checks that the render helper gives an element a store already filled from storage and a
 * navigator it can move through. The probe component shows one stored value and navigates when
 * pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useQuendarixStore } from '@core';
import { useAppNavigate } from '@navigation';

import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { navigate } = useAppNavigate();
  const { fullLogo } = useQuendarixStore();
  return (
    <Pressable testID="go" onPress={() => navigate('Settings')}>
      <Text>{String(fullLogo)}</Text>
    </Pressable>
  );
}

describe('renderWithProviders', () => {
  it('mounts inside a ready store and a navigator with the extra routes', async () => {
    const view = await renderWithProviders(<Probe />, {
      stored: { fullLogo: 'https://img/logo.png' },
      screens: ['Settings'],
    });
    expect(screen.getByText('https://img/logo.png')).toBeTruthy();
    expect(view.currentRoute()).toBe('Test');
    fireEvent.press(screen.getByTestId('go'));
    // The other route appears only once the navigation has rendered, so the route name is read
    // after this wait.
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    expect(view.currentRoute()).toBe('Settings');
  });
});
