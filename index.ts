// Gesture support of the navigation toolkit, set up first (on phones).
import '@app/gestureSetup';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { startAppSettingsLoad } from '@core';
import { appRegistration, AppUpdateWrapper, startConfigLoad } from '@app/App';
import { installBackgroundPushHandler } from '@app/push';

// The client's configuration and the remote settings are requested before anything is drawn.
startConfigLoad();
startAppSettingsLoad();
installBackgroundPushHandler();

AppRegistry.registerComponent(appRegistration.name, () => AppUpdateWrapper);
// Expo's launcher starts the component registered as "main" (and, on the web, renders it).
registerRootComponent(AppUpdateWrapper);
