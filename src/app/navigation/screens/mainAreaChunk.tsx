import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { loadClipboardLibrary } from '@platform/clipboard';

import { DrawerNavigation as Drawer } from '../DrawerNavigation';

// What the web fetches in one chunk once the first screen shows: the main area (drawer, tabs and
// their headers) with every member screen, and the sign-up screen that leads into it.
export * from './memberScreens';
export { SignUpScreen } from '@app/auth/SignUpScreen';

/**
 * The main area under the gesture library's root, which the web's start does not hold. Once it
 * shows, the clipboard library is fetched, so that the member screens' copies find it in.
 */
export function DrawerNavigation() {
  useEffect(() => {
    loadClipboardLibrary().catch(() => undefined);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
