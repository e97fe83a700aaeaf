/*
 * Draws an on/off switch from plain views and keeps its colours readable on the surface behind it.
 * The state comes from the owner's `isChecked` or, without one, from local state. Theme colours
 * are resolved first and then passed through legibleSwitchColours, which may replace those that do
 * not stand out. A press flips the state and reports it through both callbacks.
 */
import { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { legibleSwitchColours } from './switchColours';
import { resolveColor } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface SwitchProps extends LayoutStyleProps {
  isChecked?: boolean;
  defaultIsChecked?: boolean;
  /** Called with the new state. */
  onToggle?: (checked: boolean) => void;
  onValueChange?: (checked: boolean) => void;
  isDisabled?: boolean;
  onTrackColor?: ColorValue;
  offTrackColor?: ColorValue;
  onThumbColor?: ColorValue;
  offThumbColor?: ColorValue;
  /** What the switch is drawn on; the colours are chosen to stand out from it. Default: the mode's page colour. */
  surfaceColor?: ColorValue;
  size?: 'sm' | 'md' | 'lg';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Factors applied to a base of 44 by 26. For `sm` the track is 35.2 by 20.8 with a thumb of 16.8;
 * for `lg` it is 52.8 by 31.2 with a thumb of 27.2.
 */
const SIZES = { sm: 0.8, md: 1, lg: 1.2 };
const PAGE_COLOURS = { light: '#ffffff', dark: '#000000' } as const;

/** Drawn by the kit rather than the platform switch, so track and thumb colours hold everywhere. */
export function Switch(props: SwitchProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Switch', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    isChecked,
    defaultIsChecked = false,
    onToggle,
    onValueChange,
    isDisabled,
    onTrackColor = 'primary',
    offTrackColor = 'grayLight',
    onThumbColor = 'white',
    offThumbColor = 'white',
    surfaceColor,
    size = 'md',
    accessibilityLabel,
    style,
    testID,
  } = rest as SwitchProps;
  const [own, setOwn] = useState(defaultIsChecked);
  // `defaultIsChecked` counts only for the first render and only while `isChecked` is undefined.
  const on = isChecked ?? own;
  // The order matters: names must be resolved to drawable colours before their contrast can be
  // compared. An unresolved surface falls back to the page colour of the current mode, and
  // 'primary' serves as the accent for an on track that does not read.
  const colours = legibleSwitchColours(
    {
      onTrack: resolveColor(theme, onTrackColor),
      offTrack: resolveColor(theme, offTrackColor),
      onThumb: resolveColor(theme, onThumbColor),
      offThumb: resolveColor(theme, offThumbColor),
    },
    resolveColor(theme, surfaceColor) ?? PAGE_COLOURS[colorMode],
    resolveColor(theme, 'primary'),
  );
  // A size missing from the table is drawn at the `md` scale.
  const scale = SIZES[size] ?? 1;
  const width = 44 * scale;
  const height = 26 * scale;
  // Leaves 2 above and below the thumb, matching the track's horizontal padding of 2, so the gap
  // is even all round at any scale.
  const thumb = height - 4;
  // Under an owner's control the local state is left alone, so the switch moves only when a new
  // `isChecked` arrives. Both callbacks get the same new state, onToggle first; an owner passing
  // one handler to both would hear each press twice.
  const press = () => {
    const next = !on;
    if (isChecked === undefined) setOwn(next);
    onToggle?.(next);
    onValueChange?.(next);
  };
  // The thumb has no position of its own: `justifyContent` on the row-shaped track puts it at the
  // end when on and at the start when off.
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: on, disabled: Boolean(isDisabled) }}
      aria-checked={on}
      disabled={isDisabled}
      onPress={press}
      style={[layoutStyle(theme, colorMode, layout), isDisabled && styles.disabled, style]}
    >
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[
          styles.track,
          {
            width,
            height,
            borderRadius: height / 2,
            backgroundColor: on ? colours.onTrack : colours.offTrack,
            justifyContent: on ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View
          testID={testID ? `${testID}-thumb` : undefined}
          style={{
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            backgroundColor: on ? colours.onThumb : colours.offThumb,
          }}
        />
      </View>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  disabled: { opacity: 0.5 },
});
