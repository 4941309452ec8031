// A page that fails to draw shows a short error with a way back, and the rest of the app keeps
// working; what fails outside the pages shows a short error and a way to start again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Root } from '../main';
import { flush, renderApp, routeStack } from '../../test/app';
import { fakes } from '../../test/services';
import { showDialog } from './dialogs';
import { pushNamed } from './navigation';
import { pushTestPage } from '../../test/testPage';

/**
 * Throws while rendering, which is when an error boundary catches; an error thrown from a press
 * handler would pass it by.
 */
function Broken(): React.ReactNode {
  throw new Error('cannot draw this');
}

beforeEach(() => {
  // React reports a caught render error through console.error, so the expected failures would
  // otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().permission.current = 'granted';
});
afterEach(() => jest.restoreAllMocks());

test('a page that fails to draw shows a short error; "Go Back" leaves it and the app carries on', async () => {
  await renderApp();
  await act(async () => pushNamed('type'));
  // Pushed over "type", so the navigator can go back and the boundary offers "Go Back" instead of
  // "Try Again".
  await act(async () => pushTestPage(() => <Broken />));
  await flush();
  expect(screen.getByText('This page could not be shown.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'type']);
  // Pressing a control of the page underneath shows that it still responds, not just that its
  // route is left on the stack.
  fireEvent.press(screen.getByText('COLLEGE'));
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'type', 'loadingscreencollege']);
});

test('what fails to draw outside a page shows a short error; "Start Again" starts the app afresh', async () => {
  render(<Root />);
  await flush();
  expect(screen.getByText('Skip')).toBeTruthy();
  // A dialog is drawn outside the page boundaries, so its error reaches the one around the whole
  // app.
  await act(async () => void showDialog(() => <Broken />));
  await flush();
  expect(screen.getByText('The app could not be shown.')).toBeTruthy();
  // The button closes the dialogs before it draws again; a broken dialog left in the list would
  // fail the new drawing too.
  fireEvent.press(screen.getByRole('button', { name: 'Start Again' }));
  await flush();
  expect(screen.queryByText('The app could not be shown.')).toBeNull();
  expect(routeStack()).toEqual(['onboarding']);
  expect(screen.getByText('Skip')).toBeTruthy();
});
