/*
 * Wraps React Native's scroll view so that it takes kit props and can be pulled to refresh. The
 * caller's props pass through useComponentProps and are then split: layout props become a style,
 * the refresh props are taken out, and the remainder goes to the native view. A pull is served two
 * ways from the same onRefresh and refreshing values: RefreshControl on phones, and the listeners
 * of usePullToRefresh in a web page.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView as RNScrollView } from 'react-native';
import type { ScrollViewProps as RNScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { usePullToRefresh } from './usePullToRefresh';
import { colorOr } from '../theme/resolveColor';
import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { ColorValue, LayoutStyleProps } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface ScrollViewProps
  extends LayoutStyleProps, Omit<RNScrollViewProps, 'style' | 'refreshControl'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Given, the view offers pull to refresh. */
  onRefresh?: () => void;
  refreshing?: boolean;
  refreshColor?: ColorValue;
  refreshBackground?: ColorValue;
  refreshOffset?: number;
  refreshZIndex?: number;
  ref?: React.Ref<RNScrollView>;
}

export function ScrollView(props: ScrollViewProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('ScrollView', props);
  const [layout, rest] = splitLayoutProps(merged);
  const {
    style,
    onRefresh,
    refreshing = false,
    refreshColor = 'primary',
    refreshBackground = 'white',
    refreshOffset,
    refreshZIndex,
    ref,
    ...scrollProps
  } = rest;
  // The caller's ref goes into the hook, which passes the instance on to it, so the native view is
  // given this one ref alone.
  const scrollRef = usePullToRefresh(onRefresh, refreshing, ref);
  const tint = colorOr(theme, refreshColor, 'text', colorMode);
  // Without onRefresh there is no control at all. The tint is passed twice because iOS reads
  // tintColor and Android reads colors.
  const refreshControl = onRefresh ? (
    <RefreshControl
      refreshing={Boolean(refreshing)}
      onRefresh={onRefresh}
      tintColor={tint}
      colors={[tint]}
      progressBackgroundColor={colorOr(theme, refreshBackground, 'background', colorMode)}
      progressViewOffset={refreshOffset}
      style={refreshZIndex !== undefined ? { zIndex: refreshZIndex } : undefined}
    />
  ) : undefined;
  // The spread comes first so that the ref, control and style below win over it.
  return (
    <RNScrollView
      {...scrollProps}
      ref={scrollRef}
      refreshControl={refreshControl}
      style={[layoutStyle(theme, colorMode, layout), style]}
    />
  );
}
