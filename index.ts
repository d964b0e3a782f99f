import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { appRegistration } from './src/app/registration';
import { log } from './src/platform/logger';
import { push } from './src/platform/push';

// Runs with no screen mounted: it only logs.
push.registerBackgroundHandler((message) => log.info('Background Message:', message));

// The native activity asks for "korapp"; Expo's web runner starts "main".
AppRegistry.registerComponent(appRegistration.name, () => App);
registerRootComponent(App);
