/*
 * Turns short style props such as p, w and bg into React Native styles. Three tables decide how a
 * prop is treated: through the spacing scale, through the sizes scale, or copied as it is; colours
 * and corner radius are handled by name. The same tables feed the name list by which
 * splitLayoutProps parts style props from the rest, so a prop added to a table is both split off
 * and drawn. The split comes first, and its first half is the input for layoutStyle.
 */
import type { DimensionValue, FlexStyle, TextStyle, ViewStyle } from 'react-native';

import { colorOr } from './resolveColor';
import { resolveRadius, resolveSize, resolveSpace } from './space';
import type { ColorMode, KitTheme } from './types';

/** Spacing in scale steps (2 -> 8 pt), raw numbers off the scale, or tokens ("space-2"). */
export type SpaceValue = number | string;
/** Sizes: numbers and steps, "100%", or tokens of the sizes scale ("full"). */
export type SizeValue = number | string;
/** A colour name of the theme, a path ("general:light.text") or a raw colour. */
export type ColorValue = string;

/**
 * An entry here only types a prop; it has no effect until a table below or layoutStyle handles it.
 * Where two names share a target, the short one wins: w over width, h over height, bg over
 * backgroundColor, rounded over borderRadius.
 */
export interface LayoutStyleProps {
  m?: SpaceValue;
  mt?: SpaceValue;
  mb?: SpaceValue;
  ml?: SpaceValue;
  mr?: SpaceValue;
  mx?: SpaceValue;
  my?: SpaceValue;
  p?: SpaceValue;
  pt?: SpaceValue;
  pb?: SpaceValue;
  pl?: SpaceValue;
  pr?: SpaceValue;
  px?: SpaceValue;
  py?: SpaceValue;
  bg?: ColorValue;
  backgroundColor?: ColorValue;
  w?: SizeValue;
  h?: SizeValue;
  width?: SizeValue;
  height?: SizeValue;
  minW?: SizeValue;
  minH?: SizeValue;
  maxW?: SizeValue;
  maxH?: SizeValue;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexWrap?: FlexStyle['flexWrap'];
  flexDirection?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  alignSelf?: FlexStyle['alignSelf'];
  justifyContent?: FlexStyle['justifyContent'];
  position?: FlexStyle['position'];
  top?: SpaceValue;
  bottom?: SpaceValue;
  left?: SpaceValue;
  right?: SpaceValue;
  borderRadius?: number | string;
  rounded?: number | string;
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  borderColor?: ColorValue;
  opacity?: number;
  overflow?: ViewStyle['overflow'];
  zIndex?: number;
}

const SPACING: [keyof LayoutStyleProps, (keyof ViewStyle)[]][] = [
  ['m', ['margin']],
  ['mx', ['marginHorizontal']],
  ['my', ['marginVertical']],
  ['mt', ['marginTop']],
  ['mb', ['marginBottom']],
  ['ml', ['marginLeft']],
  ['mr', ['marginRight']],
  ['p', ['padding']],
  ['px', ['paddingHorizontal']],
  ['py', ['paddingVertical']],
  ['pt', ['paddingTop']],
  ['pb', ['paddingBottom']],
  ['pl', ['paddingLeft']],
  ['pr', ['paddingRight']],
  ['top', ['top']],
  ['bottom', ['bottom']],
  ['left', ['left']],
  ['right', ['right']],
];

/**
 * Order matters: later rows overwrite earlier ones, so with width={10} and w={20} the style ends
 * with w's 80. A w that resolves to nothing leaves width's value in place.
 */
const SIZES: [keyof LayoutStyleProps, keyof ViewStyle][] = [
  ['width', 'width'],
  ['w', 'width'],
  ['height', 'height'],
  ['h', 'height'],
  ['minW', 'minWidth'],
  ['minH', 'minHeight'],
  ['maxW', 'maxWidth'],
  ['maxH', 'maxHeight'],
];

/**
 * Copied without any scale, so borderWidth={2} stays 2 whereas p={2} becomes 8.
 */
const PASS: (keyof LayoutStyleProps & keyof ViewStyle)[] = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'flexDirection',
  'alignItems',
  'alignSelf',
  'justifyContent',
  'position',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStyle',
  'opacity',
  'overflow',
  'zIndex',
];

/**
 * The five names at the end are read by hand in layoutStyle and so must be listed by hand; a name
 * left out would land in the rest and never reach the style.
 */
export const LAYOUT_PROP_NAMES: readonly string[] = [
  ...SPACING.map(([k]) => k),
  ...SIZES.map(([k]) => k),
  ...PASS,
  'bg',
  'backgroundColor',
  'borderRadius',
  'rounded',
  'borderColor',
];

/** Turns the typed style props into a React Native style; unknown tokens add nothing. */
export function layoutStyle(theme: KitTheme, colorMode: ColorMode, props: Record<string, any>): ViewStyle {
  const style: Record<string, any> = {};
  for (const [prop, keys] of SPACING) {
    // "auto" is no step or number, so resolveSpace would drop it; it is let through here first.
    const value = props[prop] === 'auto' ? 'auto' : resolveSpace(theme, props[prop]);
    if (value !== undefined) for (const key of keys) style[key] = value;
  }
  for (const [prop, key] of SIZES) {
    const value = resolveSize(theme, props[prop]);
    if (value !== undefined) style[key] = value as DimensionValue;
  }
  for (const prop of PASS) {
    if (props[prop] !== undefined) style[prop] = props[prop];
  }
  const bg = props.bg ?? props.backgroundColor;
  // Unlike an unknown spacing token, an unknown colour still sets a value: bg="none" draws
  // "transparent".
  if (bg !== undefined) style.backgroundColor = colorOr(theme, bg, 'background', colorMode);
  if (props.borderColor !== undefined)
    style.borderColor = colorOr(theme, props.borderColor, 'border', colorMode);
  // A plain number is the radius itself, not a scale step: rounded={4} gives 4, while rounded="lg"
  // gives 8 in the default theme.
  const radius = resolveRadius(theme, props.rounded ?? props.borderRadius);
  if (radius !== undefined) style.borderRadius = radius;
  return style;
}

/**
 * Sets a colour even for undefined, black in light mode and white in dark, so text meant to
 * inherit its parent's colour must not get this style.
 */
export function textColorStyle(theme: KitTheme, colorMode: ColorMode, color: unknown): TextStyle {
  return { color: colorOr(theme, color, 'text', colorMode) };
}

/** Splits the style props from the rest, which the control passes on to its primitive. */
export function splitLayoutProps<P extends Record<string, any>>(
  props: P,
): [Record<string, any>, Record<string, any>] {
  const layout: Record<string, any> = {};
  const rest: Record<string, any> = {};
  for (const [key, value] of Object.entries(props)) {
    if (LAYOUT_PROP_NAMES.includes(key)) layout[key] = value;
    else rest[key] = value;
  }
  return [layout, rest];
}
