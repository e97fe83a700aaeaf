import { useColorMode, useKitTheme } from './context';
import type { ColorMode, KitTheme } from './types';

function defined(props: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [key, value] of Object.entries(props)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * The component's props over its theme entry: default props, then the base style evaluated with
 * the props and the colour mode, then the props the caller gave (which win).
 */
export function componentProps(
  theme: KitTheme,
  colorMode: ColorMode,
  name: string,
  props: Record<string, any>,
): Record<string, any> {
  const entry = theme?.components?.[name];
  const given = defined(props);
  if (!entry || typeof entry !== 'object') return given;
  const defaults = entry.defaultProps && typeof entry.defaultProps === 'object' ? entry.defaultProps : {};
  let base: Record<string, any> = {};
  if (typeof entry.baseStyle === 'function') {
    try {
      const result = entry.baseStyle({ ...defaults, ...given, colorMode, theme });
      if (result && typeof result === 'object') base = result;
    } catch (error) {
      // A broken client style rule must not take the screen down; the control draws unstyled.
      if (__DEV__) console.warn(`Style rule of ${name} failed:`, error);
    }
  } else if (entry.baseStyle && typeof entry.baseStyle === 'object') {
    base = entry.baseStyle;
  }
  // Rules that echo their input hand back the evaluation context; it is no control's prop.
  const { theme: _theme, colorMode: _mode, ...styled } = base;
  return { ...defaults, ...styled, ...given };
}

export function useComponentProps<P extends Record<string, any>>(
  name: string,
  props: P,
): P & Record<string, any> {
  const theme = useKitTheme();
  const { colorMode } = useColorMode();
  return componentProps(theme, colorMode, name, props) as P & Record<string, any>;
}

/** Theme, mode and the colour/space helpers every control needs. */
export function useKit() {
  const theme = useKitTheme();
  const { colorMode } = useColorMode();
  return { theme, colorMode };
}
