import type { ReactNode } from 'react';
import { Modal as RNModal, Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { ColorValue as RNColorValue } from 'react-native';

import { useTopDialogOnlyRef } from './dialogRef';

/** The name a veil that closes its overlay is announced with. */
export const VEIL_LABEL = 'Close';

export interface OverlayModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** What assistive technology announces the dialog as. */
  label?: string;
  /** Drawn over what is behind it (the default), or on a plain ground of its own. */
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  children?: ReactNode;
}

/**
 * The platform's modal as a named dialog. The web draws the modal itself as the dialog (and marks
 * only the one in front as modal); phones announce the frame inside it.
 */
export function OverlayModal({
  visible,
  onRequestClose,
  label,
  transparent = true,
  animationType = 'none',
  children,
}: OverlayModalProps) {
  const topOnly = useTopDialogOnlyRef();
  const web = Platform.OS === 'web';
  const dialog = web ? {} : { role: 'dialog' as const, 'aria-label': label, 'aria-modal': true };
  return (
    <RNModal
      transparent={transparent}
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      {...(web ? { 'aria-label': label, ref: topOnly } : {})}
    >
      <View style={styles.fill} {...dialog}>
        {children}
      </View>
    </RNModal>
  );
}

export interface VeilProps {
  testID?: string;
  color?: RNColorValue;
  /** Given, a press on the veil closes the overlay, and the veil is a button that says so. */
  onClose?: () => void;
}

/** The veil behind an overlay's content. */
export function Veil({ testID, color, onClose }: VeilProps) {
  const closes = onClose !== undefined;
  return (
    <RNPressable
      testID={testID}
      role={closes ? 'button' : undefined}
      accessibilityLabel={closes ? VEIL_LABEL : undefined}
      accessible={closes}
      style={[StyleSheet.absoluteFill, color !== undefined ? { backgroundColor: color } : undefined]}
      onPress={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
