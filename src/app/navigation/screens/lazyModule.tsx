import { useEffect, useState, type ComponentType } from 'react';

import { errorMessage } from '@core';
import { Button, Center, Spinner, Text } from '@platform/ui';

// Shown in place of a screen whose code could not be fetched; the shell's texts may not be
// loaded for it either, so they are fixed English, like the configuration error's.
export const LAZY_LOAD_TEXTS = {
  message: 'This screen could not be loaded.',
  retry: 'Try again',
} as const;

export interface LazyModule<M> {
  /** Starts the load (once); a failed load is tried again by the next call. */
  preload: () => void;
  /**
   * A component that shows what `pick` takes from the module: at once when the module is
   * there, else a spinner while it loads, and a message with a retry when it cannot be had.
   */
  component: <P extends object>(pick: (module: M) => ComponentType<P>) => ComponentType<P>;
}

/** A module fetched on first use (a split point of the web bundle), shared by its components. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;

  const get = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const preload = () => {
    get().catch((error) => console.error('Screens could not be loaded:', errorMessage(error)));
  };

  function component<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    function LazyComponent(props: P) {
      const [module, setModule] = useState(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);

      useEffect(() => {
        if (module) return;
        let active = true;
        get().then(
          (value) => {
            if (active) setModule(value);
          },
          (error) => {
            console.error('Screens could not be loaded:', errorMessage(error));
            if (active) setFailed(true);
          },
        );
        return () => {
          active = false;
        };
      }, [module, attempt]);

      if (module) {
        const Picked = pick(module);
        return <Picked {...props} />;
      }
      if (failed) {
        return (
          <Center flex={1} p={6} testID="lazy-load-error">
            <Text fontSize="md" mb={4} textAlign="center">
              {LAZY_LOAD_TEXTS.message}
            </Text>
            <Button
              testID="lazy-load-retry"
              onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              {LAZY_LOAD_TEXTS.retry}
            </Button>
          </Center>
        );
      }
      return (
        <Center flex={1} testID="lazy-loading">
          <Spinner size="lg" accessibilityLabel="Loading" />
        </Center>
      );
    }
    return LazyComponent;
  }

  return { preload, component };
}
