import type { KitTheme } from './types';

/** Spacing steps of 4 px; fractional steps and `px` for hairline gaps. */
const space: Record<string, number | string> = {
  px: 1,
  '0': 0,
  '0.5': 2,
  '1': 4,
  '1.5': 6,
  '2': 8,
  '2.5': 10,
  '3': 12,
  '3.5': 14,
  '4': 16,
  '5': 20,
  '6': 24,
  '7': 28,
  '8': 32,
  '9': 36,
  '10': 40,
  '12': 48,
  '16': 64,
  '20': 80,
  '24': 96,
  '32': 128,
  '40': 160,
  '48': 192,
  '56': 224,
  '64': 256,
  '72': 288,
  '80': 320,
  '96': 384,
};

/**
 * Names the app's own palette may lack but its style rules use, so that every rule draws
 * with a real colour.
 */
const colors: Record<string, any> = {
  transparent: 'transparent',
  white: '#ffffff',
  black: '#000000',
  black_pure: '#000000',
  neutral: '#a3a3a3',
  primary: '#399BF8',
  secondary: '#9fcdf5',
  success: '#28a745',
  warning: '#ffc107',
  danger: '#dc3545',
  info: '#17a2b8',
  red: '#FF0000',
  yellow: '#ffc107',
  green: '#28a745',
  blue: '#17a2b8',
  purple: '#6f42c1',
  gray: '#818b8f',
  grayDark: '#545454',
  grayLight: '#dcdcdd',
  light: '#f7f7f7',
  dark: '#0D1821',
};

export const defaultTheme: KitTheme = {
  space,
  colors,
  components: {},
  fonts: {},
  fontSizes: {
    '2xs': 10,
    xs: 12,
    sm: 14,
    md: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
  },
  sizes: { ...space, full: '100%' },
  radii: { none: 0, xs: 2, sm: 4, md: 6, lg: 8, xl: 12, '2xl': 16, '3xl': 24, full: 9999 },
};
