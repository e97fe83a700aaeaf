/*
 * Draws the platform scroll view with fixed refresh settings, filling in what the caller leaves
 * out: a missing isLoading reads as false.
 */
import type { ReactNode } from 'react';

import { ScrollView } from '@platform/ui';

export interface RefreshScrollViewProps {
  children?: ReactNode;
  onRefresh?: () => void;
  isLoading?: boolean;
  testID?: string;
}

/** A vertical scroll view with pull to refresh in the theme's primary colour. */
export function RefreshScrollView({ children, onRefresh, isLoading, testID }: RefreshScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      bg="transparent"
      onRefresh={onRefresh ?? noop}
      refreshing={Boolean(isLoading)}
      refreshColor="primary.500"
      refreshBackground="white"
      refreshOffset={-50}
      refreshZIndex={999}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Declared once at module level, so without onRefresh the scroll view gets the same function on
 * every drawing.
 */
function noop() {}
