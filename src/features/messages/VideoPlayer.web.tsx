import { useIsFocused } from '@react-navigation/native';

import { devLog, webAddress } from '@core';

import type { VideoPlayerProps } from './VideoPlayer';
import { embeddedPlayerUrl, isVideoServiceLink } from './videoService';

export type { VideoPlayerProps } from './VideoPlayer';

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;
const EMBED = { width: '100%', height: 300, border: 0, display: 'block' } as const;

/**
 * One video of a campaign page in a web page: the video-sharing service's own player in a frame,
 * or a video element, which is there only while the screen has focus, so leaving the screen
 * stops the video and coming back starts it from the beginning.
 */
export function VideoPlayer({ video }: VideoPlayerProps) {
  const focused = useIsFocused();
  const embedded = isVideoServiceLink(video.result_url) ? embeddedPlayerUrl(video.result_url) : null;
  if (embedded) {
    return (
      <iframe
        data-testid="message-video-embed"
        title="video"
        src={embedded}
        style={EMBED}
        allow="fullscreen; picture-in-picture; encrypted-media"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    );
  }
  // Only a web address is handed to the player: no other scheme is ever fetched.
  if (!focused || !webAddress(video.result_url)) return null;
  return (
    <video
      data-testid="message-video"
      src={video.result_url}
      controls
      loop
      playsInline
      preload="metadata"
      style={FILL}
      onError={() => devLog('Video could not play')}
      onWaiting={() => devLog('Video buffering')}
    />
  );
}
