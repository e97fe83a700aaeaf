import { deepFreeze } from '../utils/objects';

/** The twenty named colours a client's theme is built from, in their order. */
export interface Palette {
  primary: string;
  secondary: string;
  success: string;
  warning: string;
  danger: string;
  info: string;
  red: string;
  yellow: string;
  green: string;
  blue: string;
  purple: string;
  gray: string;
  grayDark: string;
  grayLight: string;
  light: string;
  dark: string;
  transparencyLight: string;
  transparencyDark: string;
  white: string;
  black: string;
}

export type PaletteName = keyof Palette;

const basePalette: Palette = {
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
  // `light` and `dark` at 70 % opacity.
  transparencyLight: '#f7f7f7B3',
  transparencyDark: '#0D1821B3',
  white: '#ffffff',
  black: '#000000',
};

/** The base palette: a frozen copy, so no reader can change the base theme's colours. */
export const colors: Readonly<Palette> = deepFreeze({ ...basePalette });
