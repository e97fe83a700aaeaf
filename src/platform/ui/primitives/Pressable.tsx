/*
 * Wraps the platform's pressable with themed style props, a second set of them for the pressed
 * state, and two names for being disabled.
 */
import type { ReactNode } from 'react';
import { Pressable as RNPressable } from 'react-native';
import type { PressableProps as RNPressableProps, StyleProp, ViewStyle } from 'react-native';

import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface PressableProps extends LayoutStyleProps, Omit<RNPressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
  isDisabled?: boolean;
  /** Style props applied while pressed. */
  _pressed?: LayoutStyleProps;
}

export function Pressable(props: PressableProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Pressable', props);
  const [layout, rest] = splitLayoutProps(merged);
  const { style, isDisabled, disabled, _pressed, ...pressableProps } = rest;
  const base = layoutStyle(theme, colorMode, layout);
  const pressedStyle = _pressed ? layoutStyle(theme, colorMode, _pressed) : undefined;
  // Either name turns it off. The result is passed after the spread, so it decides the real
  // disabled state, while a caller's accessibilityState replaces the default one.
  const off = Boolean(isDisabled || disabled);
  // Later styles win: the pressed look covers the base, and the caller's style covers both, even
  // during a press.
  return (
    <RNPressable
      accessibilityState={{ disabled: off }}
      {...pressableProps}
      disabled={off}
      style={({ pressed }) => [base, pressed && pressedStyle, style]}
    />
  );
}
