import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { MessagesStackParamList } from '@navigation';
import { HeaderBack, useSubNavigationStyles } from '@ui';

import { ConversationScreen } from './ConversationScreen';
import { MessageDetail } from './MessageDetail';

const Stack = createNativeStackNavigator<MessagesStackParamList>();

// Android has its own back action; elsewhere (iOS, and the web, which has no other way back) the
// header carries the back button.
const detailHeaderLeft = Platform.OS === 'android' ? () => null : () => <HeaderBack />;

/** The Messages tab: the list, and one campaign page in full. */
export function MessagesNavigator() {
  const sub = useSubNavigationStyles();
  return (
    <Stack.Navigator
      initialRouteName="ConvosContainer"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="ConvosContainer" component={ConversationScreen} />
      <Stack.Screen
        name="MessageDetail"
        component={MessageDetail}
        options={{
          headerShown: true,
          headerStyle: sub.background ? { backgroundColor: sub.background } : undefined,
          headerTitle: '',
          headerRight: () => null,
          headerLeft: detailHeaderLeft,
          headerBackVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}
