// Jest set-up: fresh fakes of every platform service before each test, and stand-ins for
// the native modules that importing the app's views pulls in.
import { Animated, VirtualizedList } from 'react-native';

import { installFakes } from './services';

// Animations driven from JavaScript (a badge sliding in, a spinner turning, a list opening)
// reach their end at once, as with reduced motion: on real timers their frames would redraw
// views outside the tests' steps, and so outside act(...). A test on fake timers (which has
// the frames run only as it moves the clock) sees them as they are.
const fakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';
const animated = Animated as { timing: typeof Animated.timing; loop: typeof Animated.loop };
const { timing, loop } = Animated;
animated.timing = (value, config) => timing(value, fakeTimers() ? config : { ...config, duration: 0, delay: 0 });
animated.loop = (animation, config) => loop(animation, fakeTimers() ? config : { ...config, iterations: 1 });

// A list draws its rows in batches, the next one on a 50 ms timer after each change; here the
// next batch is drawn at once, within the step that changed the list (and so inside act(...)).
type Batching = { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender(): void };
(VirtualizedList.prototype as unknown as Batching)._scheduleCellsToRenderUpdate = function (this: Batching) {
  this._updateCellsToRender();
};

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
