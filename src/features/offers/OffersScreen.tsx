import { useI18n } from '@core';
import {
  AccountHeaderRight,
  AccountInformationScreen,
  DeleteAccountPinScreen,
  ProfileScreen,
} from '@features/account';
import type { OffersStackParamList } from '@navigation';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HeaderBack, UNTITLED_HEADER, useSubNavigationStyles } from '@ui';
import { Platform } from 'react-native';
import { OffersView } from './OffersView';

const Stack = createNativeStackNavigator<OffersStackParamList>();

function InterestsScreen() {
  return <ProfileScreen isInterestScreen />;
}

/** The offers tab: the offers, and the profile screens that a bonus action opens. */
export function OffersScreen() {
  const { t } = useI18n();
  const sub = useSubNavigationStyles();
  return (
    <Stack.Navigator initialRouteName="Offers">
      <Stack.Screen name="Offers" component={OffersView} options={{ headerShown: false }} />
      <Stack.Screen name="AccountInformation" component={AccountInformationScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen
        name="ProfileInterests"
        component={InterestsScreen}
        options={{
          headerShown: true,
          ...UNTITLED_HEADER,
          headerStyle: sub.background ? { backgroundColor: sub.background } : undefined,
          headerRight: () => <AccountHeaderRight title={t('interests.title')} />,
          headerLeft: Platform.OS === 'android' ? () => null : () => <HeaderBack />,
          headerBackVisible: false,
        }}
      />
      <Stack.Screen name="DeleteAccountPin" component={DeleteAccountPinScreen} />
    </Stack.Navigator>
  );
}
