/*
 * Renders a themed pressable with a label, optional icons and a loading state. Merged props are
 * split in two: layout props style the frame, and whatever the button does not use itself goes on
 * to the pressable. Variant and size supply defaults for the frame and label, which the caller's
 * props override.
 */
import type { ReactNode } from 'react';
import { Pressable as RNPressable, View } from 'react-native';
import type { PressableProps as RNPressableProps, StyleProp, ViewStyle } from 'react-native';

import { Spinner } from '../primitives/Spinner';
import { Text } from '../primitives/Text';
import type { TextStyleProps } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export type ButtonVariant = 'solid' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps extends LayoutStyleProps, Omit<RNPressableProps, 'style' | 'children'> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Label colour when `_text` gives none. */
  color?: ColorValue;
  /**
   * Styles a string or number label. Other children ignore it, though its colour still tints the
   * default spinner.
   */
  _text?: TextStyleProps;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Blocks presses and replaces label and icons, but does not fade the button as `isDisabled`
   * does.
   */
  isLoading?: boolean;
  /** Shown instead of the spinner's default when loading. */
  spinner?: ReactNode;
  isDisabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const PADDING: Record<ButtonSize, { px: number; py: number; fontSize: number }> = {
  sm: { px: 3, py: 2, fontSize: 12 },
  md: { px: 4, py: 2.5, fontSize: 14 },
  lg: { px: 6, py: 3, fontSize: 16 },
};

export function Button(props: ButtonProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Button', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    variant = 'solid',
    size = 'md',
    color,
    _text,
    leftIcon,
    rightIcon,
    isLoading,
    spinner,
    isDisabled,
    disabled,
    children,
    style,
    onPress,
    ...pressableProps
  } = rest as ButtonProps & Record<string, any>;
  // A size outside the table falls back to `md` instead of failing on `pad.px`.
  const pad = PADDING[size as ButtonSize] ?? PADDING.md;
  const solid = variant === 'solid';
  // `layout` is spread last, so a caller's `bg` beats the `primary` of a solid button.
  const frame: Record<string, any> = {
    px: pad.px,
    py: pad.py,
    rounded: 'sm',
    ...(solid ? { bg: 'primary' } : variant === 'outline' ? { borderWidth: 1, borderColor: 'primary' } : {}),
    ...layout,
  };
  // The first colour given wins: `_text.color`, then `color`, then the variant's own, white on
  // solid and `primary` on the others.
  const labelColor = _text?.color ?? color ?? (solid ? 'white' : 'primary');
  const off = Boolean(isDisabled || disabled || isLoading);
  // React Native does not allow bare text outside a `Text`, so strings and numbers are wrapped;
  // other children are rendered as given.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text fontSize={pad.fontSize} fontWeight="500" {..._text} color={labelColor}>
        {children}
      </Text>
    ) : (
      children
    );
  // `onPress` and `disabled` follow the spread, so passed-through props cannot undo the block.
  // Role and accessibility state come before it and can be replaced by the caller.
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: Boolean(isLoading) }}
      {...pressableProps}
      onPress={off ? undefined : onPress}
      disabled={off}
      style={({ pressed }) => [
        styles.row,
        layoutStyle(theme, colorMode, frame),
        (isDisabled || disabled) && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {isLoading ? (
        (spinner ?? <Spinner color={colorOr(theme, labelColor, 'text', colorMode)} />)
      ) : (
        <>
          {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
          {label}
          {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
        </>
      )}
    </RNPressable>
  );
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  disabled: { opacity: 0.4 } as ViewStyle,
  pressed: { opacity: 0.8 } as ViewStyle,
  leftIcon: { marginRight: 8 } as ViewStyle,
  rightIcon: { marginLeft: 8 } as ViewStyle,
};
