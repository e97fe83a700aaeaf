/*
 * Lays out a list as fixed-width pages in a horizontal scroll view and tracks the current page. A
 * finished scroll reaches `settle`, through the momentum-end event or, on the web, through a
 * timer; it turns the offset into an index, stores it and tells the owner. The imperative handle
 * goes the other way: it scrolls the view and stores the index itself. The stored index drives the
 * dots, while the scroll view holds the actual position.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { PaginationDots } from './PaginationDots';
import type { ColorValue } from '../theme/styleProps';

export interface CarouselHandle {
  scrollToIndex(index: number, animated?: boolean): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** Width of one slide, which is also the page width. */
  itemWidth: number;
  height?: number;
  /**
   * Without it the index is the key, so removing or reordering items makes slides take over each
   * other's state.
   */
  keyExtractor?: (item: T, index: number) => string;
  /**
   * Called when a scroll settles on a page other than the stored one; `scrollToIndex` does not
   * call it itself.
   */
  onSnapToItem?: (index: number) => void;
  scrollEnabled?: boolean;
  showPagination?: boolean;
  dotColor?: ColorValue;
  inactiveDotColor?: ColorValue;
  paginationBg?: ColorValue;
  paginationStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Touch hooks of the scroll view (a tap-to-open viewer needs them). */
  onTouchStart?: ScrollViewProps['onTouchStart'];
  onTouchMove?: ScrollViewProps['onTouchMove'];
  onTouchEnd?: ScrollViewProps['onTouchEnd'];
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  testID?: string;
  ref?: Ref<CarouselHandle>;
}

// The web has no momentum-end event: a page counts as settled once scrolling pauses this long.
const SETTLE_MS = 120;

/**
 * On the web CSS does the snapping: the container sets the axis and each slide its start edge. The
 * cast is there because `ViewStyle` does not list these properties.
 */
const SNAP_CONTAINER = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : undefined;
const SNAP_ITEM = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as ViewStyle) : undefined;

/** Horizontal pages that snap one slide at a time, with optional pagination dots. */
export function Carousel<T>({
  data,
  renderItem,
  itemWidth,
  height,
  keyExtractor,
  onSnapToItem,
  scrollEnabled = true,
  showPagination = false,
  dotColor,
  inactiveDotColor,
  paginationBg,
  paginationStyle,
  style,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onScrollBeginDrag,
  testID = 'carousel',
  ref,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A zero, negative or non-finite width becomes 1, so `settle` does not divide by zero.
  const width = Number.isFinite(itemWidth) && itemWidth > 0 ? itemWidth : 1;
  const count = data.length;

  const settle = (x: number) => {
    // Rounds to the nearest page, then clamps. With width 300 and three slides, 610 gives 2.03 and
    // so page 2, while 5000 gives 17, cut to 2. An empty list gives 0.
    const next = Math.min(Math.max(0, Math.round(x / width)), Math.max(0, count - 1));
    if (next === index) return;
    setIndex(next);
    onSnapToItem?.(next);
  };

  // Drops a pending timer on unmount, so `settle` does not run for a carousel that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A shorter list (a card removed) must not leave the position past its end.
  const shown = Math.min(index, Math.max(0, count - 1));

  // Without a dependency list the handle is rebuilt on each render, so it sees the current `width`
  // and `count`.
  useImperativeHandle(ref, () => ({
    scrollToIndex: (target: number, animated = true) => {
      // Fractions round down and the range is clamped: with three slides 1.9 goes to 1, and 9 to
      // 2.
      const bounded = Math.min(Math.max(0, Math.floor(target)), Math.max(0, count - 1));
      scroller.current?.scrollTo({ x: bounded * width, y: 0, animated });
      setIndex(bounded);
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  return (
    <View testID={testID} style={style}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-scroll`}
        // Keys can move through the slides too.
        focusable
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onScrollBeginDrag={onScrollBeginDrag}
        style={[{ width }, SNAP_CONTAINER]}
      >
        {data.map((item, i) => (
          <View
            key={keyExtractor ? keyExtractor(item, i) : String(i)}
            testID={`${testID}-slide-${i}`}
            style={[{ width, height }, SNAP_ITEM]}
          >
            {renderItem({ item, index: i })}
          </View>
        ))}
      </ScrollView>
      {showPagination && count > 0 ? (
        <PaginationDots
          testID={`${testID}-pagination`}
          count={count}
          index={shown}
          activeColor={dotColor}
          inactiveColor={inactiveDotColor}
          bg={paginationBg}
          style={paginationStyle}
        />
      ) : null}
    </View>
  );
}
