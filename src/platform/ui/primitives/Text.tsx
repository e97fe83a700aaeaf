/*
 * Draws kit text and headings on React Native's Text. Both components hand their defaults to
 * useTextRender, which merges them with theme entries and caller props, then sorts the result into
 * layout, text styling and native props. Each one also provides InsideText to its children, and a
 * text that finds that context set leaves its colour out unless the caller names one. React Native
 * then lets it inherit the outer colour.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { Text as RNText } from 'react-native';
import type { StyleProp, TextProps as RNTextProps, TextStyle } from 'react-native';

import { withFallbackFace } from '../theme/fontFace';
import { colorOr } from '../theme/resolveColor';
import { resolveFontSize } from '../theme/space';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { componentProps, useKit } from '../theme/useComponentProps';

export interface TextStyleProps {
  color?: ColorValue;
  fontSize?: number | string;
  fontWeight?: TextStyle['fontWeight'] | '';
  fontFamily?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strikeThrough?: boolean;
  textAlign?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  lineHeight?: number;
  letterSpacing?: number;
}

export interface TextProps extends LayoutStyleProps, TextStyleProps, Omit<RNTextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export type HeadingSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl';
export interface HeadingProps extends TextProps {
  size?: HeadingSize;
}

const HEADING_SIZES: Record<HeadingSize, number> = {
  xs: 14,
  sm: 16,
  md: 20,
  lg: 24,
  xl: 30,
  '2xl': 36,
  '3xl': 48,
  '4xl': 60,
};

// Set inside a kit Text, so nested texts keep the outer colour unless they name their own.
const InsideText = createContext(false);

/**
 * Has to stay in step with the props textStyle reads: a name absent here ends up as a prop on the
 * native Text and never reaches the style.
 */
const TEXT_PROP_NAMES = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'bold',
  'italic',
  'underline',
  'strikeThrough',
  'textAlign',
  'textTransform',
  'lineHeight',
  'letterSpacing',
];

/**
 * Builds the style from text props alone and sets a key just when there is a value for it. The
 * result is spread over the layout style, where a key holding undefined would wipe out a layout
 * value.
 */
function textStyle(
  theme: ReturnType<typeof useKit>['theme'],
  colorMode: ReturnType<typeof useKit>['colorMode'],
  props: Record<string, any>,
  nested: boolean,
): TextStyle {
  const style: TextStyle = {};
  // An outermost text gets a colour even when none is given; a nested one without its own leaves
  // the key out, which is what makes it inherit.
  if (props.color !== undefined || !nested) style.color = colorOr(theme, props.color, 'text', colorMode);
  const size = resolveFontSize(theme, props.fontSize);
  if (size !== undefined) style.fontSize = size;
  // bold wins over fontWeight: bold with a weight of '300' gives 'bold'.
  const weight = props.bold ? 'bold' : props.fontWeight;
  // An empty weight is how a bold custom face asks for no synthetic bold on top.
  if (weight !== undefined && weight !== '') style.fontWeight = weight;
  if (props.fontFamily) style.fontFamily = withFallbackFace(String(props.fontFamily));
  if (props.italic) style.fontStyle = 'italic';
  // Both decorations share one style key, so they must be joined into one value; setting them in
  // turn would keep just the second.
  if (props.underline || props.strikeThrough) {
    style.textDecorationLine =
      props.underline && props.strikeThrough
        ? 'underline line-through'
        : props.underline
          ? 'underline'
          : 'line-through';
  }
  // The test is against undefined, not truthiness, so a letterSpacing of 0 is still applied.
  for (const key of ['textAlign', 'textTransform', 'lineHeight', 'letterSpacing'] as const) {
    if (props[key] !== undefined) (style as any)[key] = props[key];
  }
  return style;
}

function splitText(props: Record<string, any>): [Record<string, any>, Record<string, any>] {
  const text: Record<string, any> = {};
  const rest: Record<string, any> = {};
  for (const [key, value] of Object.entries(props)) {
    if (TEXT_PROP_NAMES.includes(key)) text[key] = value;
    else rest[key] = value;
  }
  return [text, rest];
}

/**
 * Components lists theme entries from general to specific, as a later one overrides an earlier
 * one: a heading takes the 'Text' entry first and then 'Heading'. Must be called during render,
 * since it reads hooks.
 */
function useTextRender(components: string[], props: Record<string, any>, defaults: Record<string, any>) {
  const { theme, colorMode } = useKit();
  const nested = useContext(InsideText);
  // Kit defaults < each theme entry in turn (default props, base style) < the caller's props.
  let merged: Record<string, any> = { ...defaults };
  for (const name of components) merged = { ...merged, ...componentProps(theme, colorMode, name, props) };
  // A nested text follows its parent's colour; only the caller's own colour overrides it.
  if (nested && props.color === undefined) delete merged.color;
  const [layout, withoutLayout] = splitLayoutProps(merged);
  const [textProps, rest] = splitText(withoutLayout);
  const { style, ...nativeProps } = rest;
  // Text styling is spread last, so it wins over a layout value for the same key; the caller's
  // style then comes after both in the returned array.
  const computed: TextStyle = {
    ...(layoutStyle(theme, colorMode, layout) as TextStyle),
    ...textStyle(theme, colorMode, textProps, nested),
  };
  return { nativeProps, style: [computed, style] as StyleProp<TextStyle> };
}

export function Text(props: TextProps) {
  const { theme } = useKit();
  const { nativeProps, style } = useTextRender(['Text'], props, {
    fontSize: 'md',
    fontFamily: theme.fonts?.body,
  });
  return (
    <InsideText.Provider value>
      <RNText {...nativeProps} style={style} />
    </InsideText.Provider>
  );
}

/**
 * Size is taken out of the props, so it never reaches the native Text. It sets just the default
 * font size: 'xl' gives 30, an unknown size falls back to 24, and a fontSize from the theme or the
 * caller replaces either.
 */
export function Heading({ size = 'lg', ...props }: HeadingProps) {
  const { theme } = useKit();
  const { nativeProps, style } = useTextRender(['Text', 'Heading'], props, {
    fontSize: HEADING_SIZES[size] ?? HEADING_SIZES.lg,
    fontWeight: 'bold',
    fontFamily: theme.fonts?.heading,
  });
  return (
    <InsideText.Provider value>
      <RNText accessibilityRole="header" {...nativeProps} style={style} />
    </InsideText.Provider>
  );
}
