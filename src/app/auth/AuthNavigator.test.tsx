/*
 * Checks how the sign-in stack turns its navigation state into tracked views: first the route
 * lookup alone, then the mounted navigator, whose view events are collected from the shared
 * observer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { observer } from '@core';

import { AuthNavigator, shownRouteName } from './AuthNavigator';
import { renderWithProviders } from '../../test-support';

describe('shownRouteName', () => {
  it.each([
    [{ index: 0, routes: [{ name: 'Login' }] }, 'Login'],
    [{ index: 1, routes: [{ name: 'Login' }, { name: 'SecretPin' }] }, 'SecretPin'],
    [undefined, undefined],
  ])('%j shows %s', (state, name) => {
    expect(shownRouteName(state as Parameters<typeof shownRouteName>[0])).toBe(name);
  });
});

describe('AuthNavigator', () => {
  it('starts at Login and tracks the route it shows after each change', async () => {
    const views: string[] = [];
    const stop = observer.on('*', (_payload, name) => {
      if (String(name).startsWith('view-')) views.push(String(name));
    });
    try {
      const { navigation } = await renderWithProviders(<AuthNavigator />, { routeName: 'Auth' });
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      await waitFor(() => expect(views).toContain('view-login'));
      // Emptied in place because the listener pushes into this same array. Waiting for the login
      // view first keeps a late event from landing in the exact comparisons below.
      views.length = 0;
      act(() => navigation.current?.navigate('Auth', { screen: 'SecretPin' }));
      await waitFor(() => expect(views).toEqual(['view-secretpin']));
      act(() => navigation.current?.goBack());
      await waitFor(() => expect(views).toEqual(['view-secretpin', 'view-login']));
    } finally {
      // Unsubscribes even when an expectation fails, so the listener does not outlive the test.
      stop();
    }
  });
});
