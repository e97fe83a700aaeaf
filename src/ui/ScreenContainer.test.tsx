/*
 * Renders the screen frame and the linked picture inside the app's providers and checks what
 * reaches the host elements: styles, image sources and labels. Each rendering test picks a branch
 * of the frame through the settings, while picture addresses come separately through the stored
 * values. The banner lookup is tested on its own as a plain function. Tab bar cases supply the
 * height through the navigation context, so no tab navigator has to run.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { useColorMode } from '@platform/ui';

import { renderWithProviders, testClientTheme, testDarkSet, testLightSet } from '../test-support';
import { RemoteImage } from './RemoteImage';
import { ScreenContainer, bannerFor } from './ScreenContainer';

/**
 * Merges nested style arrays into one object; the empty object stands in when there is no style,
 * so a property can be read from any node.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
const backgrounds = {
  lightBackground: 'https://img.test/sample/background-light.png',
  darkBackground: 'https://img.test/sample/background-dark.png',
};

describe('bannerFor', () => {
  const first = { screen: 'Rewards', bannerUrl: 'https://img.test/first.png' };
  const second = { screen: 'Rewards', bannerUrl: 'https://img.test/second.png' };
  it.each([
    ['the first of two items for the route', [first, second], 'Rewards', first],
    ['none for a route without an item', [first], 'Offers', undefined],
    ['none for an empty list', [], 'Rewards', undefined],
    ['none without the setting', undefined, 'Rewards', undefined],
    ['none for a list with broken items', [null, 'x', first], 'Rewards', first],
  ])('gives %s', (_case, banners, route, expected) => {
    // Compares by identity, so the very item of the list must come back; in the last case null and
    // 'x' are passed over before the match.
    expect(bannerFor(banners, route)).toBe(expected);
  });
});

describe('ScreenContainer', () => {
  it('shows the banner of the current route above the content', async () => {
    await renderWithProviders(
      <ScreenContainer>
        <Text>content</Text>
      </ScreenContainer>,
      {
        routeName: 'Rewards',
        settings: { screenBanners: [{ screen: 'Rewards', bannerUrl: 'https://img.test/banner.png' }] },
      },
    );
    expect(screen.getByTestId('screen-banner')).toBeTruthy();
    // The frame passes the banner no alt text, so the picture is found by the default label of
    // RemoteImage.
    expect(screen.getByLabelText('Alternate Text').props.source).toEqual({
      uri: 'https://img.test/banner.png',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)(
    'without a background picture paints the client’s screen colour over the caller’s (%s)',
    async (colorMode, set) => {
      // Stored addresses are given on purpose: the picture branch needs both the flag and a
      // background record, so a null record must win over them.
      await renderWithProviders(
        <ScreenContainer testID="frame" bg="#ff0000" w="50%">
          <Text>content</Text>
        </ScreenContainer>,
        {
          theme: testClientTheme,
          colorMode,
          // The defaults carry a background record: only a client's null takes it away.
          settings: { hasCustomBackground: true, background: null as never },
          stored: backgrounds,
        },
      );
      // The frame drops the caller's bg but passes w on, so #ff0000 gives way while 50% stays.
      expect(flat(screen.getByTestId('frame').props.style)).toMatchObject({
        backgroundColor: set.general.screen_background,
        width: '50%',
      });
      expect(screen.UNSAFE_queryByType(ImageBackground)).toBeNull();
      expect(screen.queryByTestId('screen-banner')).toBeNull();
    },
  );

  it('with a background picture applies only the caller’s testID and follows the colour mode', async () => {
    // Frame hands the setter out on each render, because the hook has to be called inside the
    // providers while the test calls the setter from outside.
    let setMode: (mode: 'light' | 'dark') => void = () => {};
    function Frame() {
      setMode = useColorMode().setColorMode;
      return (
        <ScreenContainer testID="frame" bg="#ff0000" w="50%">
          <Text>content</Text>
        </ScreenContainer>
      );
    }
    await renderWithProviders(<Frame />, {
      settings: { hasCustomBackground: true, background: { light: '', dark: '' } },
      stored: backgrounds,
    });
    // In this branch the outer box takes only the testID from the caller, so the width is the
    // frame's own 100%, not 50%.
    const frame = flat(screen.getByTestId('frame').props.style);
    expect(frame.width).toBe('100%');
    expect(frame.backgroundColor).not.toBe('#ff0000');
    expect(screen.getByTestId('screen-background').props.source).toEqual({
      uri: backgrounds.lightBackground,
    });
    // The kit stores the new mode; the write's change event arrives a moment later.
    await act(async () => {
      setMode('dark');
      // Waits one timer turn inside act, so the updates set off by the change are applied before
      // the source is read again.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('screen-background').props.source).toEqual({ uri: backgrounds.darkBackground });
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('ScreenContainer in the tabs', () => {
  const inTabs = (
    <BottomTabBarHeightContext.Provider value={75}>
      <ScreenContainer testID="frame" flex={1}>
        <Text testID="content">content</Text>
      </ScreenContainer>
    </BottomTabBarHeightContext.Provider>
  );
  it.each([
    ['a screen colour', { hasCustomBackground: false }],
    ['a background picture', { hasCustomBackground: true, background: { light: '', dark: '' } }],
  ])('keeps the content clear of the floating tab bar, with %s', async (_case, settings) => {
    await renderWithProviders(inTabs, { settings, stored: backgrounds });
    // The padding sits on the outer box with a screen colour but on an inner box with a picture,
    // so the walk climbs to the nearest ancestor that has one. If none does, node ends as null and
    // the check fails on undefined.
    let node = screen.getByTestId('content').parent;
    while (node && flat(node.props.style).paddingBottom === undefined) node = node.parent;
    expect(flat(node?.props.style).paddingBottom).toBe(75);
  });

  it('lets the background picture take its screen’s height, not its content’s', async () => {
    await renderWithProviders(inTabs, {
      settings: { hasCustomBackground: true, background: { light: '', dark: '' } },
      stored: backgrounds,
    });
    // Reads the style handed to ImageBackground itself: flex 1 without a minimum height ties it to
    // the room its parent gives.
    const picture = flat(screen.UNSAFE_getByType(ImageBackground).props.style);
    expect(picture.flex).toBe(1);
    expect(picture.minHeight).toBeUndefined();
    expect(flat(screen.getByTestId('frame').props.style).justifyContent).toBeUndefined();
  });
});

describe('RemoteImage', () => {
  it('shows only its box without a link', async () => {
    await renderWithProviders(<RemoteImage containerProps={{ testID: 'box' }} />);
    // The box is drawn whether or not there is a link; only the picture inside depends on uri.
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(screen.queryByLabelText('Alternate Text')).toBeNull();
  });

  it('shows the picture of the link with the given accessibility text', async () => {
    await renderWithProviders(<RemoteImage uri="https://img.test/a.png" alt="Offer picture" w={10} h={10} />);
    expect(screen.getByLabelText('Offer picture').props.source).toEqual({ uri: 'https://img.test/a.png' });
  });
});
