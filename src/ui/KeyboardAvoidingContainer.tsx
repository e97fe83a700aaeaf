import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/** Keeps its children above the keyboard, offset by the current navigation header's height. */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  // Outside a screen with a header there is nothing to offset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    // It fills its screen, so a scroll view inside takes the screen's height rather than its
    // content's (which would leave the end of a long form out of reach); short content stays centred.
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } });
