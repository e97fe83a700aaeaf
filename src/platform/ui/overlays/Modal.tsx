/*
 * Centres a dialog in a modal over a veil, with the open state held by the owner. The veil, the
 * back action and CloseButton all end in one close function, which only calls onClose; the dialog
 * goes when isOpen turns false. Modal turns size into a maximum width and passes it with close
 * through context, where Content and CloseButton read them. Header, Body and Footer are boxes
 * whose default padding the caller's props can replace.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { OverlayModal, Veil } from './OverlayModal';
import { CloseGlyph } from '../glyphs/glyphPaths';
import { Box } from '../primitives/Box';
import type { BoxProps } from '../primitives/Box';
import { colorOr } from '../theme/resolveColor';
import type { ColorValue } from '../theme/styleProps';
import { useKit } from '../theme/useComponentProps';
import { ToastHost } from '../toast/ToastProvider';

export type ModalSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'full' | number | `${number}%`;

const SIZES: Record<string, DimensionValue> = {
  xs: '60%',
  sm: '75%',
  md: '80%',
  lg: '90%',
  xl: '95%',
  full: '100%',
};

interface ModalState {
  onClose: () => void;
  maxWidth: DimensionValue;
}

/**
 * Parts drawn outside a Modal get a close that does nothing and the same width as 'md'.
 */
const ModalContext = createContext<ModalState>({ onClose: () => {}, maxWidth: '80%' });

export interface ModalProps {
  isOpen: boolean;
  onClose?: () => void;
  size?: ModalSize;
  /** A press on the veil around the content closes it (default true). */
  closeOnOverlayClick?: boolean;
  /** Colour of the veil behind the content. */
  overlayColor?: ColorValue;
  avoidKeyboard?: boolean;
  /** The dialog's name, as assistive technology announces it. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A centred dialog over a veil; the platform's back action and (unless turned off) the veil close it. */
export function Modal({
  isOpen,
  onClose,
  size = 'md',
  closeOnOverlayClick = true,
  overlayColor,
  avoidKeyboard,
  accessibilityLabel,
  testID,
  children,
}: ModalProps) {
  const { theme, colorMode } = useKit();
  const close = () => onClose?.();
  // A number is used as it is, a name is looked up ('lg' gives '90%'), and a text missing from the
  // table, such as '55%', passes through unchanged.
  const maxWidth = typeof size === 'number' ? size : (SIZES[size] ?? (size as DimensionValue));
  const veil =
    overlayColor === undefined ? 'rgba(0,0,0,0.4)' : colorOr(theme, overlayColor, 'background', colorMode);
  // Keep avoidKeyboard steady while the dialog is open: a change swaps the component type, and
  // React then remounts the children and drops their state.
  const Frame = avoidKeyboard ? KeyboardAvoidingView : View;
  // The veil comes first so that the content lies over it, and the toast host last so that toasts
  // lie over both. Keyboard padding is asked for on iOS only.
  return (
    <OverlayModal visible={isOpen} onRequestClose={close} label={accessibilityLabel}>
      <ModalContext.Provider value={{ onClose: close, maxWidth }}>
        <Frame
          testID={testID}
          style={styles.centre}
          {...(avoidKeyboard ? { behavior: Platform.OS === 'ios' ? 'padding' : undefined } : {})}
        >
          <Veil
            testID={testID ? `${testID}-overlay` : undefined}
            color={veil}
            onClose={closeOnOverlayClick ? close : undefined}
          />
          {children}
          {isOpen && <ToastHost />}
        </Frame>
      </ModalContext.Provider>
    </OverlayModal>
  );
}

/**
 * maxWidth caps the full width: with '80%' in a frame 400 wide the panel is 320. It travels in
 * style, which Box applies after its style props, so only a maxWidth in the caller's own style
 * replaces it.
 */
function Content({ children, ...props }: BoxProps) {
  const { maxWidth } = useContext(ModalContext);
  return (
    <Box w="100%" rounded="lg" overflow="hidden" bg="white" {...props} style={[{ maxWidth }, props.style]}>
      {children}
    </Box>
  );
}

function Header(props: BoxProps) {
  return <Box px={4} py={3} {...props} />;
}

function Body(props: BoxProps) {
  return <Box px={4} py={3} {...props} />;
}

function Footer(props: BoxProps) {
  return <Box flexDirection="row" justifyContent="flex-end" px={4} py={3} {...props} />;
}

export interface ModalCloseButtonProps extends BoxProps {
  color?: ColorValue;
}

/**
 * testID goes to the pressable, the other props to the box pinned in the corner, which zIndex
 * lifts over its siblings. The icon of 16 with padding 6 is 28 across, and hitSlop 8 on each side
 * makes the press area 44.
 */
function CloseButton({ color = 'gray', testID, ...props }: ModalCloseButtonProps) {
  const { onClose } = useContext(ModalContext);
  const { theme, colorMode } = useKit();
  return (
    <Box position="absolute" top={2} right={2} zIndex={1} {...props}>
      <RNPressable
        testID={testID ?? 'modal-close-button'}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <CloseGlyph size={16} color={colorOr(theme, color, 'text', colorMode)} />
      </RNPressable>
    </Box>
  );
}

Modal.Content = Content;
Modal.Header = Header;
Modal.Body = Body;
Modal.Footer = Footer;
Modal.CloseButton = CloseButton;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { padding: 6 },
});
