/*
 * Sends the scroll view a made-up momentum-end event with the offset where a swipe comes to rest,
 * then reads from the dots and the callback which page the carousel took.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Carousel } from './Carousel';
import type { CarouselHandle } from './Carousel';
import { renderWithKit } from '../test-support/renderWithKit';

const cards = ['one', 'two', 'three'];

/**
 * The scroll view's testID is the carousel's plus `-scroll`, so this helper works only for a
 * carousel rendered with testID `cards`.
 */
function settleAt(x: number) {
  fireEvent(screen.getByTestId('cards-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('Carousel', () => {
  it('draws one slide per item with a dot each, and follows a settled swipe', () => {
    const onSnapToItem = jest.fn();
    renderWithKit(
      <Carousel
        testID="cards"
        data={cards}
        itemWidth={300}
        showPagination
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByTestId('cards-pagination-dot-0')).toBeSelected();
    // 610 / 300 is 2.03, which rounds to page 2.
    settleAt(610);
    expect(onSnapToItem).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('cards-pagination-dot-2')).toBeSelected();
    expect(screen.getByTestId('cards-pagination-dot-0')).not.toBeSelected();
    // Far past the end, this clamps to page 2 again; the page is unchanged, so no second call
    // follows.
    settleAt(5000);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
  });

  it('moves back to a slide on request', () => {
    const ref = createRef<CarouselHandle>();
    renderWithKit(
      <Carousel
        ref={ref}
        testID="cards"
        data={cards}
        itemWidth={300}
        showPagination
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Leaves page 0 first; otherwise its dot would be selected from the start and prove nothing.
    settleAt(300);
    act(() => ref.current?.scrollToIndex(0));
    expect(screen.getByTestId('cards-pagination-dot-0')).toBeSelected();
  });
});
