import { webAddress, type FlyerpageMedia } from '@core';
import { Box, Image } from '@platform/ui';

import { VideoPlayer } from './VideoPlayer';

export interface CarouselCardProps {
  item: FlyerpageMedia;
  index: number;
  /** False until the card has come into view: its picture is not fetched before. */
  load?: boolean;
}

/** One slide of a campaign page's carousel: its video, or its web picture fitted inside the box. */
export function CarouselCard({ item, index, load = true }: CarouselCardProps) {
  return (
    <Box testID={`carousel-card-${index}`} w="100%" h={96}>
      {item.media_type === 'video' ? (
        <VideoPlayer video={item} />
      ) : load && webAddress(item.result_url) ? (
        <Image
          testID={`carousel-image-${index}`}
          alt=""
          uri={item.result_url}
          w="100%"
          h="100%"
          resizeMode="contain"
        />
      ) : null}
    </Box>
  );
}
