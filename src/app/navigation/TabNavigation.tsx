/*
 * Builds the main area's bottom tab bar from the client's settings and the filtered links. The
 * entries come from bottomNav, or straight from the links without one; the remaining routes are
 * then added as screens, and only the leading places get a button. A press does not use the
 * navigator's own switch: tabPress turns the entry and member into steps, which usePressSteps
 * runs. Mounting the tabs also starts the redirect for received message pages and one request for
 * gift cards sent to the member.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type TextStyle } from 'react-native';

import { devLog, getRecievedGiftCard, useAppSettings, useI18n, useQuendarixStore } from '@core';
import { ReceivedGiftCardModal } from '@features/giftcards';
import type { MainTabParamList } from '@navigation';
import { useLatest } from '@platform/ui';
import { Icon, useBottomNavigationStyles, useFont, useModal, useTopNavigationStyles } from '@ui';

import { HeaderLeft } from './headers/HeaderLeft';
import { HeaderRight } from './headers/HeaderRight';
import { HeaderTitle } from './headers/HeaderTitle';
import {
  hasTabButton,
  initialTab,
  navigationMapper,
  routeEntries,
  tabButtonCount,
  tabIconSize,
  tabLabel,
  withEveryRoute,
  DEFAULT_TAB,
  type NavEntry,
} from './navigationMapper';
import { tabPress } from './pressRules';
import { useAppRoutes } from './routesContext';
import { useFlyerpageRedirect } from './useFlyerpageRedirect';
import { usePressSteps } from './usePressSteps';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount its screens.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

// Sizes of the main area's bars.
const HEADER_HEIGHT = 100;
/**
 * The bar is positioned absolutely, so this much of the bottom of each screen lies behind it.
 */
const TAB_BAR_HEIGHT = 75;
const TAB_ITEM_HEIGHT = 50;
const TAB_LABEL_SIZE = 9;

export interface TabNavigationProps {
  /** The drawer's navigation: the header's menu button toggles it. */
  navigation?: { toggleDrawer?: () => void };
}

/**
 * Drawing nothing leaves the screen registered, so it can still be reached by navigation.
 */
const noButton = () => null;
/**
 * Passes on just the props picked here; anything else the navigator hands to a tab button is
 * dropped, so a new need (another handler or aria attribute) must be added by name.
 */
const plainButton: BottomTabNavigationOptions['tabBarButton'] = ({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  role,
  'aria-selected': selected,
  'aria-label': label,
}) => (
  <Pressable
    testID={testID}
    style={style}
    onPress={onPress}
    onLongPress={onLongPress}
    role={role}
    aria-selected={selected}
    aria-label={label}
  >
    {children}
  </Pressable>
);

/** Offers, once per entry into the main area, the gift cards friends sent to the member. */
function useReceivedGiftCards() {
  const { member } = useQuendarixStore();
  const { setModalContent, toggleModal, closeModal, setIsCloseOnOverlayClick } = useModal();
  const { t } = useI18n();
  // Holds the member of the first render. One who arrives or changes later starts no request until
  // the tabs mount again.
  const firstMember = useRef(member);
  // Read when the answer arrives, so the modal functions and translation are current without being
  // effect dependencies, where a change in them would repeat the request.
  const latestRef = useLatest({ setModalContent, toggleModal, closeModal, setIsCloseOnOverlayClick, t });

  useEffect(() => {
    const member = firstMember.current;
    if (!member) return;
    let active = true;
    getRecievedGiftCard({ member_id: String(member.id) })
      .then((giftCards) => {
        // Ignores an answer that comes after unmounting, which would open a modal over another
        // area, and one that is not a list or is empty.
        if (!active || !Array.isArray(giftCards) || giftCards.length === 0) return;
        const modal = latestRef.current;
        modal.setModalContent(
          <ReceivedGiftCardModal giftCards={giftCards} toggleModal={modal.closeModal} t={modal.t} />,
          modal.t('giftCard.received.title'),
        );
        modal.toggleModal();
        // With overlay taps off, the member leaves through the modal's own control, which is given
        // closeModal under the name toggleModal.
        modal.setIsCloseOnOverlayClick(false);
      })
      // Nothing to offer when the list cannot be had.
      .catch((error) => devLog('Received gift cards failed:', (error as { status?: unknown })?.status));
    return () => {
      active = false;
    };
  }, [latestRef]);
}

/** The main area's bottom tabs, laid out by the client's `bottomNav` and `bottomTabsLength`. */
export function TabNavigation({ navigation: drawer }: TabNavigationProps) {
  const { links } = useAppRoutes();
  const { member } = useQuendarixStore();
  const { isMenu, bottomNav, bottomTabsLength, hideNavBarTitle, defaultScreen } = useAppSettings();
  const bottom = useBottomNavigationStyles();
  const top = useTopNavigationStyles();
  const { fontFamilyStyle } = useFont();
  const { t } = useI18n();
  const run = usePressSteps();
  useFlyerpageRedirect();
  useReceivedGiftCards();

  const entries = useMemo<NavEntry[]>(
    () => (bottomNav ? navigationMapper(bottomNav, links) : routeEntries(links)),
    [bottomNav, links],
  );
  // Kept apart from entries, which alone decide the opening tab. If the client lists only Rewards,
  // Offers, Messages and Profile, Milestones is added here as a screen without a button.
  const screens = useMemo(() => withEveryRoute(entries, links), [entries, links]);
  // The setting counts only at mount; after that, presses whose rule names a current screen change
  // it. The icons receive it.
  const [currentScreen, setCurrentScreen] = useState<string>(() =>
    typeof defaultScreen === 'string' && defaultScreen ? defaultScreen : DEFAULT_TAB,
  );
  const buttons = tabButtonCount(bottomTabsLength);
  const iconSize = tabIconSize(hideNavBarTitle);

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerTitle: () => <HeaderTitle />,
      headerTitleAlign: 'center',
      // Both calls are optional: under a plain stack the navigation has no toggleDrawer, and the
      // menu button then does nothing.
      headerRight: () => <HeaderRight isMenu={Boolean(isMenu)} handleMenu={() => drawer?.toggleDrawer?.()} />,
      headerLeft: () => <HeaderLeft />,
      headerStyle: { height: HEADER_HEIGHT, backgroundColor: top.background },
      tabBarStyle: {
        backgroundColor: bottom.background,
        position: 'absolute',
        width: '100%',
        elevation: 0,
        height: TAB_BAR_HEIGHT,
      },
      tabBarItemStyle: { height: TAB_ITEM_HEIGHT },
      tabBarActiveTintColor: bottom.active_icon_color,
      tabBarInactiveTintColor: bottom.inactive_icon_color,
      tabBarShowLabel: !hideNavBarTitle,
      tabBarLabelStyle: {
        fontSize: TAB_LABEL_SIZE,
        fontWeight: 'bold',
        fontFamily: fontFamilyStyle.fontFamily as TextStyle['fontFamily'],
      },
    }),
    [isMenu, drawer, top.background, bottom, hideNavBarTitle, fontFamilyStyle.fontFamily],
  );

  const initial = initialTab(entries, defaultScreen);
  // Without an entry to open on there is nothing to draw. This return must stay below the hooks,
  // which have to run in the same order on every render.
  if (!initial) return null;

  return (
    <Tab.Navigator initialRouteName={initial} screenOptions={screenOptions}>
      {screens.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{
            tabBarIcon: ({ color }) => (
              <Icon
                name={entry.icon ?? ''}
                fallbackName={entry.routeIcon}
                color={color}
                size={iconSize}
                currentScreen={currentScreen}
              />
            ),
            tabBarLabel: tabLabel(entry, t, hideNavBarTitle) ?? '',
            // A button drawn as an icon alone is still heard by its label.
            tabBarAccessibilityLabel: tabLabel(entry, t, false) || entry.name,
            tabBarButton: hasTabButton(entry, buttons) ? plainButton : noButton,
            tabBarButtonTestID: `tab-${entry.name}`,
          }}
          listeners={{
            // preventDefault must run during the event itself, since the navigator checks it as
            // soon as the listeners return. A link tab can then open its address while the route
            // stays on Rewards, and a popout cart can open the browser and move to Profile.
            tabPress: (event) => {
              // The platform's own switch gives way to the client's rules (cart, link tabs).
              event.preventDefault();
              const press = tabPress(entry, member);
              if (press.current) setCurrentScreen(press.current);
              run(press.steps);
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
