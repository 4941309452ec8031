// The browser build's own services where a browser differs from a phone: one device id kept
// across starts, the notification permission as the browser holds it, and no store or push.
import { deviceIdentifier } from './device';
import { notificationPermission } from './permission';
import { createPushMessaging } from './push';
import { storeVersion } from './storeVersion';

// The device id and the permission are both read from the window, so each test has to leave it
// without stored keys and without a Notification object.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
  Reflect.deleteProperty(window, 'Notification');
});

describe('the device id', () => {
  test('is made once and kept for every later start', async () => {
    const id = await deviceIdentifier.getId();
    // The part after "web-" may be shorter than 16 hex digits, but not empty.
    expect(id).toMatch(/^web-[0-9a-f]{1,16}$/);
    expect(window.localStorage.getItem('dovmere.device-id')).toBe(id);
    await expect(deviceIdentifier.getId()).resolves.toBe(id);
  });

  test('one kept from before is used as it is', async () => {
    window.localStorage.setItem('dovmere.device-id', 'web-0123456789abcdef');
    await expect(deviceIdentifier.getId()).resolves.toBe('web-0123456789abcdef');
  });

  test('is none when the browser refuses the storage', async () => {
    // Storage that throws must give null, not a rejected promise, so callers need no error
    // handling for this case.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(deviceIdentifier.getId()).resolves.toBeNull();
  });
});

describe('the notification permission', () => {
  /** A browser whose permission is `permission`; a request answers `answer` (or fails). */
  function browser(permission: NotificationPermission | null, answer?: NotificationPermission | Error) {
    // With null the window gets no Notification property. The mock returned here is connected to
    // nothing, which is why its expected call count is 0.
    if (permission === null) return jest.fn();
    const n = { permission, requestPermission: jest.fn() };
    n.requestPermission.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      // The answer also changes the permission property, so the new state is seen both by code
      // that reads the property and by code that uses the result.
      if (answer) n.permission = answer;
      return n.permission;
    });
    // Without configurable the afterEach could not delete the property, and it would stay for the
    // next test.
    Object.defineProperty(window, 'Notification', { value: n, configurable: true });
    return n.requestPermission;
  }

  // The columns are the case, the status before, the status after a request, the browser's
  // permission, its answer and how often the browser is asked. A permission already granted or
  // denied is not asked for again (0 calls). The browser's "default" reads as "unknown", and a
  // failing request leaves it so.
  test.each<
    [string, string, string, NotificationPermission | null, NotificationPermission | Error | undefined, number]
  >([
    ['no Notification at all', 'unknown', 'unknown', null, undefined, 0],
    ['granted before', 'granted', 'granted', 'granted', undefined, 0],
    ['denied before', 'denied', 'denied', 'denied', undefined, 0],
    ['not yet asked, then allowed', 'unknown', 'granted', 'default', 'granted', 1],
    ['not yet asked, then refused', 'unknown', 'denied', 'default', 'denied', 1],
    ['not yet asked, the request failing', 'unknown', 'unknown', 'default', new Error('blocked'), 1],
  ])('%s: status %j, after a request %j', async (_n, before, after, permission, answer, asked) => {
    const request = browser(permission, answer);
    await expect(notificationPermission.status()).resolves.toBe(before);
    await expect(notificationPermission.request()).resolves.toBe(after);
    expect(request).toHaveBeenCalledTimes(asked);
  });
});

test('a browser build reads no store page and gets no push token', async () => {
  // The mock stands in for the network, so an attempt to read a store page would show up as a
  // call.
  const fetched = jest.fn();
  global.fetch = fetched;
  try {
    await expect(storeVersion.status('com.dovmere.schoolapp')).resolves.toBeNull();
    const push = createPushMessaging();
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  } finally {
    Reflect.deleteProperty(global, 'fetch');
  }
});
