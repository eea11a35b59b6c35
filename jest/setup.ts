import AsyncStorage from '@react-native-async-storage/async-storage';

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
