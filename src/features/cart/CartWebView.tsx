import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPage } from './cartAddress';

const WEB_PAGES = ['http://*', 'https://*'];

/** The shop inside the app; the view goes only to web pages, never to other schemes. */
export function CartWebView({ uri }: { uri: string }) {
  return (
    <WebView
      testID="cart-webview"
      source={{ uri }}
      style={styles.fill}
      originWhitelist={WEB_PAGES}
      onShouldStartLoadWithRequest={(request) => isWebPage(request.url)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
