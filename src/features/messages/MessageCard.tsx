/*
 * Draws one campaign page and handles the touches on its media. MessageCard prepares the text and
 * the media list, hands the pictures to MessageMedia and the links to SliderLinkCard, and opens
 * the full page when the text is pressed. MessageMedia tells a tap from a swipe with two timers: a
 * tap opens the viewer after a delay, and a move cancels that and blocks taps for a while. The
 * slide reported by the carousel feeds both the counter and the viewer's starting picture.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { Flyerpage, FlyerpageMedia } from '@core';
import { messageDetailTracking, routeParams, useAppNavigate } from '@navigation';
import { Box, Carousel, Pressable, Text } from '@platform/ui';
import { AppText, H3, useGeneralStyles, useMessagesStyles } from '@ui';

import { CarouselCard } from './CarouselCard';
import { ImageViewer } from './ImageViewer';
import { messageDateLine, messagePreview } from './messageText';
import { SliderLinkCard } from './SliderLinkCard';

/** A tap opens the viewer this long after it ends. */
export const VIEWER_OPEN_DELAY_MS = 200;
/** A touch counts as a swipe this long after its last move. */
export const SWIPE_MARK_MS = 400;

export interface MessageCardProps {
  /**
   * The card is wrapped in memo, which compares props by identity, so a changed page has to arrive
   * as a new object to be drawn again.
   */
  data: Flyerpage;
  /** Cuts a long text to its start with a "...See More" tail (the list). */
  hasMoreContent?: boolean;
  /** False until the card has come into view: its pictures are not fetched before. */
  inView?: boolean;
}

/** One campaign page: its date, media, text and link cards. */
export const MessageCard = memo(function MessageCard({
  data,
  hasMoreContent,
  inView = true,
}: MessageCardProps) {
  const messages = useMessagesStyles();
  const general = useGeneralStyles();
  const { navigate } = useAppNavigate();
  const preview = messagePreview(data.sms_content, hasMoreContent);
  // Anything but an array counts as no media, so the length checks and the carousel can rely on a
  // list.
  const media = Array.isArray(data.flyerpage_media) ? data.flyerpage_media : [];

  // The whole page travels in the route's inputs, and the tracking data built from it goes along
  // with the same move.
  const openDetail = () =>
    navigate('MessageDetail', routeParams('message', { message: data }), messageDetailTracking(data));

  return (
    <Box testID={`message-card-${data._key}`} w="100%" py={3}>
      <H3 testID="message-date" textAlign="center" color={messages.text} mb={2}>
        {messageDateLine(data.sent_at)}
      </H3>
      {media.length > 0 ? <MessageMedia media={media} footer={data.sms_content} inView={inView} /> : null}
      {preview.text ? (
        <Pressable testID="message-text" accessibilityRole="button" onPress={openDetail} px={4} py={2}>
          <AppText fontSize={14} textAlign="center" color={messages.text}>
            {preview.text}
            {preview.more ? (
              <Text testID="message-see-more" fontWeight="bold" color={general.link}>
                {' ...See More'}
              </Text>
            ) : null}
          </AppText>
        </Pressable>
      ) : null}
      <SliderLinkCard data={data} />
    </Box>
  );
});

function MessageMedia({
  media,
  footer,
  inView,
}: {
  media: readonly FlyerpageMedia[];
  footer?: string;
  inView: boolean;
}) {
  const messages = useMessagesStyles();
  const { width } = useWindowDimensions();
  // Counted from zero; the counter adds one, so index 1 of three pictures reads 2/3.
  const [index, setIndex] = useState(0);
  // The viewer is mounted only while this is true, so each opening starts afresh at the current
  // slide.
  const [viewerOpen, setViewerOpen] = useState(false);
  const [swiping, setSwiping] = useState(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swipeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the same fact as the swiping state but changes at once, without waiting for a render.
  // The tap handler reads this one; the state is what makes the viewer disappear from the screen.
  const swipingNow = useRef(false);

  // Clears both timers on unmount, so neither sets state on a card that has gone, for instance one
  // scrolled out of a list.
  useEffect(
    () => () => {
      clearTimeout(openTimer.current);
      clearTimeout(swipeTimer.current);
    },
    [],
  );

  const several = media.length > 1;

  // Runs on every touch move and at the start of a drag. Each call restarts the 400 ms, so moves
  // at 0, 100 and 250 ms end the swipe at 650 ms.
  const markSwipe = () => {
    swipingNow.current = true;
    setSwiping(true);
    // A tap still waiting to open the viewer is dropped: a tap at 0 ms followed by a move at 150
    // ms opens nothing.
    clearTimeout(openTimer.current);
    clearTimeout(swipeTimer.current);
    swipeTimer.current = setTimeout(() => {
      swipingNow.current = false;
      setSwiping(false);
      // The viewer is hidden while swiping is true. Clearing its own flag as well keeps it from
      // coming back when the swipe ends.
      setViewerOpen(false);
    }, SWIPE_MARK_MS);
  };

  const onTap = () => {
    // A press reported during a swipe or within 400 ms of its last move is part of that swipe, not
    // a request to open.
    if (swipingNow.current) return;
    // A second tap within the delay restarts it, so quick taps open the viewer once, 200 ms after
    // the last.
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => setViewerOpen(true), VIEWER_OPEN_DELAY_MS);
  };

  return (
    <Box testID="message-media" w="100%">
      <Carousel
        testID="message-carousel"
        data={media}
        itemWidth={width}
        scrollEnabled={several}
        showPagination={several}
        dotColor={messages.slider_dots ?? 'white'}
        paginationBg={messages.slider_dots_background}
        paginationStyle={styles.dots}
        onSnapToItem={setIndex}
        onTouchMove={markSwipe}
        onScrollBeginDrag={markSwipe}
        keyExtractor={(item, at) => `${item.id ?? ''}-${at}`}
        renderItem={({ item, index: at }) =>
          item.media_type === 'video' ? (
            // The player's own controls take the taps on a video.
            <CarouselCard item={item} index={at} load={inView} />
          ) : (
            <Pressable testID={`carousel-tap-${at}`} accessibilityRole="imagebutton" onPress={onTap}>
              <CarouselCard item={item} index={at} load={inView} />
            </Pressable>
          )
        }
      />
      {several ? (
        <Box
          testID="message-media-counter"
          px={2}
          py={1}
          rounded={12}
          bg={messages.slider_counter_background}
          style={styles.counter}
        >
          <Text fontSize={12} color={messages.slider_counter}>{`${index + 1}/${media.length}`}</Text>
        </Box>
      ) : null}
      {viewerOpen && !swiping ? (
        <ImageViewer
          media={media}
          index={index}
          isOpen
          onClose={() => setViewerOpen(false)}
          footer={footer}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  counter: { position: 'absolute', top: 8, right: 8 },
  dots: { position: 'absolute', bottom: 8 },
});
