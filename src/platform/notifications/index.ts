/*
 * Adapts expo-notifications to the LocalNotifications interface. Numeric ids go in as string
 * identifiers and come back as numbers from pending, and the payload travels inside the content's
 * data so that the tap listener can hand it back. The one thing kept between calls is the tap
 * subscription, held separately by each object the factory returns.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel, ScheduledNotification } from './types';

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

export function createLocalNotifications(): LocalNotifications {
  let tapSub: Notifications.EventSubscription | null = null;
  return {
    async initialize(onTap) {
      // Dropping the earlier subscription keeps a second initialize from leaving two listeners,
      // which would report one tap twice.
      tapSub?.remove();
      tapSub = Notifications.addNotificationResponseReceivedListener((r) => {
        // Data comes back untyped, so anything but a string reaches the callback as null.
        const p = r.notification.request.content.data?.payload;
        onTap(typeof p === 'string' ? p : null);
      });
    },
    async setForegroundPresentation(p) {
      // The handler the service asks for every notification that arrives in the foreground.
      const behavior: Notifications.NotificationBehavior = {
        shouldShowBanner: p.alert,
        shouldShowList: p.alert,
        shouldPlaySound: p.sound,
        shouldSetBadge: p.badge,
      };
      Notifications.setNotificationHandler({ handleNotification: async () => behavior });
    },
    async createChannel(c: NotificationChannel) {
      // Channels exist only on Android; elsewhere this resolves without doing anything.
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(c.id, {
        name: c.name,
        description: c.description,
        importance: IMPORTANCE[c.importance],
        enableVibrate: c.vibration,
        showBadge: c.badge,
        enableLights: c.lights,
        sound: c.sound ? 'default' : null,
      });
    },
    // A null trigger delivers at once, and on Android a trigger holding just a channel id does the
    // same through that channel.
    async show(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: { title: n.title, body: n.body, data: { payload: n.payload } },
        trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
      });
    },
    async schedule(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: { title: n.title, body: n.body, data: { payload: n.payload } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: n.date, channelId: n.channelId },
      });
    },
    async cancel(id) {
      await Notifications.cancelScheduledNotificationAsync(String(id));
    },
    async pending(): Promise<ScheduledNotification[]> {
      const all = await Notifications.getAllScheduledNotificationsAsync();
      return all.map((r) => {
        const t = r.trigger as { value?: number; date?: number } | null;
        // A trigger with neither field, or a null one, gives 0, so its date reads as the start of
        // 1970.
        const at = t?.value ?? t?.date ?? 0;
        const payload = r.content.data?.payload;
        return {
          id: Number(r.identifier),
          title: r.content.title ?? null,
          body: r.content.body ?? null,
          payload: typeof payload === 'string' ? payload : null,
          channelId: '',
          date: new Date(at),
        };
      });
    },
  };
}
