// Keep Node's own fetch so that axios reaches the local API stand-in for real:
// jest-expo otherwise swaps fetch for a native stub that never sends anything.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// Tests run as a testing build: the testers' controls show (tests turn it off to check the others).
process.env.EXPO_PUBLIC_TESTING_CONTROLS = '1';
// A fixed zone away from UTC, so that a date read in the wrong zone shows.
process.env.TZ = 'America/New_York';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/baseline/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|phosphor-react-native|react-native-qrcode-svg|react-native-root-toast|react-native-root-siblings|react-native-render-html|@native-html/.*|zustand|@tanstack/.*))',
  ],
  // Only a hang reaches it: tests wait for states, and a cold, busy machine only makes them slower.
  testTimeout: 60_000,
};
