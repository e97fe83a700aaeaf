import { useQueryClient } from '@tanstack/react-query';
import { type ComponentType } from 'react';

import { ErrorBoundary } from '@app/ErrorBoundary';
import { Button, Center, Text } from '@platform/ui';

// Fixed English, like the other fallbacks: the failure may lie in what the texts come with.
export const SCREEN_ERROR_TEXTS = {
  message: 'This screen could not be shown.',
  hint: 'Try again, or open another tab.',
  retry: 'Try again',
} as const;

function ScreenError({ name, onRetry }: { name: string; onRetry: () => void }) {
  return (
    <Center flex={1} p={6} testID={`screen-error-${name}`}>
      <Text fontSize="md" mb={2} textAlign="center">
        {SCREEN_ERROR_TEXTS.message}
      </Text>
      <Text fontSize="sm" mb={4} textAlign="center">
        {SCREEN_ERROR_TEXTS.hint}
      </Text>
      <Button testID="screen-error-retry" onPress={onRetry}>
        {SCREEN_ERROR_TEXTS.retry}
      </Button>
    </Center>
  );
}

/**
 * The screen inside a boundary of its own: a screen that fails to draw shows its message in its
 * place, with the tabs, menu and header around it still there. "Try again" reads the member's
 * data anew before the screen draws again, as the same answers would fail the same way.
 */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    const queryClient = useQueryClient();
    return (
      <ErrorBoundary
        fallback={(retry) => (
          <ScreenError
            name={name}
            onRetry={() => {
              void queryClient.invalidateQueries();
              retry();
            }}
          />
        )}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
