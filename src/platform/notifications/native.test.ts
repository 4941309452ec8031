// How notifications that arrive while the app is in front are presented, against the libraries
// themselves: the local-notification service's foreground handler, and the push library's
// documented configuration file.
import * as Notifications from 'expo-notifications';

import firebaseJson from '../../../firebase.json';
import { createLocalNotifications } from './index';

// Jest hoists this above the imports, so the mock is in place when ./index builds its importance
// table on loading; without AndroidImportance here that import would throw.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const handlerSet = Notifications.setNotificationHandler as jest.Mock;

// The second row keeps badge on while alert and sound are off, which shows that alert drives both
// banner and list and that badge is independent.
test.each([
  [
    { alert: true, badge: true, sound: true },
    { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true },
  ],
  [
    { alert: false, badge: true, sound: false },
    { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: true },
  ],
])('the foreground handler presents %j as %j', async (presentation, behavior) => {
  const service = createLocalNotifications();
  await service.initialize(() => undefined);
  // Initializing must not install a handler. The check also relies on the mockClear ending each
  // case, since the mock is shared between them.
  expect(handlerSet).not.toHaveBeenCalled();
  await service.setForegroundPresentation(presentation);
  const [[handler]] = handlerSet.mock.calls;
  await expect(handler.handleNotification({})).resolves.toEqual(behavior);
  handlerSet.mockClear();
});

// Extra entries and any order pass, but each of these five must be present.
test('the push library is told to present pushes in the foreground with alert, badge and sound', () => {
  expect(firebaseJson['react-native'].messaging_ios_foreground_presentation_options).toEqual(
    expect.arrayContaining(['alert', 'badge', 'sound', 'banner', 'list']),
  );
});
