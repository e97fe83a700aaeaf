/*
 * Draws the right end of the header from three independent inputs. The colour mode sets the status
 * bar and the look of the colour switch, a client setting decides whether that switch appears, and
 * `isMenu` chooses between the drawer button and the store switch.
 */
import { StatusBar } from 'expo-status-bar';

import { useAppSettings } from '@core';
import { HStack, useColorMode } from '@platform/ui';
import { IconButton, useTopNavigationStyles } from '@ui';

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
  // A mode other than 'light' is treated as dark. The status bar style names the colour of its
  // text, hence 'dark' on a light screen.
  const light = colorMode === 'light';

  // Called even when the menu button is shown, because hooks must run in the same order on every
  // render.
  const switchStore = useStoreSwitch();

  return (
    <HStack alignItems="center" mr={2}>
      <StatusBar style={light ? 'dark' : 'light'} />
      {switchLightDarkMode ? (
        <IconButton
          testID="color-mode-switch"
          label={light ? 'Switch to dark mode' : 'Switch to light mode'}
          icon={light ? 'LightMode' : 'DarkMode'}
          size={20}
          color={top.icon}
          rounded="full"
          mr={6}
          p={1}
          onPress={toggleColorMode}
        />
      ) : null}
      {isMenu ? (
        <IconButton
          testID="hamburguer-menu"
          labelKey="navigation.menu"
          icon="BarMenu"
          size={32}
          color={top.icon}
          rounded="full"
          p={1}
          onPress={handleMenu}
        />
      ) : (
        <IconButton
          testID="store-switch"
          labelKey="navigation.select_store"
          icon="Switch"
          size={20}
          color={top.icon}
          rounded="full"
          p={1}
          onPress={switchStore}
        />
      )}
    </HStack>
  );
}
