import React, { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import type { NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { HeaderBack, UNTITLED_HEADER, useSubNavigationStyles } from '@ui';
import { trackNavChange, type AccountStackParamList } from '@navigation';
import { AccountHeaderRight, AccountHeaderText } from './AccountHeaderRight';
import { AccountHistoryScreen } from './AccountHistoryScreen';
import { AccountInformationScreen } from './AccountInformationScreen';
import { DeleteAccountPinScreen } from './DeleteAccountPinScreen';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The fixed caption of the deletion screen's header. */
export const DELETE_ACCOUNT_HEADER = 'Delete account';

/** The route the stack shows for a state: the one at the state's index. */
export function shownRoute(state: Pick<NavigationState, 'index' | 'routes'> | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  return state.routes[state.index]?.name;
}

type StateEvent = { data?: { state?: NavigationState } };

/** Inner account screens: the sub-navigation header with its caption at the right. */
function useInnerOptions() {
  const sub = useSubNavigationStyles();
  return useCallback(
    (headerRight: () => React.ReactNode): NativeStackNavigationOptions => ({
      headerShown: true,
      ...UNTITLED_HEADER,
      headerStyle: { backgroundColor: sub.background },
      headerShadowVisible: false,
      // Android has its own back control; elsewhere the app's back button.
      ...(Platform.OS === 'android' ? {} : { headerLeft: () => <HeaderBack /> }),
      headerRight,
    }),
    [sub.background],
  );
}

/** The Profile tab: the profile, its menu and the account screens behind it. */
export function AccountNavigator() {
  const inner = useInnerOptions();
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
      <Stack.Screen
        name="ProfileMenu"
        component={ProfileMenuScreen}
        options={inner(() => (
          <AccountHeaderRight title="profile.my_account" />
        ))}
      />
      <Stack.Screen
        name="AccountInformation"
        component={AccountInformationScreen}
        options={inner(() => (
          <AccountHeaderRight title="profileMenu.my_information" />
        ))}
      />
      <Stack.Screen
        name="History"
        component={AccountHistoryScreen}
        options={inner(() => (
          <AccountHeaderRight title="profileMenu.recent_history" />
        ))}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={inner(() => (
          <AccountHeaderRight title="profileMenu.message_notifications" />
        ))}
      />
      <Stack.Screen
        name="DeleteAccountPin"
        component={DeleteAccountPinScreen}
        options={inner(() => (
          <AccountHeaderText>{DELETE_ACCOUNT_HEADER}</AccountHeaderText>
        ))}
      />
    </Stack.Navigator>
  );
}

function ProfileTabScreen() {
  return <ProfileScreen />;
}
