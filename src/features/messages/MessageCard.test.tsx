/*
 * Exercises a campaign card through its rendered output: the picture carousel with its viewer,
 * videos, the shortened text and the way to the full page. The media tests run on fake timers,
 * because opening the viewer and ending a swipe both depend on delays that MessageCard exports.
 * Scrolls and touches are sent as raw events to the carousel's scroll view, and the results are
 * read from test ids. The video and text tests use real timers and follow the navigation instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { observer, type Flyerpage, type FlyerpageMedia } from '@core';
import { framesNamed } from '@platform/ui/test-support/frames';

import { MessageCard, SWIPE_MARK_MS, VIEWER_OPEN_DELAY_MS } from './MessageCard';
import { renderWithProviders } from '../../test-support';

const picture = (id: number): FlyerpageMedia => ({
  id,
  media_type: 'image',
  result_url: `https://m.example/${id}.png`,
});
/**
 * A complete page without media; a test passes only the fields it cares about. An explicit
 * undefined overrides the default as well, which is how the missing text and the missing media
 * list are made.
 */
const page = (fields: Partial<Flyerpage> = {}): Flyerpage => ({
  _key: 'PAGE000001',
  member_id: 1001,
  merchant_id: '101',
  sent_at: '2022-06-09T19:35:00.000Z',
  sms_content: 'Fresh bread today',
  type: 'track_offer',
  url: 'https://w.example/offers',
  flyerpage_media: [],
  ...fields,
});

/**
 * Ends a scroll at the given slide. A page is 750 wide, the window width of the React Native test
 * setup, so settle(1) stops at x = 750 and the carousel reports slide 1.
 */
function settle(index: number) {
  fireEvent(screen.getByTestId('message-carousel-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * 750, y: 0 } },
  });
}

const viewerDot = (index: number) =>
  screen.getByTestId(`message-image-viewer-carousel-pagination-dot-${index}`);

describe('MessageCard media', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the video and text tests below are not left waiting
  // on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('counts the current slide and opens the viewer on it a moment after a tap', async () => {
    await renderWithProviders(
      <MessageCard data={page({ flyerpage_media: [picture(1), picture(2), picture(3)] })} />,
    );
    // The counter starts from one while the dots and the tap ids start from zero, so slide 0 reads
    // 1/3 and slide 1 reads 2/3.
    expect(screen.getByTestId('message-media-counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('message-carousel-pagination-dot-0')).toBeSelected();
    act(() => settle(1));
    expect(screen.getByTestId('message-media-counter')).toHaveTextContent('2/3');

    fireEvent.press(screen.getByTestId('carousel-tap-1'));
    // Stops 1 ms short of the delay, at 199 of 200 ms, to show that the viewer is still closed;
    // the next single millisecond opens it.
    act(() => jest.advanceTimersByTime(VIEWER_OPEN_DELAY_MS - 1));
    expect(screen.queryByTestId('message-image-viewer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const viewer = screen.getByTestId('message-image-viewer');
    // Runs the animation frame in which the viewer moves its own carousel to the tapped slide.
    // Without it the dot checked next would not yet be selected.
    act(() => jest.runOnlyPendingTimers());
    expect(viewerDot(1)).toBeSelected();
    expect(within(viewer).getByTestId('message-image-viewer-footer')).toHaveTextContent('Fresh bread today');

    // The overlay must be announced as exactly one dialog under its label.
    expect(framesNamed('dialog', 'Pictures')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('message-image-viewer')).toBeNull();
  });

  it('takes a touch that moves for a swipe: no viewer until the swipe has ended', async () => {
    await renderWithProviders(<MessageCard data={page({ flyerpage_media: [picture(1), picture(2)] })} />);
    fireEvent(screen.getByTestId('message-carousel-scroll'), 'touchMove', { nativeEvent: {} });
    // This press falls within the swipe mark left by the move, so it is dropped and starts no
    // timer. Waiting the full 400 ms both proves that and clears the mark for the second press.
    fireEvent.press(screen.getByTestId('carousel-tap-0'));
    act(() => jest.advanceTimersByTime(SWIPE_MARK_MS));
    expect(screen.queryByTestId('message-image-viewer')).toBeNull();

    fireEvent.press(screen.getByTestId('carousel-tap-0'));
    act(() => jest.advanceTimersByTime(VIEWER_OPEN_DELAY_MS));
    expect(screen.getByTestId('message-image-viewer')).toBeTruthy();
  });

  it('shows one picture without counter or dots and without swiping, and still opens the viewer', async () => {
    await renderWithProviders(<MessageCard data={page({ flyerpage_media: [picture(1)] })} />);
    expect(screen.queryByTestId('message-media-counter')).toBeNull();
    expect(screen.queryByTestId('message-carousel-pagination')).toBeNull();
    // Scrolling and dots need more than one picture, but the tap handler does not depend on the
    // count.
    expect(screen.getByTestId('message-carousel-scroll').props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('carousel-tap-0'));
    act(() => jest.advanceTimersByTime(VIEWER_OPEN_DELAY_MS));
    expect(screen.getByTestId('message-image-viewer')).toBeTruthy();
  });

  // Both cases become an empty list inside the card, so the media block is left out altogether.
  it.each([
    ['no media list', undefined],
    ['an empty media list', []],
  ])('draws no carousel for %s', async (_case, media) => {
    await renderWithProviders(<MessageCard data={page({ flyerpage_media: media })} />);
    expect(screen.queryByTestId('message-media')).toBeNull();
  });

  it('does not fetch pictures of a card that has not come into view', async () => {
    const view = await renderWithProviders(
      <MessageCard data={page({ flyerpage_media: [picture(1)] })} inView={false} />,
    );
    expect(screen.queryByTestId('carousel-image-0')).toBeNull();
    // The same card is rendered again with inView set, as when it comes into view, and only then
    // does the image get its source.
    view.rerenderUi(<MessageCard data={page({ flyerpage_media: [picture(1)] })} inView />);
    expect(screen.getByTestId('carousel-image-0').props.source).toEqual({ uri: 'https://m.example/1.png' });
  });
});

describe('MessageCard videos', () => {
  it('plays a video file in the device player only while its screen has focus; a service video stays embedded', async () => {
    const view = await renderWithProviders(
      <MessageCard
        data={page({
          flyerpage_media: [
            { id: 1, media_type: 'video', result_url: 'https://m.example/clip.mp4' },
            { id: 2, media_type: 'video', result_url: 'https://youtu.be/abc?t=3' },
          ],
        })}
      />,
      { screens: ['Elsewhere'] },
    );
    // The two videos take different paths: the .mp4 file goes to the device player, the service
    // address to a web view with player options added. That address already has ?t=3, so the
    // options follow with an ampersand.
    expect(screen.getByTestId('device-video-source')).toHaveTextContent('https://m.example/clip.mp4');
    expect(screen.getByTestId('web-view-source')).toHaveTextContent(
      'https://youtu.be/abc?t=3&rel=0&autoplay=0&showinfo=0&controls=1',
    );

    // Leaving the screen has to remove the device player itself, while the embedded video stays
    // mounted.
    await act(async () => view.navigation.navigate('Elsewhere'));
    // The screen underneath is hidden from the accessibility tree, not removed.
    expect(screen.queryByTestId('device-video-view', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('message-video-embed', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => view.navigation.goBack());
    // Coming back gives the screen focus again, and the player returns with it.
    expect(screen.getByTestId('device-video-view')).toBeTruthy();
  });
});

describe('MessageCard text', () => {
  // The limit includes its last character: 220 letters stay whole, 221 are cut to 220 and get the
  // tail. Without hasMoreContent even 300 letters are left alone.
  it.each([
    ['a text of 220 characters shows whole', 'a'.repeat(220), true, 'a'.repeat(220), false],
    ['a longer one is cut with the tail', 'b'.repeat(221), true, `${'b'.repeat(220)} ...See More`, true],
    ['the full page shows everything', 'c'.repeat(300), undefined, 'c'.repeat(300), false],
  ])('%s', async (_case, sms, hasMore, shown, tail) => {
    await renderWithProviders(<MessageCard data={page({ sms_content: sms })} hasMoreContent={hasMore} />);
    expect(screen.getByTestId('message-text')).toHaveTextContent(shown);
    expect(screen.queryByTestId('message-see-more') !== null).toBe(tail);
  });

  // With no text the whole pressable is left out, and the tail inside it goes too, although
  // hasMoreContent is set.
  it('shows no text and no tail for a page without one', async () => {
    await renderWithProviders(<MessageCard data={page({ sms_content: undefined })} hasMoreContent />);
    expect(screen.queryByTestId('message-text')).toBeNull();
  });

  // The text has 240 letters, over the limit, so there is a tail to press. The press has to travel
  // up from the tail to the pressable around the text.
  it('opens the page in full on a press of its text, tracked with the page', async () => {
    const seen: [string, unknown][] = [];
    const off = observer.on(
      'view-messagedetail',
      (payload) => void seen.push(['view-messagedetail', payload]),
    );
    const data = page({ sms_content: 'd'.repeat(240) });
    const view = await renderWithProviders(<MessageCard data={data} hasMoreContent />, {
      screens: ['MessageDetail'],
    });
    fireEvent.press(screen.getByTestId('message-see-more'));
    expect(view.currentRoute()).toBe('MessageDetail');
    // The page itself is passed in the route's inputs, so the full view needs no lookup of its
    // own.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      params: { message: data },
      key: 'message',
      name: 'params',
    });
    // The event carries the page's identifying fields and where it was opened from, not its text
    // or media.
    expect(seen).toEqual([
      [
        'view-messagedetail',
        { _key: 'PAGE000001', member_id: 1001, merchant_id: '101', from_messages_screen: true },
      ],
    ]);
    off();
  });
});
