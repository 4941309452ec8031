/*
 * Maps the browser's Notification permission to a PermissionStatus, read afresh on each call.
 */
import type { NotificationPermission, PermissionStatus } from './types';

function current(): PermissionStatus {
  // A browser without the API gives 'unknown', just as an undecided 'default' does below.
  if (typeof Notification === 'undefined') return 'unknown';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  return 'unknown';
}

export const notificationPermission: NotificationPermission = {
  async status() {
    return current();
  },
  async request() {
    // Only 'default' is worth a prompt; a granted or denied answer is already settled.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch {
        // Some browsers refuse the request outright; the status says what is allowed.
      }
    }
    return current();
  },
};
