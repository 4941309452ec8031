// Fakes of every platform service, installed fresh for each test.
import { installServices, services, type Services } from '../src/core/services';
import { FakeAnalytics } from '../src/platform/analytics/fake';
import { FakeBackgroundTask } from '../src/platform/backgroundTask/fake';
import { FakeClipboard } from '../src/platform/clipboard/fake';
import { FakeClock, FakeIds } from '../src/platform/clock/fake';
import { FakeDevice } from '../src/platform/device/fake';
import { FakeDocuments } from '../src/platform/documents/fake';
import { FakeHttp } from '../src/platform/http/fake';
import { FakeImagePicker } from '../src/platform/imagePicker/fake';
import { FakeLauncher } from '../src/platform/launcher/fake';
import { FakeNotifications } from '../src/platform/notifications/fake';
import { FakePermission } from '../src/platform/permission/fake';
import { FakePreferences } from '../src/platform/prefs/fake';
import { FakeProbe } from '../src/platform/probe/fake';
import { FakePush } from '../src/platform/push/fake';
import { FakeScreenCapture } from '../src/platform/screenCapture/fake';
import { FakeStoreVersion } from '../src/platform/storeVersion/fake';

/**
 * Gives tests typed access to the same service objects that the app code uses. The interface
 * narrows each service to its fake class, which lets a test reach controls such as `prefs.disk` or
 * `permission.current`. A new set is built, handed to installServices, and afterwards read back
 * through the shared `services` under the fake type.
 */
export interface FakeServices extends Services {
  prefs: FakePreferences;
  http: FakeHttp;
  probe: FakeProbe;
  device: FakeDevice;
  push: FakePush;
  notifications: FakeNotifications;
  backgroundTask: FakeBackgroundTask;
  analytics: FakeAnalytics;
  launcher: FakeLauncher;
  documents: FakeDocuments;
  permission: FakePermission;
  storeVersion: FakeStoreVersion;
  screenCapture: FakeScreenCapture;
  clipboard: FakeClipboard;
  imagePicker: FakeImagePicker;
  clock: FakeClock;
  ids: FakeIds;
}

/**
 * Builds the objects without installing them. The return type makes a forgotten service a compile
 * error.
 */
export function createFakeServices(): FakeServices {
  return {
    prefs: new FakePreferences(),
    http: new FakeHttp(),
    probe: new FakeProbe(),
    device: new FakeDevice(),
    push: new FakePush(),
    notifications: new FakeNotifications(),
    backgroundTask: new FakeBackgroundTask(),
    analytics: new FakeAnalytics(),
    launcher: new FakeLauncher(),
    documents: new FakeDocuments(),
    permission: new FakePermission(),
    storeVersion: new FakeStoreVersion(),
    screenCapture: new FakeScreenCapture(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    clock: new FakeClock(),
    ids: new FakeIds(),
  };
}

/** Installs a fresh set of fakes and returns them. */
export function installFakes(): FakeServices {
  const s = createFakeServices();
  // From here on `services` stands for this set, so a test must configure its fakes after this
  // call and not before.
  installServices(s);
  return s;
}

/** The fakes installed for the running test (test/setup.ts installs a fresh set before each). */
export function fakes(): FakeServices {
  // The cast is unchecked: it holds because installFakes has run first. Call fakes() afresh in
  // each test, since a member kept from an earlier one, such as its `http`, belongs to the earlier
  // set.
  return services as unknown as FakeServices;
}
