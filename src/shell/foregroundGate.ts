// The messaging client as one shell hands it to its foreground handler: the handler runs only
// while that shell is the current one, so two shells on the stack never both handle a message.
import type { PushMessaging } from '../platform/push/types';

export function foregroundWhile(messaging: PushMessaging, isCurrent: () => boolean): PushMessaging {
  return {
    getToken: () => messaging.getToken(),
    requestPermission: () => messaging.requestPermission(),
    onMessage: (handler) => messaging.onMessage((m) => (isCurrent() ? handler(m) : undefined)),
    onNotificationOpenedApp: (handler) => messaging.onNotificationOpenedApp(handler),
    getInitialNotification: () => messaging.getInitialNotification(),
    setBackgroundMessageHandler: (handler) => messaging.setBackgroundMessageHandler(handler),
  };
}
