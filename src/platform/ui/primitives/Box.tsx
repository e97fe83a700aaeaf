/*
 * Provides a plain View and three variants with a fixed direction or centring. Each passes its
 * component name and props to useViewStyle, which merges them through useComponentProps, separates
 * style props from view props and returns both halves ready for a View.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { resolveSpace } from '../theme/space';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface BoxProps extends LayoutStyleProps, Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface StackProps extends BoxProps {
  /** Gap between the children, in spacing steps. */
  space?: number | string;
}

/** A themed View: the component's base style, then the caller's style props, then `style`. */
function useViewStyle(component: string, props: Record<string, any>, fixed?: ViewStyle) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps(component, props);
  const [layout, rest] = splitLayoutProps(merged);
  // space is taken out here so that it does not reach the View as a prop.
  const { style, space, ...viewProps } = rest;
  const gap = resolveSpace(theme, space);
  // The fixed styles come first, so the caller's style props can override a stack's direction or
  // the centring.
  const computed: ViewStyle = { ...fixed, ...layoutStyle(theme, colorMode, layout) };
  // Set last, a numeric space wins over a gap from the style props; when it resolves to no number,
  // that gap stays.
  if (typeof gap === 'number') computed.gap = gap;
  return { viewProps, style: [computed, style] as StyleProp<ViewStyle> };
}

export function Box(props: BoxProps) {
  const { viewProps, style } = useViewStyle('Box', props);
  return <View {...viewProps} style={style} />;
}

export function VStack(props: StackProps) {
  const { viewProps, style } = useViewStyle('VStack', props, { flexDirection: 'column' });
  return <View {...viewProps} style={style} />;
}

export function HStack(props: StackProps) {
  const { viewProps, style } = useViewStyle('HStack', props, { flexDirection: 'row' });
  return <View {...viewProps} style={style} />;
}

export function Center(props: BoxProps) {
  const { viewProps, style } = useViewStyle('Center', props, {
    alignItems: 'center',
    justifyContent: 'center',
  });
  return <View {...viewProps} style={style} />;
}

export { useViewStyle };
