jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device video player and the web view have native parts that do not run under jest.
jest.mock('expo-video', () => require('./src/test-support/nativeViews').expoVideo);
jest.mock('react-native-webview', () => require('./src/test-support/nativeViews').webView);
