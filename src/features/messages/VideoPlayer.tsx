import { useIsFocused } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { devLog, webAddress, type FlyerpageMedia } from '@core';
import { Box } from '@platform/ui';

import { embeddedPlayerUrl, isVideoServiceLink } from './videoService';

export interface VideoPlayerProps {
  video: FlyerpageMedia;
}

/**
 * One video of a campaign page: the video-sharing service's own player in a web view, or the
 * device's player, which is shown only while the screen has focus, so leaving the screen stops
 * the video and coming back starts it from the beginning.
 */
export function VideoPlayer({ video }: VideoPlayerProps) {
  const focused = useIsFocused();
  const embedded = isVideoServiceLink(video.result_url) ? embeddedPlayerUrl(video.result_url) : null;
  if (embedded) {
    return (
      <WebView
        testID="message-video-embed"
        source={{ uri: embedded }}
        style={styles.embed}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit={false}
        scrollEnabled={false}
      />
    );
  }
  // Only a web address is handed to the player: no other scheme is ever fetched.
  if (!focused || !webAddress(video.result_url)) return null;
  return <DevicePlayer uri={video.result_url} />;
}

function DevicePlayer({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'error') devLog('Video could not play:', error?.message ?? '');
      else if (next === 'loading') devLog('Video buffering');
    });
    return () => status.remove();
  }, [player]);
  return (
    <Box testID="message-video" w="100%" h="100%">
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
    </Box>
  );
}

const styles = StyleSheet.create({
  embed: { width: '100%', height: 300 },
  fill: { width: '100%', height: '100%' },
});
