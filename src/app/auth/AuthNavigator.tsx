import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SecretPinScreen, SelectEnvScreen } from '@app/navigation/screens';
import { trackNavChange } from '@navigation';
import type { AuthStackParamList } from '@navigation';

import { LoginScreen } from './LoginScreen';
import { PinScreen } from './PinScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The route the stack now shows: the focused one, not the one declared next. */
export function shownRouteName(
  state: Pick<NavigationState, 'index' | 'routes'> | undefined,
): string | undefined {
  return state?.routes?.[state.index]?.name;
}

/** The sign-in stack, shown by the root navigator while no subscriber id is stored. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
      screenListeners={{
        state: (event) => {
          const name = shownRouteName((event.data as { state?: NavigationState } | undefined)?.state);
          if (name) trackNavChange(name);
        },
      }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Pin" component={PinScreen} />
      <Stack.Screen name="SecretPin" component={SecretPinScreen} />
      <Stack.Screen name="SelectEnv" component={SelectEnvScreen} />
    </Stack.Navigator>
  );
}
