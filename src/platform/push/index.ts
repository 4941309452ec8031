import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PermissionAnswer, PushMessage, PushMessaging } from './types';

function toMessage(m: unknown): PushMessage {
  return (m ?? {}) as PushMessage;
}

/**
 * The push client. The library has no call that sets how a push arriving while the app is in
 * front is presented on iOS: it reads that from firebase.json
 * ("messaging_ios_foreground_presentation_options"), and where the local-notification service
 * receives the notification instead, its foreground handler (set by main.tsx) decides.
 */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    async getToken() {
      try {
        return (await getToken(messaging)) || null;
      } catch {
        return null;
      }
    },
    async requestPermission(): Promise<PermissionAnswer> {
      const s = await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
      });
      if (s === AuthorizationStatus.AUTHORIZED) return 'authorized';
      if (s === AuthorizationStatus.PROVISIONAL) return 'provisional';
      if (s === AuthorizationStatus.DENIED) return 'denied';
      return 'not-determined';
    },
    onMessage: (handler) => onMessage(messaging, (m) => handler(toMessage(m))),
    onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging, (m) => handler(toMessage(m))),
    async getInitialNotification() {
      const m = await getInitialNotification(messaging);
      return m ? toMessage(m) : null;
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, (m) => handler(toMessage(m)));
    },
  };
}
