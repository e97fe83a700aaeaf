import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

/** Keeps its children above the keyboard, offset by the current navigation header's height. */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  // Outside a screen with a header there is nothing to offset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
