/*
 * Reads and requests notification permission through expo-notifications, reducing each answer to
 * one PermissionStatus.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermission, PermissionStatus } from './types';

function toStatus(p: Notifications.NotificationPermissionsStatus): PermissionStatus {
  // Tested first, so a provisional iOS grant is reported as such whatever the general status says.
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.status === 'granted') return 'granted';
  if (p.status === 'denied') return 'denied';
  return 'unknown';
}

export const notificationPermission: NotificationPermission = {
  async status() {
    return toStatus(await Notifications.getPermissionsAsync());
  },
  async request() {
    const before = await Notifications.getPermissionsAsync();
    // After a final refusal the system shows no further prompt, so the settings page is where the
    // answer can still change.
    if (before.status === 'denied' && !before.canAskAgain) {
      await Linking.openSettings();
      return toStatus(await Notifications.getPermissionsAsync());
    }
    return toStatus(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  },
};
