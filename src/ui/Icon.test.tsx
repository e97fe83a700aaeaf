/*
 * Checks how an icon is chosen and drawn: first through the helpers that pick a custom address and
 * recognise raster images, then by rendering the component inside the app's providers. The
 * rendered cases follow one order of choice: the client's custom image, the icon's own glyph, the
 * fallback glyph, then nothing. They look elements up by type, because the type drawn (`Image`,
 * `SvgUri` or a glyph) tells which choice was made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg, { Path, SvgUri } from 'react-native-svg';

import { renderWithProviders, testClientTheme, testDarkSet, testLightSet } from '../test-support';
import { Icon, customIconAddress, iconNames, isRasterImage } from './Icon';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
/**
 * Stands in for the network: an address ending in `.svg` gets the drawing and any other a 404,
 * which is how `missing.xml` fails to load below.
 */
const answerSvg = async (url: string) =>
  url.endsWith('.svg') ? new Response(SVG, { status: 200 }) : new Response('gone', { status: 404 });

/**
 * Rewards ends in upper-case `.PNG`, so the picture test below also covers the case of the ending.
 * Only Offers has an active image, which lets the tests tell the two maps apart.
 */
const customIcons = { Offers: 'https://img.test/offers.svg', Rewards: 'https://img.test/rewards.PNG' };
const customActiveIcons = { Offers: 'https://img.test/offers-on.svg' };

describe('iconNames', () => {
  // Glyphs are looked up by this exact key, so changing its spelling would leave icons that use
  // the name without a glyph.
  it('spells the profile icon without the second c', () => {
    expect('UserCirle' in iconNames).toBe(true);
    expect('UserCircle' in iconNames).toBe(false);
  });
});

describe('choosing the image', () => {
  // Each row holds the name, the current screen, the custom and active maps, and the expected
  // address. The active image is taken only when the name equals the screen, the name has a custom
  // image too, and the active address is a web address. Otherwise the custom address is used, or
  // undefined if that one is missing, blank or no web address.
  it.each([
    [
      'the custom image off its screen',
      'Offers',
      'Rewards',
      customIcons,
      customActiveIcons,
      customIcons.Offers,
    ],
    [
      'the active image on its screen',
      'Offers',
      'Offers',
      customIcons,
      customActiveIcons,
      customActiveIcons.Offers,
    ],
    [
      'the custom image on its screen without an active one',
      'Offers',
      'Offers',
      customIcons,
      {},
      customIcons.Offers,
    ],
    [
      'no image for a name the client does not replace',
      'Home',
      'Home',
      customIcons,
      customActiveIcons,
      undefined,
    ],
    ['no image for an empty address', 'Offers', undefined, { Offers: ' ' }, undefined, undefined],
    ['no active image without a custom one', 'Offers', 'Offers', {}, customActiveIcons, undefined],
    ...(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/svg+xml,<svg/>', 'img/a.png'].map(
      (address) => [
        `no image for ${address}`,
        'Offers',
        undefined,
        { Offers: address },
        undefined,
        undefined,
      ],
    ) as [string, string, string | undefined, Record<string, string>, undefined, undefined][]),
    [
      'the custom image on its screen when the active one is no web address',
      'Offers',
      'Offers',
      customIcons,
      { Offers: 'javascript:alert(1)' },
      customIcons.Offers,
    ],
  ])('gives %s', (_case, name, current, custom, active, expected) => {
    expect(customIconAddress(name, current, custom, active)).toBe(expected);
  });

  // The ending of the path decides, without query or fragment: `a.jpeg?v=2` is raster, while
  // `a.svg?format=.png` is not. In `png/icon` the word is only a folder name and does not count.
  it.each([
    ['https://img.test/a.png', true],
    ['https://img.test/a.JPG', true],
    ['https://img.test/a.jpeg?v=2', true],
    ['https://img.test/a.gif#top', true],
    ['data:image/png;base64,AAAA', true],
    ['https://img.test/a.svg', false],
    ['https://img.test/png/icon', false],
    ['https://img.test/a.svg?format=.png', false],
  ])('takes %s as a raster image: %p', (address, raster) => {
    expect(isRasterImage(address)).toBe(raster);
  });
});

describe('Icon', () => {
  // The colour is passed as a theme token, `item_card:light.star_icon_color` in the light run, so
  // the fill has to be the value from that mode's set and not the token itself.
  it.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)(
    'draws the glyph in the colour given, resolved in the client theme (%s)',
    async (colorMode, set) => {
      await renderWithProviders(
        <Icon name="Star" color={`item_card:${colorMode}.star_icon_color`} size={24} />,
        {
          theme: testClientTheme,
          colorMode,
        },
      );
      expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
      expect(screen.UNSAFE_getByType(Path).props.fill).toBe(set.item_card.star_icon_color);
    },
  );

  it('draws nothing, without an error, for a name outside the map', async () => {
    await renderWithProviders(<Icon name="fa-user" size={24} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  it.each([
    ['on its own screen, the active SVG', 'Offers', customActiveIcons.Offers],
    ['elsewhere, the custom SVG', 'Rewards', customIcons.Offers],
  ])('draws %s', async (_case, currentScreen, uri) => {
    await renderWithProviders(<Icon name="Offers" currentScreen={currentScreen} color="#123456" />, {
      settings: { customIcons, customActiveIcons },
      fetch: answerSvg,
    });
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ uri, fill: '#123456' });
  });

  // `size` wins over the other two, so 24 with 30 by 10 gives 24 by 24; with no size at all the
  // icon is 20 by 20.
  it.each([
    ['width and height', { width: 30, height: 10 }, [30, 10]],
    ['size over width and height', { size: 24, width: 30, height: 10 }, [24, 24]],
    ['nothing', {}, [20, 20]],
  ])('sizes a custom SVG by %s', async (_case, sizes, [width, height]) => {
    await renderWithProviders(<Icon name="Offers" {...sizes} />, {
      settings: { customIcons },
      fetch: answerSvg,
    });
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ width, height });
  });

  it('draws a raster custom icon as a picture', async () => {
    await renderWithProviders(<Icon name="Rewards" size={32} testID="tab-icon" />, {
      settings: { customIcons },
    });
    const picture = screen.UNSAFE_getByType(Image);
    // The test id sits on the picture itself while the picture is shown.
    expect(picture.props.testID).toBe('tab-icon');
    expect(picture.props.source).toEqual({ uri: customIcons.Rewards });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 32, height: 32 });
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });

  // The computed key below gives the tested name a custom picture, even `faAward`, which has no
  // glyph. Once the picture fails, that name can be drawn only through its fallback.
  it.each([
    ['its own glyph', 'Rewards', undefined],
    ['the fallback glyph for a name outside the map', 'faAward', 'Rewards'],
  ])('draws %s in the room of a custom picture that cannot be loaded', async (_case, name, fallbackName) => {
    await renderWithProviders(<Icon name={name} fallbackName={fallbackName} size={32} testID="tab-icon" />, {
      settings: { customIcons: { [name]: 'https://img.test/gone.png' } },
    });
    // No glyph is drawn beside or behind the picture before it fails.
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    // The error is sent by hand, since no picture is really loaded under jest; `act` lets the
    // resulting update render before the checks.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 32, height: 32 });
    // After the swap the test id is found on an element that is still 32 by 32, so the layout
    // around the icon does not move.
    expect(StyleSheet.flatten(screen.getByTestId('tab-icon').props.style)).toMatchObject({
      width: 32,
      height: 32,
    });
  });

  // The values of `iconNames` are the glyph components themselves, so a lookup by type proves
  // which of the two was drawn.
  it.each([
    ['a glyph of its own over the fallback', 'Offers', 'Rewards', iconNames.Offers],
    ['the fallback glyph for a name outside the map', 'faAward', 'Rewards', iconNames.Rewards],
  ])('draws %s', async (_case, name, fallbackName, glyph) => {
    await renderWithProviders(<Icon name={name} fallbackName={fallbackName} size={24} />);
    expect(screen.UNSAFE_getByType(glyph)).toBeTruthy();
  });

  it('falls back to its own glyph when the custom SVG cannot be loaded', async () => {
    await renderWithProviders(<Icon name="Offers" size={24} />, {
      settings: { customIcons: { Offers: 'https://img.test/missing.xml' } },
      fetch: answerSvg,
    });
    // The 404 arrives after the first render, so the test waits for the remote drawing to go. Only
    // then must the `Svg` found be the icon's own glyph.
    await waitFor(() => expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull());
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
  });
});
