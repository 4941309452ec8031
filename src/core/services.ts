// The one object through which every screen and handler reaches the platform. The entry
// installs the real services; tests install fakes (test/services.ts).
import type { Analytics } from '../platform/analytics/types';
import type { BackgroundTask } from '../platform/backgroundTask/types';
import type { Clipboard } from '../platform/clipboard/types';
import type { Clock, Ids } from '../platform/clock/types';
import type { DeviceIdentifier } from '../platform/device/types';
import type { DocumentsDirectory } from '../platform/documents/types';
import type { HttpTransport } from '../platform/http/types';
import type { ImagePicker } from '../platform/imagePicker/types';
import type { UrlLauncher } from '../platform/launcher/types';
import type { LocalNotifications } from '../platform/notifications/types';
import type { NotificationPermission } from '../platform/permission/types';
import type { Preferences } from '../platform/prefs/types';
import type { ConnectivityProbe } from '../platform/probe/types';
import type { PushMessaging } from '../platform/push/types';
import type { ScreenCapture } from '../platform/screenCapture/types';
import type { StoreVersion } from '../platform/storeVersion/types';

export interface Services {
  prefs: Preferences;
  http: HttpTransport;
  probe: ConnectivityProbe;
  device: DeviceIdentifier;
  push: PushMessaging;
  notifications: LocalNotifications;
  backgroundTask: BackgroundTask;
  analytics: Analytics;
  launcher: UrlLauncher;
  documents: DocumentsDirectory;
  permission: NotificationPermission;
  storeVersion: StoreVersion;
  screenCapture: ScreenCapture;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  clock: Clock;
  ids: Ids;
}

/**
 * Null until `installServices` runs. This one variable backs every read made through `services`.
 */
let current: Services | null = null;

/**
 * Replaces the whole set at once. Code that imported `services` earlier sees the new set on its
 * next property read, but a member it saved in a variable beforehand still belongs to the old set.
 */
export function installServices(s: Services): void {
  current = s;
}

/** The installed services; every field is looked up at the moment of use. */
export const services: Services = new Proxy({} as Services, {
  // Only reads are forwarded. A write to `services.x` would land on the empty target object and
  // never show up in a later read, so a service is swapped through `installServices`.
  get(_t, key: string) {
    // Importing `services` before the install is fine; reading a field is what throws, so a module
    // must not read one while it loads ahead of the entry's install.
    if (!current) throw new Error(`Platform services are not installed (asked for "${key}")`);
    return current[key as keyof Services];
  },
});
