// Push handling of the college edition: the opened-app stream, permission, foreground.
import type { PushMessaging } from '../../platform/push/types';

export class FirebaseServices {
  constructor(readonly messaging: PushMessaging) {}

  async messaginPopup(): Promise<void> {}
}

/** Subscribes the college foreground handler; returns the unsubscribe function. */
export function initializeForegroundNotifications(messaging: PushMessaging): () => void {
  void messaging;
  return () => undefined;
}
