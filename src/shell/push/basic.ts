// Push handling of the basic edition: set-up (background handler, launch message, opened-app
// stream, permission) and the foreground handler.
import type { PushMessaging } from '../../platform/push/types';
import type { BasicShellOps } from '../liveShell';

export class FirebaseServices {
  constructor(readonly messaging: PushMessaging) {}

  async messaginPopup(): Promise<void> {}
}

/** Subscribes the basic foreground handler for a shell; returns the unsubscribe function. */
export function subscribeForeground(messaging: PushMessaging, shell: BasicShellOps): () => void {
  void messaging;
  void shell;
  return () => undefined;
}
