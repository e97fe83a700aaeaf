// Gesture support of the navigation toolkit, set up first (on phones).
import '@app/gestureSetup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appRegistration, AppUpdateWrapper, startConfigLoad } from '@app/App';
import { installBackgroundPushHandler } from '@app/push';
import { startAppSettingsLoad } from '@core';

// The client's configuration and the remote settings are requested before anything is drawn.
startConfigLoad();
startAppSettingsLoad();
installBackgroundPushHandler();

AppRegistry.registerComponent(appRegistration.name, () => AppUpdateWrapper);
// Expo's launcher starts the component registered as "main" (and, on the web, renders it).
registerRootComponent(AppUpdateWrapper);
