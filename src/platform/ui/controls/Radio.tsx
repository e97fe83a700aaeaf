/*
 * Draws single-choice options and keeps the choice in a shared group. RadioGroup holds the chosen
 * value, either its owner's or its own state, and hands it down through context with a function to
 * change it. A Radio compares its own value with the group's to decide whether to draw the dot,
 * and a press goes back up through that function. The look comes from props merged with the theme,
 * with layout props split off for the pressable row.
 */
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

interface GroupState {
  value: string | undefined;
  choose: (value: string) => void;
  isDisabled?: boolean;
}

/**
 * Null means there is no RadioGroup above; a Radio then draws unselected and a press changes
 * nothing.
 */
const RadioGroupContext = createContext<GroupState | null>(null);

export interface RadioGroupProps extends Omit<BoxProps, 'children'> {
  name?: string;
  value?: string;
  defaultValue?: string;
  onChange?: (value: string) => void;
  isDisabled?: boolean;
  children?: ReactNode;
}

export function RadioGroup({
  name,
  value,
  defaultValue,
  onChange,
  isDisabled,
  ...boxProps
}: RadioGroupProps) {
  const [own, setOwn] = useState(defaultValue);
  // A given `value` wins over the internal state; `defaultValue` only seeds that state on the
  // first render.
  const current = value ?? own;
  const choose = (next: string) => {
    // When the owner controls the value, only onChange fires, and the dot moves once the owner
    // passes the new `value` back.
    if (value === undefined) setOwn(next);
    onChange?.(next);
  };
  // The box props come last, so an accessibilityLabel given there replaces `name`. The children
  // travel inside them too.
  return (
    <RadioGroupContext.Provider value={{ value: current, choose, isDisabled }}>
      <Box accessibilityRole="radiogroup" accessibilityLabel={name} {...boxProps} />
    </RadioGroupContext.Provider>
  );
}

export interface RadioProps extends LayoutStyleProps {
  value: string;
  /** Colour of the ring and the dot (the theme's Radio rule gives it). */
  color?: ColorValue;
  size?: number;
  isDisabled?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Radio(props: RadioProps) {
  const { theme, colorMode } = useKit();
  const group = useContext(RadioGroupContext);
  const merged = useComponentProps('Radio', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    value,
    color,
    size = 20,
    isDisabled,
    accessibilityLabel,
    children,
    style,
    testID,
  } = rest as RadioProps;
  // A disabled group disables its radios, and `isDisabled={false}` on one Radio does not lift
  // that.
  const off = Boolean(isDisabled || group?.isDisabled);
  const selected = group?.value === value;
  const ink = colorOr(theme, color ?? 'primary', 'text', colorMode);
  // The dot is half the ring: at the default size of 20 the ring has radius 10 and holds a dot 10
  // wide with radius 5. Only string children are wrapped in Text; other nodes are drawn as given.
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled: off }}
      aria-checked={selected}
      disabled={off}
      onPress={() => group?.choose(value)}
      style={[styles.row, layoutStyle(theme, colorMode, layout), off && styles.disabled, style]}
    >
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: ink }]}
      >
        {selected ? (
          <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: ink }} />
        ) : null}
      </View>
      {typeof children === 'string' ? <Text ml={2}>{children}</Text> : children}
    </RNPressable>
  );
}

Radio.Group = RadioGroup;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
