/*
 * Checks the style accessors in two steps: areaStyles is called directly for each table entry in
 * both modes, then the hooks are run inside and outside a provider. The expected field names are
 * read from STYLE_AREAS itself, so a new area joins the loops by being added to the table. Special
 * themes are built as copies, which leaves the shared one unchanged.
 */
import { renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { extendTheme } from '@platform/ui';

import {
  renderWithProviders,
  testClientTheme,
  testDarkSet,
  testLightSet,
  testPalette,
} from '../test-support';
import { STYLE_AREAS, areaStyles, styleAccessors, useReferStyles, type StyleAccessorName } from './styles';

const theme = extendTheme(testClientTheme);
const accessors = Object.keys(STYLE_AREAS) as StyleAccessorName[];

describe('themed style accessors', () => {
  describe.each([
    ['light', testLightSet],
    ['dark', testDarkSet],
  ] as const)('in the %s mode', (mode, set) => {
    it.each(accessors)('%s gives its set’s colours and the mode’s paths', (name) => {
      const { area, colors, tokens } = STYLE_AREAS[name];
      const styles = areaStyles(theme, mode, STYLE_AREAS[name]) as Record<string, string | undefined>;
      // Colour fields must equal the set's values, while token fields must be paths: text of refer
      // in dark mode is "refer:dark.text".
      for (const key of colors)
        expect(styles[key]).toBe((set as Record<string, Record<string, string>>)[area][key]);
      for (const key of tokens) expect(styles[key]).toBe(`${area}:${mode}.${key}`);
      // Sorted because order does not matter; an extra or a missing field fails.
      expect(Object.keys(styles).sort()).toEqual([...colors, ...tokens].sort());
    });
  });

  // Only the exact word light selects the light set, so even "Light" with a capital goes to dark.
  it.each([undefined, 'sepia', 'Light', ''])('takes the dark set for the mode %p', (mode) => {
    const refer = areaStyles(theme, mode, STYLE_AREAS.useReferStyles);
    expect(refer.icon).toBe(testDarkSet.refer.icon);
    expect(refer.text).toBe('refer:dark.text');
  });

  it('leaves a colour field out when the theme lacks its record, but always gives tokens', () => {
    // Drops one record from a copy of the colours; the dark record of the same area stays and must
    // still resolve.
    const { ['account_information:light']: _gone, ...colors } = theme.colors;
    const bare = { ...theme, colors };
    expect(areaStyles(bare, 'light', STYLE_AREAS.useAccountInformationStyles)).toEqual({});
    expect(areaStyles(bare, 'dark', STYLE_AREAS.useAccountInformationStyles).icon).toBe(testPalette.primary);
    // This area has only a token field, and its path is built from names alone, so the plain kit
    // theme is enough.
    expect(areaStyles(extendTheme(), 'light', STYLE_AREAS.useGiftCardStyles)).toEqual({
      card_color: 'gift_card:light.card_color',
    });
  });

  it('resolves a colour field that names a palette colour, and drops one that names nothing', () => {
    const named = extendTheme({
      colors: {
        ...testClientTheme.colors,
        'refer:light': { icon: 'primary', qr_code_color: 'no-such-colour' },
      },
    });
    const refer = areaStyles(named, 'light', STYLE_AREAS.useReferStyles);
    expect(refer.icon).toBe(testPalette.primary);
    // Tests for the key itself, since a field present with the value undefined would break the
    // rule too.
    expect('qr_code_color' in refer).toBe(false);
  });

  it('outside any theme provider reads the kit’s light mode', () => {
    const { result } = renderHook(() => useReferStyles());
    expect(result.current.text).toBe('refer:light.text');
  });

  it.each(['light', 'dark'] as const)(
    'follows the stored colour mode %s of the client theme',
    async (colorMode) => {
      const seen: Record<string, unknown> = {};
      function Read() {
        // Hooks in a loop are sound here because the list of names is fixed, so each render calls
        // them in the same order.
        for (const name of accessors) seen[name] = styleAccessors[name]();
        return <Text>read</Text>;
      }
      await renderWithProviders(<Read />, { theme: testClientTheme, colorMode });
      const set = colorMode === 'light' ? testLightSet : testDarkSet;
      expect(seen.useReferStyles).toMatchObject({ icon: set.refer.icon, text: `refer:${colorMode}.text` });
      expect(seen.useBottomNavigationStyles).toEqual({
        background: set.bottom_navigation.background,
        border: set.bottom_navigation.border,
        active_icon_color: set.bottom_navigation.active_icon_color,
        inactive_icon_color: set.bottom_navigation.inactive_icon_color,
      });
      expect(seen.useGeneralStyles).toMatchObject({
        spinner_icon_color: `general:${colorMode}.spinner_icon_color`,
      });
    },
  );
});
