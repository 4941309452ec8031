// The start-up's set-up of notifications, and the root view once it has run.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flush, renderApp, routeStack } from '../test/app';
import { fakes } from '../test/services';
import { initializeNotifications, Root, startApp } from './main';

test('start-up registers the tap callback and presents notifications in front with alert, badge and sound', async () => {
  await initializeNotifications();
  const n = fakes().notifications;
  expect(n.initialized).toBe(1);
  expect(n.presentation).toEqual({ alert: true, badge: true, sound: true });

  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
  // The payload goes through the callback that initializeNotifications registered, so the page
  // opened below proves that the tap callback reaches the navigator.
  await act(async () => n.tap('dtr'));
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'dtr_page']);
  jest.restoreAllMocks();
});

test('a start-up that has run before the root view is drawn shows the first page in its first drawing', async () => {
  fakes().permission.current = 'granted';
  await startApp();
  render(<Root />);
  // No flush comes between the render and this synchronous query, so a root view that drew a blank
  // first and the page only after a later promise would fail here.
  expect(screen.getByText('Skip')).toBeTruthy();
});
