/*
 * Sets up a native stack that starts on the offers and can push profile screens above them. The
 * offers route hides the stack's header because its view draws its own, while the account routes
 * take their options from a shared hook, looked up by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AccountInformationScreen,
  DeleteAccountPinScreen,
  ProfileScreen,
  useAccountScreenOptions,
} from '@features/account';
import type { OffersStackParamList } from '@navigation';

import { OffersView } from './OffersView';

const Stack = createNativeStackNavigator<OffersStackParamList>();

/**
 * Declared at module level so the navigator sees the same component type on each render; an inline
 * wrapper would be a new type each time and would remount the screen, losing its state.
 */
function InterestsScreen() {
  return <ProfileScreen isInterestScreen />;
}

/**
 * The offers tab: the offers, and the profile screens that a bonus action opens, headed as the
 * Profile tab heads them.
 */
export function OffersScreen() {
  const account = useAccountScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Offers">
      <Stack.Screen name="Offers" component={OffersView} options={{ headerShown: false }} />
      <Stack.Screen
        name="AccountInformation"
        component={AccountInformationScreen}
        options={account('AccountInformation')}
      />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen
        name="ProfileInterests"
        component={InterestsScreen}
        options={account('ProfileInterests')}
      />
      <Stack.Screen
        name="DeleteAccountPin"
        component={DeleteAccountPinScreen}
        options={account('DeleteAccountPin')}
      />
    </Stack.Navigator>
  );
}
