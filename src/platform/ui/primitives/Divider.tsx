/*
 * Draws a line as a View with a background colour. Style props are split from the rest, and the
 * colour is resolved from them against the theme.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface DividerProps extends LayoutStyleProps {
  orientation?: 'horizontal' | 'vertical';
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Divider(props: DividerProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Divider', props);
  const [layout, rest] = splitLayoutProps(merged);
  const { orientation = 'horizontal', thickness = 1, style, testID } = rest;
  // thickness sets one side and the other fills the parent: full width, or stretched across a row.
  // Layout props and then style follow this in the list, so either can override it.
  const line: ViewStyle =
    orientation === 'vertical'
      ? { width: thickness, alignSelf: 'stretch' }
      : { height: thickness, width: '100%' };
  return (
    <View
      testID={testID}
      accessibilityRole="none"
      style={[
        line,
        { backgroundColor: colorOr(theme, layout.bg ?? layout.backgroundColor, 'background', colorMode) },
        layoutStyle(theme, colorMode, layout),
        style,
      ]}
    />
  );
}
