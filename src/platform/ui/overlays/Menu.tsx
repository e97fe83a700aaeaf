/*
 * Draws a trigger through the caller's function and, while open, a list in a modal placed by the
 * trigger's measured spot in the window. The trigger must pass on the ref and onPress it is
 * handed: the ref supplies the node to measure, and the press measures it and opens the list.
 * Without isOpen the menu keeps its own open state; with it, the callbacks ask the owner to change
 * it. Items get close through context, so they can sit at any depth, such as inside a Group.
 */
import { createContext, useCallback, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable as RNPressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { View as RNView } from 'react-native';

import { OverlayModal, Veil } from './OverlayModal';
import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import type { TextStyleProps } from '../primitives/Text';
import type { ColorValue, SizeValue } from '../theme/styleProps';

export interface MenuTriggerProps {
  ref: (node: RNView | null) => void;
  onPress: () => void;
  accessibilityState: { expanded: boolean };
  'aria-expanded': boolean;
  'aria-haspopup': 'menu';
}

export interface MenuProps {
  trigger: (props: MenuTriggerProps, state: { open: boolean }) => ReactNode;
  /** Given, the owner holds the open state. */
  isOpen?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * Whether choosing an item also closes the menu; true unless given.
   */
  closeOnSelect?: boolean;
  w?: SizeValue;
  bg?: ColorValue;
  /**
   * Which edges line up: 'bottom left' the left edges of list and trigger, 'bottom right', the
   * default, their right edges.
   */
  placement?: 'bottom left' | 'bottom right';
  /** The list's name, as assistive technology announces it. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The trigger's box in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The default lets an Item be drawn outside a Menu, where its close does nothing.
 */
const MenuContext = createContext<{ close: () => void; closeOnSelect: boolean }>({
  close: () => {},
  closeOnSelect: true,
});

/** A pop-up list opened from the control that `trigger` draws, placed under it. */
export function Menu({
  trigger,
  isOpen,
  onOpen,
  onClose,
  closeOnSelect = true,
  w = 48,
  bg = 'white',
  placement = 'bottom right',
  accessibilityLabel,
  testID,
  children,
}: MenuProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // Null until a first measurement arrives. It is kept after closing, so a reopened list starts at
  // the last spot until the new one is in.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Held as state, so that its setter can serve as the callback ref and show is rebuilt once the
  // node is attached.
  const [node, setNode] = useState<RNView | null>(null);
  // The width turns the trigger's right edge into a distance from the window's right side: in a
  // window 400 wide, a trigger at x 300 and 60 wide gives 400 - 360 = 40.
  const window = useWindowDimensions();
  const open = isOpen ?? ownOpen;

  // The measurement answers through a callback and opening does not wait for it, so the list can
  // be drawn once before it moves under the trigger.
  const show = useCallback(() => {
    const target = node as any;
    // Without a node that can be measured the menu still opens, at the fallback position or the
    // last anchor.
    if (target && typeof target.measureInWindow === 'function') {
      target.measureInWindow((x: number, y: number, width: number, height: number) => {
        // Number.isFinite is false for undefined and NaN, so one bad value leaves the former
        // anchor in place.
        if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
      });
    }
    // Only undefined means that the menu owns the state; an isOpen of false is still the owner's.
    // onOpen is called in both cases.
    if (isOpen === undefined) setOwnOpen(true);
    onOpen?.();
  }, [isOpen, onOpen, node]);

  const close = useCallback(() => {
    if (isOpen === undefined) setOwnOpen(false);
    onClose?.();
  }, [isOpen, onClose]);

  // Under the trigger, kept inside the window; centred near the top when it cannot be measured.
  const position = anchor
    ? placement === 'bottom left'
      ? { top: anchor.y + anchor.height, left: Math.max(0, anchor.x) }
      : { top: anchor.y + anchor.height, right: Math.max(0, window.width - (anchor.x + anchor.width)) }
    : { top: 80, alignSelf: 'center' as const };

  return (
    <>
      {trigger(
        {
          ref: setNode,
          onPress: show,
          accessibilityState: { expanded: open },
          'aria-expanded': open,
          'aria-haspopup': 'menu',
        },
        { open },
      )}
      <OverlayModal visible={open} onRequestClose={close} label={accessibilityLabel}>
        <MenuContext.Provider value={{ close, closeOnSelect }}>
          <View style={styles.fill}>
            <Veil testID={testID ? `${testID}-overlay` : undefined} onClose={close} />
            <Box
              testID={testID}
              accessibilityRole="menu"
              accessibilityLabel={accessibilityLabel}
              position="absolute"
              w={w}
              bg={bg}
              rounded="md"
              py={1}
              style={[position, styles.shadow]}
            >
              {children}
            </Box>
          </View>
        </MenuContext.Provider>
      </OverlayModal>
    </>
  );
}

export interface MenuItemProps extends BoxProps {
  onPress?: () => void;
  isDisabled?: boolean;
  _text?: TextStyleProps;
}

function Item({ onPress, isDisabled, _text, children, testID, ...boxProps }: MenuItemProps) {
  const { close, closeOnSelect } = useContext(MenuContext);
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: Boolean(isDisabled) }}
      disabled={isDisabled}
      onPress={() => {
        // Closing runs first, so whatever onPress opens or sets comes after onClose. With
        // closeOnSelect off the list stays for further choices.
        if (closeOnSelect) close();
        onPress?.();
      }}
    >
      <Box px={3} py={2} opacity={isDisabled ? 0.4 : 1} {...boxProps}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text {..._text}>{children}</Text>
        ) : (
          children
        )}
      </Box>
    </RNPressable>
  );
}

export interface MenuGroupProps extends BoxProps {
  title?: ReactNode;
  _title?: TextStyleProps;
}

/**
 * A null or undefined title leaves the heading row out, while an empty string still draws it. A
 * string is wrapped in small Text; a ready-made element is drawn as it is.
 */
function Group({ title, _title, children, ...boxProps }: MenuGroupProps) {
  return (
    <Box {...boxProps}>
      {title !== undefined && title !== null ? (
        <Box px={3} py={1}>
          {typeof title === 'string' ? (
            <Text fontSize="xs" {..._title}>
              {title}
            </Text>
          ) : (
            title
          )}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

Menu.Item = Item;
Menu.Group = Group;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
