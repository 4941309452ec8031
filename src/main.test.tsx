// The start-up's set-up of notifications.
import { act } from '@testing-library/react-native';

import { flush, renderApp, routeStack } from '../test/app';
import { fakes } from '../test/services';
import { initializeNotifications } from './main';

test('start-up registers the tap callback and presents notifications in front with alert, badge and sound', async () => {
  await initializeNotifications();
  const n = fakes().notifications;
  // One call must set the service up exactly once.
  expect(n.initialized).toBe(1);
  expect(n.presentation).toEqual({ alert: true, badge: true, sound: true });

  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderApp();
  // The app has to be rendered before the tap: the expected stack, `dtr_page` above `onboarding`,
  // needs a mounted navigator.
  await act(async () => n.tap('dtr'));
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'dtr_page']);
  jest.restoreAllMocks();
});
