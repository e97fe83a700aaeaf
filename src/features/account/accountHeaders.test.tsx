/*
 * Opens each inner account screen in the two navigators that can show it and checks the native
 * header it gets. The nested tables run every route of both tabs on iOS and on Android, so a
 * screen's header has to be the same wherever it is reached from. Each case renders the navigator
 * afresh, navigates straight to the route and then reads the header configuration that is not
 * hidden.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';

import { OffersScreen } from '@features/offers/OffersScreen';

import { AccountNavigator } from './AccountNavigator';
import { renderWithProviders } from '../../test-support';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from './test-support/accountBackEnd';

const interests = [{ id: 1, name: 'coffee', display_name: 'Coffee', checked: true }];

// The one header shown: the screens under it keep theirs, hidden.
function shownHeader() {
  // The header is looked up by component type because its title and back button settings are props
  // of the native configuration, not rendered text.
  const shown = screen.UNSAFE_getAllByType(ScreenStackHeaderConfig).filter((header) => !header.props.hidden);
  // Exactly one visible header is required; two would mean that a navigator and its parent both
  // draw one.
  expect(shown).toHaveLength(1);
  return shown[0];
}

// Each entry pairs a navigator with its routes and their translated captions. ProfileInterests is
// listed for the offers tab only, as the account stack registers no such route.
describe.each<[string, ComponentType, [string, string][]]>([
  [
    'the Profile tab',
    AccountNavigator,
    [
      ['ProfileMenu', 'My Account'],
      ['AccountInformation', 'My Information'],
      ['History', 'Recent History'],
      ['Settings', 'Message and notification settings'],
      ['DeleteAccountPin', 'Delete account'],
    ],
  ],
  [
    'the offers tab',
    OffersScreen,
    [
      ['AccountInformation', 'My Information'],
      ['ProfileInterests', 'Interests'],
      ['DeleteAccountPin', 'Delete account'],
    ],
  ],
])('the account screens of %s', (_tab, Navigator, routes) => {
  describe.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s', (os, appBack) => {
    // The platform is replaced before rendering because the header options read Platform.OS when
    // they are built; changing it later would leave the left side as it was.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    it.each(routes)(
      `heads %s with its caption, ${appBack ? "the app's back button" : 'nothing'} at the left`,
      async (route, caption) => {
        const backEnd = createAccountBackEnd(testMember({ interests }));
        const view = await renderWithProviders(<Navigator />, {
          stored: STORED_SIGN_IN,
          fetch: backEnd.fetch,
        });
        // The navigator sits under the route 'Test', so the target is given as its nested screen.
        // The async act lets the resulting state changes settle before the header is read.
        await act(async () => view.navigation.navigate('Test', { screen: route }));
        expect(view.currentRoute()).toBe(route);
        const header = shownHeader();
        // The search is limited to the visible header, since screens underneath keep their
        // captions mounted under the same test id.
        expect(within(header).getByTestId('account-header-right')).toHaveTextContent(caption);
        expect(header.props.title).toBe('');
        // No platform back arrow anywhere; the app's own back button where the platform has no other.
        expect(header.props.hideBackButton).toBe(true);
        expect(within(header).queryByTestId('header-back') !== null).toBe(appBack);
      },
    );
  });
});
