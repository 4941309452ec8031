import type { NotificationChannel } from '../../platform/notifications/types';

/** The app's one notification channel. */
export const channel: NotificationChannel = {
  id: 'my_default_channel',
  name: 'Default Channel',
  description: 'Allows the app to display foreground notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};
