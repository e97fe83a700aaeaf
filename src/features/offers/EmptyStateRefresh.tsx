/*
 * Shows a message with a refresh button whose label follows the refresh: plain, fetching, then
 * success for a while. A press runs the callback through runRefresh, which reduces the result to
 * worked or failed; failure raises a toast and success starts a timer that brings the plain label
 * back. The timer and a mounted flag live in refs, so that nothing is set after the component has
 * gone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useI18n } from '@core';
import { Box } from '@platform/ui';
import { H1, ScreenContainer, ThemedButton, useToast } from '@ui';

import { runRefresh } from './refreshOutcome';

export const REFRESH_SUCCESS_MS = 5000;

export interface EmptyStateRefreshProps {
  message: string;
  /** The refresh; a promise it returns tells whether the refresh succeeded. */
  callback: () => unknown;
  /**
   * The caller's own fetching state; it disables the button just as a refresh started here does.
   */
  isLoading?: boolean;
  header?: ReactNode;
  testID?: string;
}

/** An empty screen's message with a Refresh button that says, for a while, when the refresh worked. */
export function EmptyStateRefresh({ message, callback, isLoading, header, testID }: EmptyStateRefreshProps) {
  const { t } = useI18n();
  const { errorToast } = useToast();
  const [refreshed, setRefreshed] = useState(false);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, because React may run the cleanup and then the effect again on the
    // same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const press = async () => {
    setRunning(true);
    // A rejected callback has to come back as false and not throw, since the running flag is
    // cleared only after this line.
    const ok = await runRefresh(callback);
    // The screen may have been left during the wait; stopping here also prevents a late toast and
    // a timer that no cleanup would clear.
    if (!mounted.current) return;
    setRunning(false);
    if (!ok) {
      errorToast(t('general.submitError'));
      return;
    }
    setRefreshed(true);
    // Drops an earlier timer, which could otherwise end the new success label too soon.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setRefreshed(false);
    }, REFRESH_SUCCESS_MS);
  };

  // Busy wins over success in the label: if the caller starts loading during the five seconds, the
  // button reads as fetching.
  const busy = Boolean(isLoading) || running;
  const label = busy ? 'common.fetching' : refreshed ? 'common.refresh_success' : 'common.refresh';
  return (
    <ScreenContainer testID={testID ?? 'empty-state'} flex={1}>
      {header}
      <Box flex={1} alignItems="center" justifyContent="center" px={4}>
        <H1 testID="empty-state-message" textAlign="center">
          {message}
        </H1>
        <ThemedButton
          testID="empty-state-refresh"
          isDisabled={busy || refreshed}
          onPress={() => void press()}
        >
          {t(label)}
        </ThemedButton>
      </Box>
    </ScreenContainer>
  );
}
