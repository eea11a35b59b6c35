/* global jest */
// Native modules that have no JavaScript side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ready-made mock keeps its replacements under `default`, so that object is returned as the
// module itself and named imports resolve on it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// A plain `View` stands in for the web view under both the default and the named import.
// `__esModule` makes a default import read the `default` key instead of the whole object.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Without a factory, jest takes the double from the `__mocks__` folder beside the module;
// `jest/setup.ts` resets the alert, clipboard and download doubles after each test.
jest.mock('../src/platform/documentPicker');
jest.mock('../src/platform/imagePicker');
jest.mock('../src/platform/imageCrop');
jest.mock('../src/platform/dateTimePicker');
jest.mock('../src/platform/fonts');
jest.mock('../src/platform/notifications');
jest.mock('../src/platform/links');
jest.mock('../src/platform/secureStore');
jest.mock('../src/platform/formFile');
jest.mock('../src/platform/files');
jest.mock('../src/platform/publicDownloads');
jest.mock('../src/platform/share');
jest.mock('../src/platform/clipboard');
jest.mock('../src/platform/randomBytes');
jest.mock('../src/platform/pushToken');
jest.mock('../src/platform/deviceInfo');
jest.mock('../src/platform/alert');
jest.mock('../src/platform/fileReadable');
jest.mock('../src/platform/appleAuth');
