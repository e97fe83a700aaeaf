/*
 * Shows a page's pictures in an overlay and lets the user swipe between them when there is more
 * than one. The caller owns the open state and the starting index; the viewer only asks to be
 * closed, through its button or the overlay's own close request. Once it is open, an effect moves
 * the carousel to the starting picture. The footer text and the close button lie over the
 * pictures, pinned to the edges.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { FlyerpageMedia } from '@core';
import { Box, Carousel, Image, OverlayModal, type CarouselHandle } from '@platform/ui';
import { Caption, IconButton } from '@ui';

export interface ImageViewerProps {
  media: readonly FlyerpageMedia[];
  /** The item shown first. */
  index: number;
  isOpen: boolean;
  onClose: () => void;
  /** The page's text, shown under the pictures. */
  footer?: string;
}

/** Every picture of a campaign page over the whole screen, one at a time. */
export function ImageViewer({ media, index, isOpen, onClose, footer }: ImageViewerProps) {
  // The hook renders the viewer again when the window changes, so a rotated screen gives the pages
  // a new width. The carousel takes 70% of the height: 700 in a window 1000 high.
  const { width, height } = useWindowDimensions();
  // Null until the carousel has mounted, which is why the call in the effect is optional.
  const carousel = useRef<CarouselHandle>(null);

  useEffect(() => {
    if (!isOpen) return;
    // The pages are laid out once the viewer shows; then it can move to the current one.
    const frame = requestAnimationFrame(() => carousel.current?.scrollToIndex(index, false));
    // Closing, unmounting or a new index before the frame runs cancels the pending jump, so the
    // carousel is not sent to an outdated picture.
    return () => cancelAnimationFrame(frame);
  }, [isOpen, index]);

  return (
    <OverlayModal
      visible={isOpen}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      label="Pictures"
    >
      <Box testID="message-image-viewer" flex={1} bg="black" justifyContent="center">
        <Carousel
          ref={carousel}
          testID="message-image-viewer-carousel"
          data={media}
          itemWidth={width}
          height={height * 0.7}
          scrollEnabled={media.length > 1}
          showPagination={media.length > 1}
          dotColor="white"
          renderItem={({ item, index: at }) => (
            <Image
              testID={`message-image-viewer-image-${at}`}
              alt=""
              uri={item.result_url}
              w="100%"
              h="100%"
              resizeMode="contain"
            />
          )}
        />
        {footer ? (
          <Box testID="message-image-viewer-footer" px={4} py={3} style={styles.footer}>
            <Caption color="white" fontSize={16} textAlign="center" numberOfLines={3} ellipsizeMode="tail">
              {footer}
            </Caption>
          </Box>
        ) : null}
        <IconButton
          testID="message-image-viewer-close"
          label="Close"
          icon="Close"
          color="white"
          size={24}
          onPress={onClose}
          p={3}
          style={styles.close}
        />
      </Box>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 0, right: 0 },
});
