/*
 * Tests the text components through rendered output: how a language key and its values become
 * text, when nothing is drawn, and which sizes, weights and colours apply. It then covers custom
 * fonts, first through the pure boldFace function and then through components rendered with a
 * client font setting. Styles are read from the rendered text node after flattening, so a check
 * sees the value that wins.
 */
import { renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { renderWithProviders, testClientTheme, testPalette } from '../test-support';
import { Caption, CaptionError, H1, H2, H3, H4, Small, Txt, boldFace } from './typography';
import { useFont } from './useFont';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Dotted keys walk this object, so "greet.welcome" finds the first text. The numbers in braces are
 * positions in textValues.
 */
const language = {
  greet: { welcome: 'Welcome to {0}, {0}!', spend: 'Spend {0} at {1} to earn {2}', empty: '' },
};

describe('text family', () => {
  it('shows the translated key with its values filled, each value taken literally', async () => {
    await renderWithProviders(
      <View>
        <Caption text="greet.welcome" textValues={['$& Market']} />
        <Caption text="greet.spend" textValues={['$5', 'the store']} />
      </View>,
      { language },
    );
    // "$&" has a special meaning in a JavaScript replacement string, where it inserts the matched
    // text. Seeing it unchanged shows that values are not read as patterns, and both uses of {0}
    // are filled.
    expect(screen.getByText('Welcome to $& Market, $& Market!')).toBeTruthy();
    // Two values meet three placeholders, so {2} stays visible as written.
    expect(screen.getByText('Spend $5 at the store to earn {2}')).toBeTruthy();
  });

  // The cases have no text to search for, so each element carries a test id and the node itself
  // must be absent, not just blank. The number 0 counts as nothing here too.
  it.each([
    ['a key the pack lacks', <Caption key="k" text="greet.missing" testID="t" />],
    ['a key whose text is empty', <Caption key="k" text="greet.empty" testID="t" />],
    [
      'the number 0',
      <Caption key="k" testID="t">
        {0}
      </Caption>,
    ],
    [
      'an empty text',
      <Caption key="k" testID="t">
        {''}
      </Caption>,
    ],
    ['no child', <Caption key="k" testID="t" />],
  ])('shows nothing for %s', async (_case, element) => {
    await renderWithProviders(element, { language });
    expect(screen.queryByTestId('t')).toBeNull();
  });

  it('shows its children when no key is given', async () => {
    await renderWithProviders(<Caption>Plain words</Caption>);
    expect(screen.getByText('Plain words')).toBeTruthy();
  });

  // Only H1 and H2 list a vertical margin. The match is partial, so further style properties on a
  // control do not fail a row.
  it.each([
    ['H1', H1, { fontSize: 20, fontWeight: 'bold', marginVertical: 12 }],
    ['H2', H2, { fontSize: 18, fontWeight: 'bold', marginVertical: 12 }],
    ['H3', H3, { fontSize: 16, fontWeight: 'bold' }],
    ['H4', H4, { fontSize: 14, fontWeight: 'bold' }],
    ['Caption', Caption, { fontSize: 14, fontWeight: 'normal' }],
    ['Txt', Txt, { fontSize: 14, fontWeight: 'normal' }],
    ['Small', Small, { fontSize: 10, fontWeight: 'normal' }],
  ])('%s draws with its defaults on a transparent background', async (_name, Control, expected) => {
    await renderWithProviders(<Control>Sample</Control>);
    expect(styleOf('Sample')).toMatchObject({ ...expected, backgroundColor: 'transparent' });
  });

  it('lets the caller change the size of H1 but never of Small', async () => {
    await renderWithProviders(
      <View>
        <H1 fontSize={16}>Heading</H1>
        <Small fontSize={16}>Fine print</Small>
      </View>,
    );
    expect(styleOf('Heading').fontSize).toBe(16);
    // The passed 16 is ignored and the fixed 10 stays, whereas the same prop moves H1 from its
    // default 20 to 16.
    expect(styleOf('Fine print').fontSize).toBe(10);
  });

  describe.each(['light', 'dark'] as const)('in the client theme, %s mode', (colorMode) => {
    it('inherits the theme’s text colour, and CaptionError takes its danger colour', async () => {
      await renderWithProviders(
        <View>
          <Caption>Body</Caption>
          <CaptionError>Broken</CaptionError>
        </View>,
        { theme: testClientTheme, colorMode },
      );
      // Caption is given no colour, so it shows the theme's text colour, which differs by mode;
      // the danger colour is the same in both.
      expect(styleOf('Body').color).toBe(
        colorMode === 'light' ? testPalette.grayDark : testPalette.grayLight,
      );
      expect(styleOf('Broken').color).toBe(testPalette.danger);
    });
  });
});

describe('custom font family', () => {
  // Columns after the label are family, weight, platform, then the expected family and weight.
  // Bold swaps the first "Regular" for "Bold", so "Regular-Regular" becomes "Bold-Regular". iOS
  // keeps the bold weight beside the bold face, while Android does not. A normal weight, or a
  // family without "Regular", passes through unchanged.
  it.each([
    ['a bold Regular face on Android', 'Brand-Regular', 'bold', 'android', 'Brand-Bold', ''],
    ['a bold Regular face on iOS', 'Brand-Regular', 'bold', 'ios', 'Brand-Bold', 'bold'],
    ['only the first Regular', 'Regular-Regular', 'bold', 'ios', 'Bold-Regular', 'bold'],
    ['a normal weight', 'Brand-Regular', 'normal', 'android', 'Brand-Regular', 'normal'],
    ['a family without Regular', 'Brand', 'bold', 'android', 'Brand', 'bold'],
  ] as const)('handles %s', (_case, family, weight, os, expectedFamily, expectedWeight) => {
    expect(boldFace(family, weight, os)).toEqual({ fontFamily: expectedFamily, fontWeight: expectedWeight });
  });

  it('draws headings in the bold face of the client’s family and body text in its own', async () => {
    await renderWithProviders(
      <View>
        <H2>Title</H2>
        <Caption>Body</Caption>
      </View>,
      { settings: { fontFamily: 'Brand-Regular' } },
    );
    // H2 is bold by default, so "Brand-Regular" becomes "Brand-Bold"; Caption has a normal weight
    // and keeps the family as configured.
    expect(styleOf('Title').fontFamily).toBe('Brand-Bold');
    expect(styleOf('Body').fontFamily).toBe('Brand-Regular');
  });

  it('useFont gives the family only when the client names one', async () => {
    // With no provider there is no family. The result is an empty object, which can be spread into
    // a style without setting fontFamily.
    expect(renderHook(() => useFont()).result.current.fontFamilyStyle).toEqual({});
    let seen: unknown;
    function Read() {
      // Captured during render, because the hook can read the client's settings only from inside
      // the provider.
      seen = useFont().fontFamilyStyle;
      return <RNText>read</RNText>;
    }
    await renderWithProviders(<Read />, { settings: { fontFamily: 'Brand-Regular' } });
    expect(seen).toEqual({ fontFamily: 'Brand-Regular' });
  });
});
