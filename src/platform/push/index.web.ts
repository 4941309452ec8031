import type { PushMessaging } from './types';

/** A browser build receives no push messages: every stream stays silent. */
export function createPushMessaging(): PushMessaging {
  return {
    getToken: async () => null,
    requestPermission: async () => 'not-determined',
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => undefined,
  };
}
