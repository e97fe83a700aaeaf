import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { MenuScreen } from '@app/menu/MenuScreen';
import { useAppSettings } from '@core';
import type { MainDrawerParamList } from '@navigation';

import { TabNavigation } from './TabNavigation';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

/**
 * The screen of `Main`: the drawer menu opens from the right over the bottom tabs; swiping opens it
 * only for clients with a menu (the header's menu button opens it either way).
 */
export function DrawerNavigation() {
  const { isMenu } = useAppSettings();
  return (
    <View style={styles.fill} testID="main-area">
      <Drawer.Navigator
        screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: isMenu === true }}
        drawerContent={(props) => <MenuScreen navigation={props.navigation} />}
      >
        <Drawer.Screen name="Menu" component={TabNavigation} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
