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
    async setForegroundPresentationOptions(opts) {
      // Presentation of pushes in the foreground is an iOS notion; the Android side ignores it.
      const m = messaging as unknown as {
        setForegroundPresentationOptions?: (o: typeof opts) => Promise<void>;
      };
      await m.setForegroundPresentationOptions?.(opts);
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
