// Jest set-up: fresh fakes of every platform service before each test, and stand-ins for
// the native modules that importing the app's views pulls in.
import { installFakes } from './services';

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

// The gesture libraries (carousel, zoom) run on their own mocks; react-native-pdf stands on a
// native module that Jest has not.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-blob-util', () => ({}));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: async () => undefined,
  isLoaded: () => true,
}));

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./settings').restoreSettings();
});
