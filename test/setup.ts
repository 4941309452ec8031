// Jest set-up: fresh fakes of every platform service before each test, and stand-ins for
// the native modules that importing the app's views pulls in.
import { installFakes } from './services';

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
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
