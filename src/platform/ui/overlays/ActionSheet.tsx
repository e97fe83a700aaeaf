/*
 * Shows content at the bottom of a modal over a veil. The owner holds the open state: a veil press
 * or a back request only calls onClose, and the sheet goes when isOpen turns false. Content is the
 * white panel and Item a pressable row for it, both attached to ActionSheet so that callers import
 * one name. A row press runs its own onPress and leaves the sheet open.
 */
import type { ReactNode } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';

import { OverlayModal, Veil } from './OverlayModal';
import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TextStyleProps } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import type { ColorValue } from '../theme/styleProps';
import { useKit } from '../theme/useComponentProps';
import { ToastHost } from '../toast/ToastProvider';

export interface ActionSheetProps {
  isOpen: boolean;
  /** Asked for by a press on the veil and the platform's back action; the owner decides. */
  onClose?: () => void;
  /**
   * Turns off closing by a veil press only: the veil is still drawn, and the back action still
   * calls onClose.
   */
  disableOverlay?: boolean;
  overlayColor?: ColorValue;
  hideDragIndicator?: boolean;
  /** The sheet's name, as assistive technology announces it. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A sheet from the bottom edge over a veil. */
export function ActionSheet({
  isOpen,
  onClose,
  disableOverlay,
  overlayColor,
  hideDragIndicator,
  accessibilityLabel,
  testID,
  children,
}: ActionSheetProps) {
  const { theme, colorMode } = useKit();
  const close = () => onClose?.();
  // Only an undefined colour gives black at 40%; a given one is resolved against the theme and the
  // colour mode.
  const veil =
    overlayColor === undefined ? 'rgba(0,0,0,0.4)' : colorOr(theme, overlayColor, 'background', colorMode);
  // The veil comes first so that the handle and the children are drawn over it. The toast host
  // sits inside the modal because a native modal covers the app's other views, and it is mounted
  // only while the sheet is open.
  return (
    <OverlayModal visible={isOpen} onRequestClose={close} label={accessibilityLabel}>
      <View testID={testID} style={styles.bottom}>
        <Veil
          testID={testID ? `${testID}-overlay` : undefined}
          color={veil}
          onClose={disableOverlay ? undefined : close}
        />
        {!hideDragIndicator && <View style={styles.handle} />}
        {children}
        {isOpen && <ToastHost />}
      </View>
    </OverlayModal>
  );
}

/**
 * The caller's props come after the defaults and can replace them. style is set again after the
 * spread, so a caller's style adds to the rounded corners instead of dropping them.
 */
function Content(props: BoxProps) {
  return (
    <Box
      w="100%"
      maxH="100%"
      bg="white"
      px={2}
      pt={2}
      pb={4}
      alignItems="center"
      {...props}
      style={[styles.content, props.style]}
    />
  );
}

export interface ActionSheetItemProps extends BoxProps {
  onPress?: () => void;
  isDisabled?: boolean;
  startIcon?: ReactNode;
  _text?: TextStyleProps;
}

/**
 * testID and the press belong to the outer pressable, the remaining box props to the row inside
 * it. Text and number children are wrapped in Text, since React Native cannot draw a bare string
 * inside a View.
 */
function Item({
  onPress,
  isDisabled,
  startIcon,
  _text,
  children,
  testID,
  ...boxProps
}: ActionSheetItemProps) {
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(isDisabled) }}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.item}
    >
      <Box flexDirection="row" alignItems="center" px={4} py={3} opacity={isDisabled ? 0.4 : 1} {...boxProps}>
        {startIcon ? <Box mr={3}>{startIcon}</Box> : null}
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text {..._text}>{children}</Text>
        ) : (
          children
        )}
      </Box>
    </RNPressable>
  );
}

ActionSheet.Content = Content;
ActionSheet.Item = Item;

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 6,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  content: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  item: { width: '100%' },
});
