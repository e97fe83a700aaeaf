import { darkColors, lightColors, makeThemeColors, mode, type ThemeConfig } from '@core';

/** A client palette in which every colour differs from the base palette's. */
export const testPalette = {
  primary: '#7A1F5C',
  secondary: '#C98BB4',
  success: '#1E7A3A',
  warning: '#B8860B',
  danger: '#A3122A',
  info: '#0E6E7E',
  red: '#D7263D',
  yellow: '#E0B000',
  green: '#2F8F4E',
  blue: '#1F4E9A',
  purple: '#5B2A86',
  gray: '#6E6A72',
  grayDark: '#3A363D',
  grayLight: '#CFCAD2',
  light: '#F3EEF5',
  dark: '#1A1020',
  transparencyLight: '#F3EEF5B3',
  transparencyDark: '#1A1020B3',
  white: '#FFFDF8',
  black: '#0A0508',
} as const;

/** The client's own sets: its palette, plus the keys no default set defines. */
export const testDarkSet = darkColors(testPalette, {
  general: { spinner_icon_color: '#44DD99' },
  gift_card: { card_color: '#335577' },
});
export const testLightSet = lightColors(testPalette, {
  general: { spinner_icon_color: '#116644' },
  gift_card: { card_color: '#8899AA' },
});

/** A client theme.json built the way the catalogue's clients build theirs. */
export const testClientTheme: ThemeConfig = {
  colors: { ...testPalette, ...makeThemeColors(testDarkSet, testLightSet) },
  components: {
    Text: { baseStyle: (props) => ({ color: mode('grayDark', 'grayLight')(props) }) },
  },
};
