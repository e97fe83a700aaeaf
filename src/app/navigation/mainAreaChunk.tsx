import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DrawerNavigation as Drawer } from './DrawerNavigation';

// What the web fetches in one chunk once the first screen shows: the main area (drawer, tabs and
// their headers) with every member screen.
export * from './memberScreens';

/** The main area under the gesture library's root, which the web's start does not hold. */
export function DrawerNavigation() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
