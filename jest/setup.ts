import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native/pure';

import { STATE_WAIT_MS } from './waits';

// Screens here wait on real HTTP to the stand-in: give `waitFor` and `findBy*` room on a busy
// machine. They still return as soon as the state they wait for holds.
configure({ asyncUtilTimeout: STATE_WAIT_MS });

afterEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // The platform alert is its jest double here (jest/setupEnv.js).
  jest
    .requireMock<typeof import('../src/platform/__mocks__/alert')>('../src/platform/alert')
    .alertDouble.reset();
});

afterEach(() => {
  jest
    .requireMock<typeof import('../src/platform/__mocks__/clipboard')>('../src/platform/clipboard')
    .clipboardDouble.reset();
});

afterEach(() => {
  jest
    .requireMock<typeof import('../src/platform/__mocks__/publicDownloads')>(
      '../src/platform/publicDownloads',
    )
    .publicDownloadsDouble.reset();
});
