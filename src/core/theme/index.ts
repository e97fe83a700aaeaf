export type { Palette, PaletteName } from './palette';
export type { ColorArea, ModeColors, ModeColorOverrides, ModeArea } from './modeColors';
export { darkColors, lightColors, makeThemeColors } from './modeColors';
export type { ThemeConfig } from './themeConfig';
export { buildTheme, QuendarixThemeProvider } from './QuendarixThemeProvider';
export type { QuendarixThemeProviderProps, QuendarixThemeValue } from './QuendarixThemeProvider';
// Client themes write their style rules with the kit's colour-mode chooser, and reach it only through core.
export { mode, modeStyles } from '@platform/ui';
