// Shared test setup for app code.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build settings normally come from app.config.ts through expo-constants.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = { ...(Constants.expoConfig ?? {}), extra: require('./test-settings') };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});


require('react-native-gesture-handler/jestSetup');
