/*
 * Draws a tick box and an optional label inside one pressable, so a press on either toggles it.
 * The state comes from `isChecked` when given, otherwise from local state; a press works out the
 * opposite value, stores it only in the second case, and reports it in both. Colours among the
 * layout props go to the box, the others to the row around it.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CheckGlyph } from '../glyphs/glyphPaths';
import { Text } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface CheckboxProps extends LayoutStyleProps {
  value?: string;
  /**
   * When given, the parent owns the state: the box changes only once this prop does.
   */
  isChecked?: boolean;
  /**
   * Read once, at mount; later changes have no effect.
   */
  defaultIsChecked?: boolean;
  /**
   * Receives the state after the press, not the one before it.
   */
  onChange?: (checked: boolean) => void;
  isDisabled?: boolean;
  /** Box fill when ticked (bg is the fill when not). */
  checkedBg?: ColorValue;
  iconColor?: ColorValue;
  /**
   * Side of the box. The tick is 6 smaller: the default 20 leaves 14.
   */
  size?: number;
  accessibilityLabel?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Checkbox(props: CheckboxProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Checkbox', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    isChecked,
    defaultIsChecked = false,
    onChange,
    isDisabled,
    checkedBg,
    iconColor = 'white',
    size = 20,
    accessibilityLabel,
    children,
    style,
    testID,
  } = rest as CheckboxProps;
  const [own, setOwn] = useState(defaultIsChecked);
  // `??` lets an explicit `false` win over a local `true`; `||` would not.
  const checked = isChecked ?? own;
  // Left in `outer`, these colours would apply to the whole row, label included.
  const { bg, backgroundColor, borderColor, ...outer } = layout;
  // With only `bg` given, the fill is the same in both states and the tick alone shows the
  // difference; `primary` is used when a ticked box has no fill at all.
  const fill = checked ? (checkedBg ?? bg ?? backgroundColor ?? 'primary') : (bg ?? backgroundColor);
  const box: ViewStyle = {
    width: size,
    height: size,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: colorOr(theme, borderColor ?? 'gray', 'border', colorMode),
    backgroundColor: colorOr(theme, fill, 'background', colorMode),
  };
  const toggle = () => {
    const next = !checked;
    if (isChecked === undefined) setOwn(next);
    onChange?.(next);
  };
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: Boolean(isDisabled) }}
      aria-checked={checked}
      disabled={isDisabled}
      onPress={toggle}
      style={[styles.row, layoutStyle(theme, colorMode, outer), isDisabled && styles.disabled, style]}
    >
      <View style={[styles.box, box]}>
        {checked ? <CheckGlyph size={size - 6} color={colorOr(theme, iconColor, 'text', colorMode)} /> : null}
      </View>
      {typeof children === 'string' ? <Text ml={2}>{children}</Text> : children}
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
