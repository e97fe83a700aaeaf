/*
 * Fills the place of an empty list with a message and a button that asks the caller to load again.
 * The button's label follows two things: the caller's isLoading flag and a local "refreshed" mark
 * that a timer takes back. While either is set the button is disabled, so presses cannot pile up.
 */
import { Button } from '@platform/ui';
import { H1, ScreenContainer, useGeneralStyles } from '@ui';
import { useI18n } from '@core';
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The Refresh button keeps its success label this long. */
export const REFRESHED_LABEL_MS = 5000;

export interface MessagesEmptyStateProps {
  /** The text shown, as it comes. */
  message: string;
  callback: () => void;
  isLoading?: boolean;
  header?: ReactNode;
  testID?: string;
}

/** An empty list's text with a Refresh button. */
export function MessagesEmptyState({
  message,
  callback,
  isLoading,
  header,
  testID,
}: MessagesEmptyStateProps) {
  const general = useGeneralStyles();
  const { t } = useI18n();
  const [refreshed, setRefreshed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the timer on unmount, as when the refresh brings in messages and the list replaces this
  // view.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Loading wins over the success label, which shows only for what is left of the 5000 ms once
  // loading has ended.
  const label = isLoading ? 'common.fetching' : refreshed ? 'common.refresh_success' : 'common.refresh';
  const onPress = () => {
    // The callback is not awaited; the mark and its timer start as soon as it returns.
    callback();
    setRefreshed(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshed(false), REFRESHED_LABEL_MS);
  };

  return (
    <ScreenContainer testID={testID} flex={1}>
      {header}
      <ScreenContainer flex={1} alignItems="center" justifyContent="center">
        <H1 testID="empty-state-message" textAlign="center">
          {message}
        </H1>
        <Button
          testID="empty-state-refresh"
          onPress={onPress}
          isDisabled={Boolean(isLoading) || refreshed}
          bg={general.button_background}
          _text={{ color: general.button_text }}
        >
          {t(label)}
        </Button>
      </ScreenContainer>
    </ScreenContainer>
  );
}
