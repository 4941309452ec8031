// The real platform services. Metro picks each service's .web.ts file for the browser build.
import type { Services } from '../core/services';
import { mixpanelAnalytics } from './analytics';
import { createBackgroundTask } from './backgroundTask';
import { clipboard } from './clipboard';
import { randomIds, systemClock } from './clock';
import { deviceIdentifier } from './device';
import { documentsDirectory } from './documents';
import { fetchTransport } from './http';
import { imagePicker } from './imagePicker';
import { urlLauncher } from './launcher';
import { createLocalNotifications } from './notifications';
import { notificationPermission } from './permission';
import { createPreferences } from './prefs';
import { netProbe } from './probe';
import { createPushMessaging } from './push';
import { screenCapture } from './screenCapture';
import { storeVersion } from './storeVersion';

/**
 * Gathers the services into the one object the app receives, so callers depend on the Services
 * type and not on a platform module. Preferences, push messaging, notifications and the background
 * task come from a create call each time this runs; the others are module constants, the same
 * objects on every call. On the phone the background task's handlers live in its module, so a
 * second set of services still runs those configured first.
 */
export function createPlatformServices(): Services {
  return {
    prefs: createPreferences(),
    http: fetchTransport,
    probe: netProbe,
    device: deviceIdentifier,
    push: createPushMessaging(),
    notifications: createLocalNotifications(),
    backgroundTask: createBackgroundTask(),
    analytics: mixpanelAnalytics,
    launcher: urlLauncher,
    documents: documentsDirectory,
    permission: notificationPermission,
    storeVersion,
    screenCapture,
    clipboard,
    imagePicker,
    clock: systemClock,
    ids: randomIds,
  };
}
