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
// The app takes the library's own modules; each stands for the same mocked library.
jest.mock('expo-notifications/build/setBadgeCountAsync', () => jest.requireMock('expo-notifications'));
jest.mock('expo-notifications/build/NotificationPermissions', () => jest.requireMock('expo-notifications'));
jest.mock('expo-notifications/build/NotificationPermissions.types', () =>
  jest.requireMock('expo-notifications'),
);
jest.mock('expo-updates', () => require('./src/test-support/phoneLibraries').updatesLibrary());
// The device video player and the web view have native parts that do not run under jest.
jest.mock('expo-video', () => require('./src/test-support/nativeViews').expoVideo);
jest.mock('react-native-webview', () => require('./src/test-support/nativeViews').webView);
