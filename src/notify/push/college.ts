// Push handling of the college edition: the opened-app stream, permission, foreground. The
// college edition stores and counts nothing; it only shows messages as local notifications.
import { logKept } from '../../core/log';
import type { PushMessage, PushMessaging } from '../../platform/push/types';
import {
  hasAndroidPart,
  logFailure,
  messageType,
  requestPushPermission,
  showMessage,
  subscribeOpened,
} from './message';
import { onDidReceiveLocalNotification } from './tap';

/** The payload of a college message shown in the foreground or opened from the system tray. */
export function collegePayload(message: PushMessage): string {
  switch (messageType(message)) {
    case 'DTR':
      return 'dtr_college';
    case 'FEEDS':
      return 'feeds';
    case 'EVENT':
      return 'event_college';
    default:
      return 'msg_college';
  }
}

export class FirebaseServices {
  constructor(readonly messaging: PushMessaging) {}

  async messaginPopup(): Promise<void> {
    subscribeOpened(this.messaging, (m) => {
      try {
        void onDidReceiveLocalNotification(collegePayload(m), 'no student');
      } catch (e) {
        logFailure(e);
      }
    });
    await requestPushPermission(this.messaging);
  }
}

/** Subscribes the college foreground handler; returns the unsubscribe function. */
export function initializeForegroundNotifications(messaging: PushMessaging): () => void {
  return messaging.onMessage((m) => {
    logKept('foreground message received');
    try {
      if (!hasAndroidPart(m)) return;
      logKept('showing foreground message');
      showMessage(m, collegePayload(m)).catch(logFailure);
    } catch (e) {
      logFailure(e);
    }
  });
}
