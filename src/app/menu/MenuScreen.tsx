/*
 * Builds the drawer's content from three sources: the side navigation or the route links, the
 * number of loaded store programmes, and the client's extra links. The first two pass through the
 * helpers of menuEntries, which decide the entries and whether a separate store button leads them.
 * A client with a side navigation never gets that leading button, so its store choice has to be
 * one of its own entries.
 */
import { useMemo } from 'react';

import { LOCATION_STORE } from '@app/navigation/navigationMapper';
import { useAppRoutes } from '@app/navigation/routesContext';
import { useStoreSwitch } from '@app/navigation/useStoreSwitch';
import { useAppSettings, useGetAllLocations, useI18n } from '@core';
import { Box, HStack, ScrollView, VStack } from '@platform/ui';
import { Hr, IconButton, Logo2xl, ScreenContainer, useMenuStyles } from '@ui';

import { DeviceInfoFooter } from './DeviceInfoFooter';
import { menuEntries, menuLabel, showsSelectStore, visibleMenuEntries } from './menuEntries';
import { AdditionalMenuLink, MenuLink } from './MenuLink';

export interface MenuScreenProps {
  /** The drawer's navigation: the close control toggles it; a move to a place closes it. */
  navigation?: { toggleDrawer?: () => void; closeDrawer?: () => void };
}

/** The drawer's menu: the places of the app, the client's extra links, and the app's version. */
export function MenuScreen({ navigation }: MenuScreenProps) {
  const { links } = useAppRoutes();
  const { sideNav, additionalStackMenuLinks } = useAppSettings();
  const { t } = useI18n();
  const menu = useMenuStyles();
  // A loaded empty list counts as 0, which hides the store choice just as 1 does. An undefined
  // count keeps a store entry of the side navigation visible but withholds the separate leading
  // button.
  const programmes = useGetAllLocations();
  // Unknown while the list loads (the placeholder) or after it failed.
  const programmeCount =
    programmes.isSuccess && !programmes.isPlaceholderData && Array.isArray(programmes.data)
      ? programmes.data.length
      : undefined;

  // The count is a dependency because the list is filtered again when the programmes arrive: a
  // LocationStore entry shows while the count is undefined and drops out once it turns out to be
  // 1.
  const entries = useMemo(
    () => visibleMenuEntries(menuEntries(sideNav, links), programmeCount),
    [sideNav, links, programmeCount],
  );
  // Does nothing when the navigation or its closeDrawer is absent, so the menu can also be
  // rendered outside a drawer.
  const closeMenu = () => navigation?.closeDrawer?.();
  const openStoreChoice = useStoreSwitch();
  // Shared by the leading store button and a LocationStore entry of the list, so both open the
  // store choice and then close the drawer.
  const switchStore = () => {
    openStoreChoice();
    closeMenu();
  };
  // A setting that is not an array, null included, gives no extra links, so the map below cannot
  // fail on it.
  const extraLinks = Array.isArray(additionalStackMenuLinks) ? additionalStackMenuLinks : [];

  return (
    <ScreenContainer testID="menu-screen" flex={1}>
      <ScrollView>
        <HStack justifyContent="flex-end" p={2}>
          <IconButton
            testID="menu-close"
            label="Close"
            icon="Close"
            size={20}
            color={menu.icon}
            onPress={() => navigation?.toggleDrawer?.()}
          />
        </HStack>
        <Box alignItems="center" bg={menu.background} px={4}>
          <Logo2xl h={42} testID="menu-logo" />
          <VStack w="100%" alignItems="center">
            {showsSelectStore(sideNav, programmeCount) ? (
              <MenuLink
                testID="menu-select-store"
                label={t('navigation.select_store')}
                screen="LocationStore"
                onPress={switchStore}
              />
            ) : null}
            {entries.map((entry) => (
              <MenuLink
                key={entry.name}
                testID={`menu-${entry.name}`}
                label={menuLabel(entry, t)}
                screen={entry.name}
                toUrl={entry.toUrl}
                onPress={entry.name === LOCATION_STORE ? switchStore : undefined}
                onMoved={closeMenu}
              />
            ))}
            {extraLinks.map((link, index) => (
              <AdditionalMenuLink
                key={index}
                testID={`menu-additional-${index}`}
                label={link?.label}
                screen={link?.screen}
                url={link?.url}
                external={link?.external}
                onMoved={closeMenu}
              />
            ))}
          </VStack>
          <Hr mt={10} />
          <DeviceInfoFooter />
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
