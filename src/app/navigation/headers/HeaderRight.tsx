import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { useAppSettings } from '@core';
import { HStack, Pressable, useColorMode } from '@platform/ui';
import { Icon, useTopNavigationStyles } from '@ui';
import { useStoreSwitch } from '../useStoreSwitch';

export interface HeaderRightProps {
  /** The drawer's menu button; without it, the store-programme switch. */
  isMenu?: boolean;
  /** Opens or closes the drawer. */
  handleMenu?: () => void;
}

/** The header's right part: the status bar style, the colour switch, and the menu or store switch. */
export function HeaderRight({ isMenu, handleMenu }: HeaderRightProps) {
  const { switchLightDarkMode } = useAppSettings();
  const { colorMode, toggleColorMode } = useColorMode();
  const top = useTopNavigationStyles();
  const light = colorMode === 'light';

  const switchStore = useStoreSwitch();

  return (
    <HStack alignItems="center" mr={2}>
      <StatusBar style={light ? 'dark' : 'light'} />
      {switchLightDarkMode ? (
        <Pressable
          testID="color-mode-switch"
          accessibilityRole="button"
          rounded="full"
          mr={6}
          p={1}
          onPress={toggleColorMode}
        >
          <Icon name={light ? 'LightMode' : 'DarkMode'} size={20} color={top.icon} />
        </Pressable>
      ) : null}
      {isMenu ? (
        <Pressable
          testID="hamburguer-menu"
          accessibilityRole="button"
          rounded="full"
          p={1}
          onPress={handleMenu}
        >
          <Icon name="BarMenu" size={32} color={top.icon} />
        </Pressable>
      ) : (
        <Pressable
          testID="store-switch"
          accessibilityRole="button"
          rounded="full"
          p={1}
          onPress={switchStore}
        >
          <Icon name="Switch" size={20} color={top.icon} />
        </Pressable>
      )}
    </HStack>
  );
}
