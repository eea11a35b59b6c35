// Expo's runtime set-up (polyfills, asset resolution) comes before any app code.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/app/appInfo';
import { installStartupHandlers } from './src/app/startupHandlers';
// Draws the splash's artwork first and loads the rest of the app after it.
import { StartupRoot } from './src/app/StartupRoot';

// The background message, background press and error handlers come first.
installStartupHandlers();
AppRegistry.registerComponent(appInfo.name, () => StartupRoot);
// Native shells built by Expo ask for the component under "main".
AppRegistry.registerComponent('main', () => StartupRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
