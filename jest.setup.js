jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Phone libraries without native modules under jest: replaced at their module boundary.
jest.mock('@react-native-firebase/messaging', () =>
  require('./src/test-support/phoneLibraries').messagingLibrary(),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./src/test-support/phoneLibraries').crashLibrary(),
);
jest.mock('expo-secure-store', () => require('./src/test-support/phoneLibraries').secureStoreLibrary());
jest.mock('expo-notifications', () => require('./src/test-support/phoneLibraries').notificationsLibrary());
jest.mock('expo-updates', () => require('./src/test-support/phoneLibraries').updatesLibrary());
// The device video player and the web view have native parts that do not run under jest.
jest.mock('expo-video', () => require('./src/test-support/nativeViews').expoVideo);
jest.mock('react-native-webview', () => require('./src/test-support/nativeViews').webView);
