// Expo's runtime set-up (polyfills, asset resolution) comes before any app code.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/app/appInfo';
// Draws the splash's artwork first and loads the rest of the app after it.
import { StartupRoot } from './src/app/StartupRoot';

AppRegistry.registerComponent(appInfo.name, () => StartupRoot);
// Native shells built by Expo ask for the component under "main".
AppRegistry.registerComponent('main', () => StartupRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
