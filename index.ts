// Expo's runtime set-up (polyfills, asset resolution) comes before any app code.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

// Loading the root module creates the stores and installs the background and error handlers.
import App from './src/app/App';
import { appInfo } from './src/app/appInfo';

AppRegistry.registerComponent(appInfo.name, () => App);
// Native shells built by Expo ask for the component under "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
