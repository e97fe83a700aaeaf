/*
 * Shows the platform's activity indicator with kit props: they are merged through
 * useComponentProps, layout props are turned into a style, and the size and colour are translated
 * for the native component.
 */
import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface SpinnerProps extends LayoutStyleProps {
  size?: 'sm' | 'lg' | 'small' | 'large' | number;
  color?: ColorValue;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Spinner(props: SpinnerProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Spinner', props);
  const [layout, rest] = splitLayoutProps(merged);
  const { size = 'sm', color, accessibilityLabel, style, testID } = rest;
  // Both spellings of a size end as the native name, so 'sm' and 'small' give 'small'; a number
  // such as 28 matches neither test and passes through as it is.
  const nativeSize =
    size === 'lg' || size === 'large' ? 'large' : size === 'sm' || size === 'small' ? 'small' : size;
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={nativeSize}
      color={colorOr(theme, color ?? 'primary', 'text', colorMode)}
      style={[layoutStyle(theme, colorMode, layout), style]}
    />
  );
}
