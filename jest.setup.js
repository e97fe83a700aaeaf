jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module exists only in a phone build: tests get a plain view with its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  const WebView = (props) => createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});
