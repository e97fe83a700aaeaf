// Gesture support of the navigation toolkit, loaded first for its side effects.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { appRegistration, AppUpdateWrapper } from '@app/App';
import { installBackgroundPushHandler } from '@app/push';

installBackgroundPushHandler();

AppRegistry.registerComponent(appRegistration.name, () => AppUpdateWrapper);
// Expo's launcher starts the component registered as "main" (and, on the web, renders it).
registerRootComponent(AppUpdateWrapper);
