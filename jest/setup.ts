import AsyncStorage from '@react-native-async-storage/async-storage';

// The platform alert is its jest double here (jest/setupEnv.js).
import { alertDouble } from '../src/platform/__mocks__/alert';

afterEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  alertDouble.reset();
});
