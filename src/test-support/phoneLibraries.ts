/**
 * Stand-ins for the phone libraries whose native modules do not exist under jest, each replacing
 * the library's module at its boundary (jest.setup.js installs them). They keep what a device
 * would (the secure store's values) and answer like a device with nothing to give: no token, no
 * message, nothing recorded. A test sets other answers on the functions it needs.
 */

/** The messaging library's modular functions. */
export function messagingLibrary() {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => ''),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
}

/** The crash library's modular functions. */
export function crashLibrary() {
  const crashlytics = { isCrashlyticsCollectionEnabled: true };
  return {
    getCrashlytics: jest.fn(() => crashlytics),
    log: jest.fn(),
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
  };
}

/** The secure store, keeping its values in memory as the keychain would. */
export function secureStoreLibrary() {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

/** The notification library: the app-icon badge and the permission request. */
export function notificationsLibrary() {
  return {
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    setBadgeCountAsync: jest.fn(async () => true),
    requestPermissionsAsync: jest.fn(async () => ({
      status: 'undetermined',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    })),
  };
}

/** The over-the-air update library, in a build that has nothing new on its channel. */
export function updatesLibrary() {
  return {
    isEnabled: true,
    UpdateCheckResultNotAvailableReason: {
      NO_UPDATE_AVAILABLE_ON_SERVER: 'noUpdateAvailableOnServer',
      UPDATE_REJECTED_BY_SELECTION_POLICY: 'updateRejectedBySelectionPolicy',
      UPDATE_PREVIOUSLY_FAILED: 'updatePreviouslyFailed',
      ROLLBACK_REJECTED_BY_SELECTION_POLICY: 'rollbackRejectedBySelectionPolicy',
      ROLLBACK_NO_EMBEDDED: 'rollbackNoEmbeddedConfiguration',
    },
    setUpdateRequestHeadersOverride: jest.fn(),
    checkForUpdateAsync: jest.fn(async () => ({
      isAvailable: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
      reason: 'noUpdateAvailableOnServer',
    })),
    fetchUpdateAsync: jest.fn(async () => ({
      isNew: false,
      isRollBackToEmbedded: false,
      manifest: undefined,
    })),
    reloadAsync: jest.fn(async () => undefined),
  };
}
