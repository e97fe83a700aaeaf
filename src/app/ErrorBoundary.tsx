import { Component, type ErrorInfo, type ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { systemAlert, type SystemAlert } from '@platform/alert';
import { clipboard as deviceClipboard, type Clipboard } from '@platform/clipboard';
import { crashReporter, type CrashReporter } from '@platform/crash';
import { Box, Button, Pressable, ScrollView, Text, resolveColor, useKitTheme } from '@platform/ui';

// The boundary sits outside the translation and theme services (they may be what failed), so
// its texts are fixed English and its colours the kit's own defaults.
export const ERROR_TEXTS = {
  configurationError: 'Configuration Error',
  copy: 'Copy to Clipboard',
  copied: 'Copied to clipboard',
  neutralTitle: 'Something went wrong',
  neutralMessage: 'The app could not show this screen.',
  tryAgain: 'Try again',
  signOut: 'Sign out',
} as const;

export interface ErrorBoundaryProps {
  /** A QA agent's device sees the failure's own text; anyone else a neutral page. */
  isQaAgent?: boolean;
  /**
   * What "Try again" does besides showing the app again: the root loads its configuration anew,
   * since the same configuration would fail the same way.
   */
  onRetry?: () => void;
  /**
   * Ends the sign-in, for a failure that comes back on every start; the app is shown again once
   * it has run. Without it the page offers no sign-out.
   */
  onSignOut?: () => Promise<void>;
  /** Shown in place of the pages below, given what "Try again" does (a screen's own message). */
  fallback?: (retry: () => void) => ReactNode;
  children?: ReactNode;
  reporter?: CrashReporter;
  clipboard?: Clipboard;
  alert?: SystemAlert;
}

interface ErrorBoundaryState {
  hasError: boolean;
  errors: unknown;
}

/** The failure as text: an error's message (the settings check's is its JSON record). */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'string') return failure;
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}

function ClipboardGlyph() {
  const color = resolveColor(useKitTheme(), 'grayDark');
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" accessibilityElementsHidden>
      <Rect x={2} y={2} width={10} height={11} rx={1.5} fill="none" stroke={color} strokeWidth={1.4} />
      <Rect x={4.5} y={0.7} width={5} height={2.6} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Catches a render failure anywhere below, records it, and shows it: on a QA agent's device as
 * the "Configuration Error" page with the failure's text; otherwise as a neutral page whose
 * button shows the app again, once `onRetry` has reloaded what it is built from. The app is
 * never shown again by itself, as a failure that repeats would fail in a loop.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, errors: undefined };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, errors: error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info?.componentStack);
    (this.props.reporter ?? crashReporter).recordError(error);
  }

  private copy = () => {
    const text = failureText(this.state.errors);
    const alert = this.props.alert ?? systemAlert;
    (this.props.clipboard ?? deviceClipboard).setString(text).then(
      () => alert.alert(ERROR_TEXTS.copied),
      (error: unknown) => console.error('Copy failed:', error instanceof Error ? error.message : error),
    );
  };

  private tryAgain = () => {
    this.setState({ hasError: false, errors: undefined });
    this.props.onRetry?.();
  };

  private signOut = () => {
    const { onSignOut } = this.props;
    if (!onSignOut) return;
    onSignOut()
      .catch((error: unknown) => console.error('Sign-out failed:', failureText(error)))
      .finally(this.tryAgain);
  };

  private signOutButton() {
    if (!this.props.onSignOut) return null;
    return (
      <Button mt={3} variant="outline" onPress={this.signOut} testID="error-page-sign-out">
        {ERROR_TEXTS.signOut}
      </Button>
    );
  }

  render() {
    if (!this.state.hasError) return this.props.children ?? null;
    if (this.props.fallback) return this.props.fallback(this.tryAgain);
    if (this.props.isQaAgent === true) {
      const text = failureText(this.state.errors);
      return (
        <ScrollView flex={1} bg="white" testID="configuration-error">
          <Box p={6} pt={12}>
            <Text bold fontSize="xl" mb={4}>
              {ERROR_TEXTS.configurationError}
            </Text>
            <Pressable onPress={this.copy} testID="configuration-error-text" accessibilityRole="button">
              <Box bg="grayLight" p={3} rounded="md" w="full">
                <Box position="absolute" top={2} right={2}>
                  <ClipboardGlyph />
                </Box>
                <Text fontSize="xs" color="dark" pr={5}>
                  {text}
                </Text>
              </Box>
            </Pressable>
            <Button mt={4} onPress={this.copy} testID="configuration-error-copy">
              {ERROR_TEXTS.copy}
            </Button>
            {this.signOutButton()}
          </Box>
        </ScrollView>
      );
    }
    return (
      <Box flex={1} alignItems="center" justifyContent="center" p={6} bg="white" testID="error-page">
        <Text bold fontSize="lg" mb={2} color="dark">
          {ERROR_TEXTS.neutralTitle}
        </Text>
        <Text fontSize="sm" mb={4} color="grayDark" textAlign="center">
          {ERROR_TEXTS.neutralMessage}
        </Text>
        <Button onPress={this.tryAgain} testID="error-page-retry">
          {ERROR_TEXTS.tryAgain}
        </Button>
        {this.signOutButton()}
      </Box>
    );
  }
}
