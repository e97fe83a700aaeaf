import { extendTheme, modeStyle as byMode, type KitTheme, type StyleRule } from '@platform/ui';

import { darkColors, lightColors, makeThemeColors, type ColorArea } from './modeColors';
import { colors, type Palette } from './palette';

/** The toolkit theme record a client's theme.json carries (any subset of it). */
export interface ThemeConfig {
  /** Spacing scale; the base theme adds "space-2". */
  space?: Record<string, number | string>;
  /** Palette names, and "<area>:dark" / "<area>:light" colour sets. */
  colors?: Partial<Palette> & Record<string, string | ColorArea>;
  /** Base styles by toolkit component, each with a light- and a dark-mode value. */
  components?: Record<
    string,
    { baseStyle?: StyleRule | Record<string, any>; defaultProps?: Record<string, any> }
  >;
  fonts?: { heading?: string; body?: string; mono?: string };
  [extra: string]: unknown;
}

// Toasts appear and leave without animation.
const toastStyle: StyleRule = (props) => ({ ...props, _presenceTransition: { animate: {}, exit: {} } });

/** The base theme: the kit's defaults with the base palette, its colour sets and base styles. */
export const themeConfig: KitTheme = extendTheme({
  space: { 'space-2': '29px' },
  colors: { ...colors, ...makeThemeColors(darkColors(colors), lightColors(colors)) },
  components: {
    Box: { baseStyle: byMode('bg', 'transparent', 'transparent') },
    Button: { baseStyle: byMode('color', 'black', 'white') },
    Text: { baseStyle: byMode('color', 'black_pure', 'white') },
    Toast: { baseStyle: toastStyle },
    VStack: { baseStyle: byMode('bg', 'transparent', 'transparent') },
    Radio: { baseStyle: byMode('color', 'black_pure', 'red') },
    Divider: { baseStyle: byMode('bg', 'neutral', 'neutral') },
    SliderFilledTrack: { baseStyle: byMode('bg', 'primary', 'primary') },
    SliderTrack: { baseStyle: byMode('bg', 'neutral', 'neutral') },
  },
});
