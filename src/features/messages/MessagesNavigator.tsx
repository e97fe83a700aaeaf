import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { H2, ScreenContainer } from '@ui';
import type { MessagesStackParamList } from '@navigation';
import { MessageDetail } from './MessageDetail';

const Stack = createNativeStackNavigator<MessagesStackParamList>();

/** Stands in for the messages list until its feature is built. */
function ConversationScreen() {
  return (
    <ScreenContainer testID="screen-Messages" flex={1} alignItems="center" justifyContent="center">
      <H2 text="navigation.messages" />
    </ScreenContainer>
  );
}

/** The Messages tab: the list, and one campaign page in full. */
export function MessagesNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ConvosContainer"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="ConvosContainer" component={ConversationScreen} />
      <Stack.Screen name="MessageDetail" component={MessageDetail} />
    </Stack.Navigator>
  );
}
