import type { NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { trackNavChange, type AccountStackParamList } from '@navigation';
import { HeaderBack, UNTITLED_HEADER, useSubNavigationStyles } from '@ui';

import { AccountHeaderRight, AccountHeaderText } from './AccountHeaderRight';
import { DeleteAccountPinScreen } from './deleteAccount';
import { AccountHistoryScreen } from './history';
import { AccountInformationScreen } from './information';
import { ProfileScreen } from './profile';
import { ProfileMenuScreen } from './profileMenu';
import { SettingsScreen } from './settings';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The fixed caption of the deletion screen's header. */
export const DELETE_ACCOUNT_HEADER = 'Delete account';

/** The route the stack shows for a state: the one at the state's index. */
export function shownRoute(state: Pick<NavigationState, 'index' | 'routes'> | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  return state.routes[state.index]?.name;
}

type StateEvent = { data?: { state?: NavigationState } };

/** The inner account screens, in the Profile tab and wherever another tab shows them. */
export type AccountScreenName = Exclude<keyof AccountStackParamList, 'Profile'> | 'ProfileInterests';

/** The caption at the right of each inner account screen's header. */
const HEADER_CAPTIONS: Record<AccountScreenName, () => ReactNode> = {
  ProfileMenu: () => <AccountHeaderRight title="profile.my_account" />,
  AccountInformation: () => <AccountHeaderRight title="profileMenu.my_information" />,
  History: () => <AccountHeaderRight title="profileMenu.recent_history" />,
  Settings: () => <AccountHeaderRight title="profileMenu.message_notifications" />,
  DeleteAccountPin: () => <AccountHeaderText>{DELETE_ACCOUNT_HEADER}</AccountHeaderText>,
  ProfileInterests: () => <AccountHeaderRight title="interests.title" />,
};

/**
 * The header of an inner account screen: the sub-navigation colour, an empty title and the
 * screen's caption at the right. Android leaves the left side empty (its own back action stays);
 * elsewhere the app's back button shows there.
 */
export function useAccountScreenOptions(): (screen: AccountScreenName) => NativeStackNavigationOptions {
  const sub = useSubNavigationStyles();
  return useCallback(
    (screen) => ({
      headerShown: true,
      ...UNTITLED_HEADER,
      headerStyle: { backgroundColor: sub.background },
      headerShadowVisible: false,
      headerBackVisible: false,
      headerLeft: Platform.OS === 'android' ? () => null : () => <HeaderBack />,
      headerRight: HEADER_CAPTIONS[screen],
    }),
    [sub.background],
  );
}

/** The Profile tab: the profile, its menu and the account screens behind it. */
export function AccountNavigator() {
  const inner = useAccountScreenOptions();
  // Every mounted screen hears the navigator's state event: report each state once.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const onState = useCallback((event: StateEvent) => {
    const state = event.data?.state;
    if (!state || state === lastState.current) return;
    const first = lastState.current === undefined;
    lastState.current = state;
    // The first state is the stack opening; only changes are moves.
    if (first) return;
    const name = shownRoute(state);
    if (name) trackNavChange(name);
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Profile"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenListeners={{ state: onState }}
    >
      <Stack.Screen name="Profile" component={ProfileTabScreen} />
      <Stack.Screen name="ProfileMenu" component={ProfileMenuScreen} options={inner('ProfileMenu')} />
      <Stack.Screen
        name="AccountInformation"
        component={AccountInformationScreen}
        options={inner('AccountInformation')}
      />
      <Stack.Screen name="History" component={AccountHistoryScreen} options={inner('History')} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={inner('Settings')} />
      <Stack.Screen
        name="DeleteAccountPin"
        component={DeleteAccountPinScreen}
        options={inner('DeleteAccountPin')}
      />
    </Stack.Navigator>
  );
}

function ProfileTabScreen() {
  return <ProfileScreen />;
}
