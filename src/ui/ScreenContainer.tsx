import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { useAppSettings, useQuendarixStore, type ScreenBanner } from '@core';
import { Box, useColorMode, type BoxProps } from '@platform/ui';

import { RemoteImage } from './RemoteImage';
import { useGeneralStyles } from './styles';

/** The first banner of the list for the route, if any. */
export function bannerFor(banners: unknown, routeName: string | undefined): ScreenBanner | undefined {
  if (!Array.isArray(banners) || banners.length === 0 || routeName === undefined) return undefined;
  return banners.find(
    (item): item is ScreenBanner => !!item && typeof item === 'object' && item.screen === routeName,
  );
}

/**
 * The frame of a screen: the client's background (colour or picture) and its banner for the route.
 * It takes the height its screen gives it, never its content's, so a scroll view inside has a bound
 * to scroll within; inside the tabs it keeps its content clear of the tab bar floating over its foot.
 */
export function ScreenContainer({ children, ...boxProps }: BoxProps) {
  const { hasCustomBackground, background, screenBanners } = useAppSettings();
  const { lightBackground, darkBackground } = useQuendarixStore();
  const { colorMode } = useColorMode();
  const general = useGeneralStyles();
  const route = useContext(NavigationRouteContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const clearOfTabBar = tabBarHeight > 0 ? { paddingBottom: tabBarHeight } : undefined;

  const banner = bannerFor(screenBanners, route?.name);
  const strip = banner ? (
    <Box testID="screen-banner" w="100%" h={32} bg={general.screen_background}>
      <RemoteImage uri={banner.bannerUrl} w="100%" h={32} />
    </Box>
  ) : (
    <Box />
  );

  if (hasCustomBackground && background) {
    const picture = colorMode === 'light' ? lightBackground : darkBackground;
    return (
      <Box testID={boxProps.testID} w="100%" flex={1}>
        <ImageBackground
          testID="screen-background"
          source={picture ? { uri: String(picture) } : undefined}
          style={styles.picture}
        >
          <Box flex={1} style={clearOfTabBar}>
            {strip}
            {children}
          </Box>
        </ImageBackground>
      </Box>
    );
  }

  const { bg: _bg, backgroundColor: _backgroundColor, ...rest } = boxProps;
  return (
    <Box {...rest} bg={general.screen_background} style={[rest.style, clearOfTabBar]}>
      {strip}
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
});
