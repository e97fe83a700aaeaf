/**
 * Stand-ins for the device video player and the web view at the library boundary (their native
 * parts do not run under jest): each draws a view that shows what it was given.
 */
import { Text, View } from 'react-native';

export const expoVideo = {
  useVideoPlayer: (source: unknown) => ({ source, loop: false, addListener: () => ({ remove() {} }) }),
  VideoView: ({ player }: { player: { source: unknown } }) => (
    <View testID="device-video-view">
      <Text testID="device-video-source">{String(player.source)}</Text>
    </View>
  ),
};

export const webView = {
  // Every prop stays on the view, so tests can read what the screen gave the web view.
  WebView: ({ source, testID, ...rest }: { source?: { uri?: string }; testID?: string }) => (
    <View testID={testID} {...rest} {...{ source }}>
      <Text testID="web-view-source">{source?.uri}</Text>
    </View>
  ),
};
