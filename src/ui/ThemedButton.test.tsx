/*
 * Checks that the themed button takes its colours from the theme's general set, and that it looks
 * the same as a kit button given those colours by hand. Each case renders through the shared
 * providers with one theme object, then reads the drawn frame and label back as flat style
 * objects. The colour cases compare against literals from that theme, while the parity cases draw
 * both buttons in one tree and compare them with each other. The last case covers the disabled
 * state and the button's accessible name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, makeThemeColors, type ThemeConfig } from '@core';
import { Button } from '@platform/ui';

import { renderWithProviders, testPalette } from '../test-support';
import { useGeneralStyles } from './styles';
import { ThemedButton, type ThemedButtonVariant } from './ThemedButton';

/**
 * Styles can arrive as nested arrays, so they are merged into one object, where a later entry
 * wins. A missing style becomes an empty object, which lets a test read a property and get
 * undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

// Button colours unlike any palette colour, so a variant that fell back to the kit's primary shows.
const own = { button_background: '#123456', button_text: '#FEDCBA', link: '#0B0B0B' };
/**
 * The dark set differs from the light one in its button background alone: #654321 against #123456.
 * That difference is what lets the colour mode case tell which set was used.
 */
const theme: ThemeConfig = {
  colors: {
    ...testPalette,
    ...makeThemeColors(
      darkColors(testPalette, { general: { ...own, button_background: '#654321' } }),
      lightColors(testPalette, { general: own }),
    ),
  },
};

/**
 * The frame is found by testID and the label by its text. The two buttons need different texts
 * because they share a tree in the parity cases; a string query matches the whole text, so 'Go'
 * does not also find 'Go hand'.
 */
const drawn = (testID: string) => ({
  frame: flat(screen.getByTestId(testID).props.style),
  label: flat(screen.getByText(testID === 'themed' ? 'Go' : 'Go hand').props.style),
});

type General = ReturnType<typeof useGeneralStyles>;

/**
 * The general colours come from a hook, which has to run in a component below the providers. This
 * one calls it and hands the result to a plain draw function, so the table rows can stay free of
 * hooks.
 */
function Hand({ draw }: { draw: (general: General) => ReactElement }) {
  return draw(useGeneralStyles());
}

describe('ThemedButton', () => {
  it.each<[ThemedButtonVariant, Partial<Record<'frame' | 'label', Record<string, unknown>>>]>([
    ['primary', { frame: { backgroundColor: '#123456' }, label: { color: '#FEDCBA' } }],
    ['secondary', { frame: { borderColor: '#123456', borderWidth: 1 }, label: { color: '#123456' } }],
    ['link', { label: { color: '#0B0B0B' } }],
  ])('draws the %s variant in the theme’s general colours', async (variant, expected) => {
    await renderWithProviders(
      <ThemedButton testID="themed" variant={variant}>
        Go
      </ThemedButton>,
      { theme },
    );
    const { frame, label } = drawn('themed');
    expect(frame).toMatchObject(expected.frame ?? {});
    expect(label).toMatchObject(expected.label ?? {});
    // The link row lists no frame, and matching against an empty object passes for any frame, so
    // the missing background needs its own check.
    if (variant === 'link') expect(frame.backgroundColor).toBeUndefined();
  });

  it('follows the colour mode', async () => {
    await renderWithProviders(<ThemedButton testID="themed">Go</ThemedButton>, { theme, colorMode: 'dark' });
    expect(drawn('themed').frame.backgroundColor).toBe('#654321');
  });

  // The screens' buttons were themed by hand; each variant must draw exactly what that did.
  it.each<[ThemedButtonVariant, (general: General) => ReactElement]>([
    [
      'primary',
      (g) => (
        <Button
          testID="hand"
          mt={4}
          bg={g.button_background}
          _text={{ color: g.button_text, fontWeight: 'bold' }}
        >
          Go hand
        </Button>
      ),
    ],
    [
      'secondary',
      (g) => (
        <Button
          testID="hand"
          mt={4}
          variant="outline"
          borderColor={g.button_background}
          _text={{ color: g.button_background, fontWeight: 'bold' }}
        >
          Go hand
        </Button>
      ),
    ],
    [
      'link',
      (g) => (
        <Button testID="hand" mt={4} variant="ghost" _text={{ color: g.link, fontWeight: 'bold' }}>
          Go hand
        </Button>
      ),
    ],
  ])('draws the %s variant as the hand-themed kit button did', async (variant, hand) => {
    await renderWithProviders(
      <>
        <ThemedButton testID="themed" variant={variant} mt={4} _text={{ fontWeight: 'bold' }}>
          Go
        </ThemedButton>
        <Hand draw={hand} />
      </>,
      { theme },
    );
    // Both buttons get the same margin and bold label, so a difference here can come only from
    // what the variant itself sets.
    expect(drawn('themed')).toEqual(drawn('hand'));
  });

  it('is a named button that ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <ThemedButton testID="themed" isDisabled onPress={onPress}>
        Go
      </ThemedButton>,
      { theme },
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(button.props.style).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
