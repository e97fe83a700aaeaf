/*
 * Draws a centred row of round dots, one per page, and marks the current one by colour and by its
 * selected state. It holds no state of its own: count and index come from the caller, and colours
 * are resolved against the theme and colour mode.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colorOr } from '../theme/resolveColor';
import type { ColorValue } from '../theme/styleProps';
import { useKit } from '../theme/useComponentProps';

export interface PaginationDotsProps {
  count: number;
  /**
   * Zero-based; a value outside 0 to `count - 1` leaves no dot marked.
   */
  index: number;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  bg?: ColorValue;
  dotSize?: number;
  /** Space between two dots; as wide as a dot unless given. */
  dotGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PaginationDots({
  count,
  index,
  activeColor = 'white',
  inactiveColor,
  bg,
  dotSize = 8,
  dotGap = dotSize,
  style,
  testID = 'pagination',
}: PaginationDotsProps) {
  const { theme, colorMode } = useKit();
  // Stands after `useKit` because hooks must run on every render. Beyond it `count` is finite and
  // at least 1, so flooring gives a usable length: 3.7 draws 3 dots.
  if (!Number.isFinite(count) || count < 1) return null;
  const active = colorOr(theme, activeColor, 'text', colorMode);
  // Without an inactive colour, the active one at lower opacity.
  const inactive = inactiveColor === undefined ? active : colorOr(theme, inactiveColor, 'text', colorMode);
  // Half of `dotGap` goes on each side of a dot, so neighbours are a full gap apart: 8 is 4 + 4.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        bg !== undefined && { backgroundColor: colorOr(theme, bg, 'background', colorMode) },
        style,
      ]}
    >
      {Array.from({ length: Math.floor(count) }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-dot-${i}`}
          accessibilityState={{ selected: i === index }}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            marginHorizontal: dotGap / 2,
            backgroundColor: i === index ? active : inactive,
            opacity: i === index || inactiveColor !== undefined ? 1 : 0.4,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
