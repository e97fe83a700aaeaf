import React, { useContext } from 'react';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { Box } from '@platform/ui';

/**
 * Room at the end of a scrolled screen for the tab bar, which floats over the screen's bottom;
 * nothing outside the tabs.
 */
export function TabBarSpacer() {
  const height = useContext(BottomTabBarHeightContext) ?? 0;
  return height > 0 ? <Box testID="tab-bar-spacer" style={{ height }} /> : null;
}
