// On a phone that draws edge to edge the system bars overlap the app: the pages keep their
// bars and controls inside the safe area.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushNamed } from '../src/core/navigation';
import { flush, renderApp } from './app';
import { fakes } from './services';

/**
 * Renders the app with fixed insets, reads the flattened style of a bar or control, and compares
 * its padding, offset or height with them. The non-zero insets all differ, so a value taken from
 * the wrong one of those edges shows up.
 */
const INSETS = { top: 24, bottom: 34, left: 0, right: 12 };
const EDGE_TO_EDGE = { insets: INSETS, frame: { x: 0, y: 0, width: 750, height: 1334 } };

/**
 * Flattening merges a style array into one object, so a test reads the value that wins.
 */
const style = (find: { testID: string } | { label: string }) =>
  StyleSheet.flatten(
    ('testID' in find ? screen.getByTestId(find.testID) : screen.getByLabelText(find.label)).props.style,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().permission.current = 'granted';
});
// Fake timers and spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("onboarding's controls stay above the navigation bar", async () => {
  await renderApp({ safeArea: EDGE_TO_EDGE });
  const controls = style({ testID: 'onboarding-controls' });
  // A lower bound, since the controls may add spacing of their own to the inset.
  expect(controls.paddingBottom).toBeGreaterThanOrEqual(INSETS.bottom);
  expect(controls.paddingRight).toBeGreaterThanOrEqual(INSETS.right);
});

test("the landing's edition button stays clear of the system bars", async () => {
  await renderApp({ safeArea: EDGE_TO_EDGE });
  await act(async () => pushNamed('home'));
  await flush();
  const button = style({ label: 'Choose edition' });
  // 16 + 34 puts the button 50 from the bottom; on the right it is 16 + 12 = 28.
  expect(button.bottom).toBe(16 + INSETS.bottom);
  expect(button.right).toBe(16 + INSETS.right);
});

test("a page's app bar starts below the status bar", async () => {
  await renderApp({ safeArea: EDGE_TO_EDGE });
  await act(async () => pushNamed('home'));
  await act(async () => pushNamed('validate'));
  await flush();
  const bar = style({ testID: 'app-bar' });
  expect(bar.paddingTop).toBe(INSETS.top);
  // The bar grows by its padding, 56 + 24 = 80, which leaves 56 for its content.
  expect(bar.height).toBe(56 + INSETS.top);
});

test("the shell's bottom bar stays above the navigation bar", async () => {
  fakes().prefs.disk.seed('numberMobile', '09171234567');
  fakes().prefs.disk.seed('isInitialHeaderCollege', false);
  await renderApp({ safeArea: EDGE_TO_EDGE });
  await act(async () => pushNamed('tabscollege'));
  // On fake timers the clock moves only when told to, so work waiting on a timer of up to 50 ms
  // needs this step.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  await flush();
  expect(style({ testID: 'tab-bar' }).paddingBottom).toBeGreaterThanOrEqual(INSETS.bottom);
});
