// The set-ups of both editions: the launch message and the opened-app stream end in the tap
// handler with the payload of the message's type; the permission request says its answer.
import type { PermissionAnswer, PushMessage } from '../../platform/push/types';
import { clearLiveBasicShell, setLiveBasicShell } from '../../shell/liveShell';
import { firebaseMessagingBackgroundHandler } from './background';
import { FirebaseServices as BasicServices } from './basic';
import { FirebaseServices as CollegeServices } from './college';
import { consoleLines, fakes, message, shellOps, STUDENT } from './push.testkit';
import * as tap from './tap';

let lines: () => string[];
let tapped: jest.SpyInstance;
let shell: ReturnType<typeof shellOps>;
beforeEach(() => {
  jest.useFakeTimers();
  lines = consoleLines();
  tapped = jest.spyOn(tap, 'onDidReceiveLocalNotification').mockResolvedValue(undefined);
  shell = shellOps();
  setLiveBasicShell(shell);
});
afterEach(() => {
  clearLiveBasicShell(shell);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ASSIGNMENT_BODY = "Good day Ana Cruz! Don't forget to complete your Science assignment.";

type Road = (m: PushMessage) => Promise<void>;

const launch: Road = async (m) => {
  fakes().push.initial = m;
  await new BasicServices(fakes().push).messaginPopup();
};
const opened: Road = async (m) => {
  await new BasicServices(fakes().push).messaginPopup();
  await fakes().push.deliverOpened(m);
};

describe.each<[string, Road]>([
  ['launch message', launch],
  ['opened-app message', opened],
])('basic %s', (_road, deliver) => {
  test.each<[string | undefined, string, string, unknown[] | null, boolean]>([
    ['DTR', 'dtr', 'no student', null, false],
    ['FEEDS', 'feeds', 'no student', ['2024-03-08', 'Quiz', 'Science', 'feeds'], false],
    ['EVENT', 'event', 'no student', null, false],
    ['CHT', 'chat', 'no student', null, false],
    ['ASSIGNMENT', 'assignment', 'no student', ['2024-03-08', 'Quiz', ASSIGNMENT_BODY, 'assignment'], false],
    ['CLASS', 'class', STUDENT, null, true],
    ['GRADES', 'msg', 'no student', null, false],
    [undefined, 'msg', 'no student', null, false],
  ])(
    'type %s: tap with %s for %s, reminder %j, class rebuild %s',
    async (type, payload, student, reminder, rebuild) => {
      await deliver(message(type));
      expect(tapped.mock.calls).toEqual([[payload, student]]);
      expect(shell.remindDateNotify.mock.calls).toEqual(reminder ? [reminder] : []);
      await jest.advanceTimersByTimeAsync(4999);
      expect(shell.flushNotification).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(shell.flushNotification.mock.calls).toEqual(rebuild ? [[STUDENT]] : []);
      // These roads store and count nothing: the message was handled when it arrived.
      expect(fakes().prefs.disk.data.size).toBe(0);
      expect(fakes().notifications.shown).toEqual([]);
    },
  );

  test.each<[string, unknown]>([
    ['"None"', 'None'],
    ['the empty text', ''],
    ['none', undefined],
  ])('a FEEDS message with remind date %s: no reminder, the Feed tab still opens', async (_case, remind) => {
    await deliver(message('FEEDS', { data: { remind_date: remind } }));
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(lines()).toContain('NO REMINDER >>>>>>>>>>>>>>>>>>>>.');
    expect(tapped.mock.calls).toEqual([['feeds', 'no student']]);
  });
});

describe('basic set-up', () => {
  test('with no basic shell live, reminders and rebuilds are dropped and the tap still happens', async () => {
    clearLiveBasicShell(shell);
    await launch(message('ASSIGNMENT'));
    await fakes().push.deliverOpened(message('CLASS'));
    await jest.advanceTimersByTimeAsync(6000);
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(shell.flushNotification).not.toHaveBeenCalled();
    expect(tapped.mock.calls).toEqual([
      ['assignment', 'no student'],
      ['class', STUDENT],
    ]);
  });

  test('the class rebuild reaches the shell live when the 5 s are up', async () => {
    clearLiveBasicShell(shell);
    await opened(message('CLASS'));
    setLiveBasicShell(shell);
    await jest.advanceTimersByTimeAsync(5000);
    expect(shell.flushNotification.mock.calls).toEqual([[STUDENT]]);
  });

  test('each opened message uses its own values', async () => {
    await opened(message('ASSIGNMENT', { data: { student: 'Ben', message: 'Math', remind_date: '2024-03-09' } }));
    await fakes().push.deliverOpened(message('ASSIGNMENT'));
    expect(shell.remindDateNotify.mock.calls).toEqual([
      ['2024-03-09', 'Quiz', "Good day Ben! Don't forget to complete your Math assignment.", 'assignment'],
      ['2024-03-08', 'Quiz', ASSIGNMENT_BODY, 'assignment'],
    ]);
  });

  test('registers the background handler; the launch message is handled once', async () => {
    await launch(message('DTR'));
    await new BasicServices(fakes().push).messaginPopup();
    expect(fakes().push.background).toBe(firebaseMessagingBackgroundHandler);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('without a launch message the tap handler is not called', async () => {
    await new BasicServices(fakes().push).messaginPopup();
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('college set-up', () => {
  test.each<[string | undefined, string]>([
    ['DTR', 'dtr_college'],
    ['FEEDS', 'feeds'],
    ['EVENT', 'event_college'],
    ['CHT', 'msg_college'],
    ['CLASS', 'msg_college'],
    [undefined, 'msg_college'],
  ])('an opened %s message taps with %s and no student', async (type, payload) => {
    await new CollegeServices(fakes().push).messaginPopup();
    await fakes().push.deliverOpened(message(type));
    expect(tapped.mock.calls).toEqual([[payload, 'no student']]);
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(fakes().prefs.disk.data.size).toBe(0);
  });

  test('registers no background handler and leaves the launch message alone', async () => {
    fakes().push.initial = message('DTR');
    await new CollegeServices(fakes().push).messaginPopup();
    expect(fakes().push.background).toBeNull();
    expect(fakes().push.initial).not.toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });
});

test.each<[PermissionAnswer, string]>([
  ['authorized', 'User granted permission'],
  ['provisional', 'User granted provisional permission'],
  ['denied', 'User declined or has not accepted permission'],
  ['not-determined', 'User declined or has not accepted permission'],
])('permission %s is asked by both set-ups and logged as "%s"', async (answer, line) => {
  fakes().push.permission = answer;
  await new BasicServices(fakes().push).messaginPopup();
  await new CollegeServices(fakes().push).messaginPopup();
  expect(fakes().push.permissionRequests).toBe(2);
  expect(lines().filter((l) => l === line)).toHaveLength(2);
});

test('a set-up replaces the opened-app subscription of the one before, of either edition', async () => {
  await new BasicServices(fakes().push).messaginPopup();
  await new BasicServices(fakes().push).messaginPopup();
  expect(fakes().push.opened.size).toBe(1);
  await new CollegeServices(fakes().push).messaginPopup();
  await fakes().push.deliverOpened(message('DTR'));
  expect(tapped.mock.calls).toEqual([['dtr_college', 'no student']]);
});
