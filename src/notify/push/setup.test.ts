// The set-ups of both editions: the launch message and the opened-app stream end in the tap
// handler with the payload of the message's type; the permission request says its answer.
import { navigatorKey } from '../../core/navigation';
import { integerProvider } from '../../core/IntegerProvider';
import type { PermissionAnswer, PushMessage } from '../../platform/push/types';
import { enterShell, leaveShell } from '../liveShell';
import { flush, inAct, renderApp, routeStack } from '../../../test/app';
import { firebaseMessagingBackgroundHandler } from './background';
import { FirebaseServices as BasicServices } from './basic';
import { FirebaseServices as CollegeServices } from './college';
import { consoleLines, fakes, message, shellOps, STUDENT } from './push.testkit';

/**
 * Runs the basic and the college set-up against fake services and reads the outcome from the app
 * itself. A message enters by a road, either as the launch message present before the set-up or
 * through the opened-app stream after it. The tap it causes is then read from the route stack, the
 * tab index and the analytics count. The shared shell records reminders and class rebuilds, and
 * the captured console lines show the branches that leave no other trace. Each test starts from a
 * freshly rendered app with the basic shell entered, so a test that wants another shell changes
 * that first.
 */
let lines: () => string[];
let shell: ReturnType<typeof shellOps>;
// Fake timers go in before the app renders, so timers started by the app or by a message are under
// the test's control. The shell is entered last and is then the current one for the messages that
// follow.
beforeEach(async () => {
  jest.useFakeTimers();
  lines = consoleLines();
  await renderApp();
  shell = shellOps();
  enterShell(shell);
});
// Leaving the shell keeps it from staying current in the next test. Restoring the mocks gives
// console.log back its real output.
afterEach(() => {
  leaveShell(shell);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the taps of the notification handled so far opened: a page (with its arguments), a tab, or nothing. */
type Opened = { route: string; params?: object } | { tab: 1 | 2 } | 'nothing';

/** Where each tap went, from the app's own state: the pages pushed, the tab, the reports. */
function taps(): Opened[] {
  // The first entry is the start page, which no tap pushed. The arguments of class_schedule are
  // read from the current route, so they belong to it when it is the top page.
  const pushed = routeStack().slice(1);
  const opened: Opened[] = pushed.map((route) =>
    route === 'class_schedule' ? { route, params: navigatorKey.getCurrentRoute()?.params as object } : { route },
  );
  // Index 0 is the tab at the start and counts as no tab opened. The index holds just the last
  // tab, so pages come first in the result and the tab after them, whatever the order of the taps.
  const tab = integerProvider().currentIndex;
  if (tab === 1 || tab === 2) opened.push({ tab });
  const reported = fakes().analytics.named('Clicked Push Notification').length;
  // A reported tap that moved nothing is filled in as 'nothing'. One CHT tap gives no page and no
  // tab but one report, hence ['nothing'], while no tap at all gives an empty list.
  while (opened.length < reported) opened.push('nothing');
  return opened;
}

const ASSIGNMENT_BODY = "Good day Ana Cruz! Don't forget to complete your Science assignment.";

type Road = (m: PushMessage) => Promise<void>;

/**
 * The launch message has to be in place before the set-up runs, because the set-up itself picks it
 * up.
 */
const launch: Road = async (m) => {
  fakes().push.initial = m;
  await inAct(() => new BasicServices(fakes().push).messaginPopup());
  await flush();
};
/**
 * The reverse order of the launch road: the set-up subscribes first, since a message delivered to
 * a stream without a listener would reach nobody.
 */
const opened: Road = async (m) => {
  await inAct(() => new BasicServices(fakes().push).messaginPopup());
  await inAct(() => fakes().push.deliverOpened(m));
  await flush();
};

/** These roads store and raise nothing themselves: the message was handled when it arrived. */
function nothingStoredOrRaised(): void {
  // Undefined means the key was never written, which is stricter than a count of 0. The two tab
  // counters may be either, because a tap on tab 1 or 2 clears its own counter.
  const stored = (k: string) => fakes().prefs.disk.stored(k);
  expect([stored('notifications'), stored('notifCountNotifs'), stored('countDtr')]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // A tap that shows the Feed or Mail tab sets that tab's counter to 0, and nothing else.
  expect([0, undefined]).toContain(stored('countFeeds'));
  expect([0, undefined]).toContain(stored('countInbox'));
  expect(fakes().notifications.shown).toEqual([]);
}

const CLASS_OF_ANA: Opened = { route: 'class_schedule', params: { student: STUDENT } };

// Both roads run through the same table, so a type that behaved differently at launch and when
// opened would fail in one of the two blocks.
describe.each<[string, Road]>([
  ['launch message', launch],
  ['opened-app message', opened],
])('basic %s', (_road, deliver) => {
  // The columns are the message type, what the tap opens, the arguments of the reminder call or
  // null, and whether a class rebuild follows. GRADES and a message with no type at all both end
  // on tab 2. CHT opens nothing yet still counts as a reported tap.
  test.each<[string | undefined, Opened, unknown[] | null, boolean]>([
    ['DTR', { route: 'dtr_page' }, null, false],
    ['FEEDS', { tab: 1 }, ['2024-03-08', 'Quiz', 'Science', 'feeds'], false],
    ['EVENT', { route: 'event_page' }, null, false],
    ['CHT', 'nothing', null, false],
    ['ASSIGNMENT', { tab: 2 }, ['2024-03-08', 'Quiz', ASSIGNMENT_BODY, 'assignment'], false],
    ['CLASS', CLASS_OF_ANA, null, true],
    ['GRADES', { tab: 2 }, null, false],
    [undefined, { tab: 2 }, null, false],
  ])('type %s: the tap opens %j, reminder %j, class rebuild %s', async (type, opens, reminder, rebuild) => {
    await deliver(message(type));
    expect(taps()).toEqual([opens]);
    expect(shell.remindDateNotify.mock.calls).toEqual(reminder ? [reminder] : []);
    // The rebuild is due 5000 ms after the message, so 4999 ms must show no call and one more
    // millisecond must show it. Types without a rebuild stay at no calls after the same wait.
    await inAct(() => jest.advanceTimersByTimeAsync(4999));
    expect(shell.flushNotification).not.toHaveBeenCalled();
    await inAct(() => jest.advanceTimersByTimeAsync(1));
    expect(shell.flushNotification.mock.calls).toEqual(rebuild ? [[STUDENT]] : []);
    nothingStoredOrRaised();
  });

  test.each<[string, unknown]>([
    ['"None"', 'None'],
    ['the empty text', ''],
    ['none', undefined],
  ])('a FEEDS message with remind date %s: no reminder, the Feed tab still opens', async (_case, remind) => {
    // The explicit undefined overwrites the default date when the data is spread, so the third
    // case really arrives without a date.
    await deliver(message('FEEDS', { data: { remind_date: remind } }));
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(lines()).toContain('NO REMINDER >>>>>>>>>>>>>>>>>>>>.');
    expect(taps()).toEqual([{ tab: 1 }]);
  });
});

describe('basic set-up', () => {
  test('with no basic shell current, reminders and rebuilds are dropped and the tap still happens', async () => {
    leaveShell(shell);
    await launch(message('ASSIGNMENT'));
    await inAct(() => fakes().push.deliverOpened(message('CLASS')));
    await flush();
    // Waits past the 5 s of the class rebuild, so a call that was merely late would be seen.
    await inAct(() => jest.advanceTimersByTimeAsync(6000));
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(shell.flushNotification).not.toHaveBeenCalled();
    // ASSIGNMENT was tapped first, but the list puts pages before the tab.
    expect(taps()).toEqual([CLASS_OF_ANA, { tab: 2 }]);
  });

  test('with a college shell on top of the basic one, reminders and rebuilds are dropped', async () => {
    // The spread makes separate mocks, so a call that went to the college shell is not mistaken
    // for one to the basic shell beneath it.
    const college = { ...shellOps(), shellEdition: 'college' as const };
    enterShell(college);
    await opened(message('ASSIGNMENT'));
    await inAct(() => fakes().push.deliverOpened(message('CLASS')));
    await inAct(() => jest.advanceTimersByTimeAsync(6000));
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    expect(shell.flushNotification).not.toHaveBeenCalled();
    expect(college.remindDateNotify).not.toHaveBeenCalled();
    // The clean-up after each test leaves only the basic shell, so this one has to be left here.
    leaveShell(college);
  });

  test('the class rebuild reaches the shell current when the 5 s are up', async () => {
    // No shell is current when the message comes, and one is entered before the time is up. The
    // call therefore shows that the shell is looked up when the timer fires and not when the
    // message arrives.
    leaveShell(shell);
    await opened(message('CLASS'));
    enterShell(shell);
    await inAct(() => jest.advanceTimersByTimeAsync(5000));
    expect(shell.flushNotification.mock.calls).toEqual([[STUDENT]]);
  });

  test('each opened message uses its own values', async () => {
    await opened(message('ASSIGNMENT', { data: { student: 'Ben', message: 'Math', remind_date: '2024-03-09' } }));
    // The second message falls back to the default values, so anything kept from Ben's message
    // would show in the second call.
    await inAct(() => fakes().push.deliverOpened(message('ASSIGNMENT')));
    expect(shell.remindDateNotify.mock.calls).toEqual([
      ['2024-03-09', 'Quiz', "Good day Ben! Don't forget to complete your Math assignment.", 'assignment'],
      ['2024-03-08', 'Quiz', ASSIGNMENT_BODY, 'assignment'],
    ]);
  });

  test('registers the background handler; the launch message is handled once', async () => {
    await launch(message('DTR'));
    // A second set-up on the same push fake. Had it handled the launch message again, the list
    // below would hold more than one entry.
    await inAct(() => new BasicServices(fakes().push).messaginPopup());
    await flush();
    expect(fakes().push.background).toBe(firebaseMessagingBackgroundHandler);
    expect(taps()).toEqual([{ route: 'dtr_page' }]);
  });

  test('without a launch message the tap handler is not called', async () => {
    await inAct(() => new BasicServices(fakes().push).messaginPopup());
    await flush();
    expect(taps()).toEqual([]);
    // A handled tap with a payload starts the analytics client even when it opens nothing, so an
    // empty list rules that out too.
    expect(fakes().analytics.inits).toEqual([]);
  });
});

describe('college set-up', () => {
  // CLASS and a missing type open something in the basic edition but nothing here. They still give
  // 'nothing' and not an empty list, so the tap was handled and reported.
  test.each<[string | undefined, Opened]>([
    ['DTR', { route: 'dtr_page_college' }],
    ['FEEDS', { tab: 1 }],
    ['EVENT', { route: 'event_page_college' }],
    ['CHT', 'nothing'],
    ['CLASS', 'nothing'],
    [undefined, 'nothing'],
  ])('an opened %s message taps and opens %j', async (type, opens) => {
    await inAct(() => new CollegeServices(fakes().push).messaginPopup());
    await inAct(() => fakes().push.deliverOpened(message(type)));
    await flush();
    expect(taps()).toEqual([opens]);
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    nothingStoredOrRaised();
  });

  test('registers no background handler and leaves the launch message alone', async () => {
    fakes().push.initial = message('DTR');
    await inAct(() => new CollegeServices(fakes().push).messaginPopup());
    await flush();
    expect(fakes().push.background).toBeNull();
    // The message is still waiting after the set-up, so it was not handled and dropped.
    expect(fakes().push.initial).not.toBeNull();
    expect(taps()).toEqual([]);
  });
});

// A refusal and a question not yet answered share one log line. The count of two below is one line
// from each set-up.
test.each<[PermissionAnswer, string]>([
  ['authorized', 'User granted permission'],
  ['provisional', 'User granted provisional permission'],
  ['denied', 'User declined or has not accepted permission'],
  ['not-determined', 'User declined or has not accepted permission'],
])('permission %s is asked by both set-ups and logged as "%s"', async (answer, line) => {
  fakes().push.permission = answer;
  await inAct(() => new BasicServices(fakes().push).messaginPopup());
  await inAct(() => new CollegeServices(fakes().push).messaginPopup());
  expect(fakes().push.permissionRequests).toBe(2);
  expect(lines().filter((l) => l === line)).toHaveLength(2);
});

test('a set-up replaces the opened-app subscription of the one before, of either edition', async () => {
  await inAct(() => new BasicServices(fakes().push).messaginPopup());
  await inAct(() => new BasicServices(fakes().push).messaginPopup());
  expect(fakes().push.opened.size).toBe(1);
  await inAct(() => new CollegeServices(fakes().push).messaginPopup());
  // If a basic subscription were still alive, the same message would also push dtr_page, and the
  // list would hold two entries.
  await inAct(() => fakes().push.deliverOpened(message('DTR')));
  await flush();
  expect(taps()).toEqual([{ route: 'dtr_page_college' }]);
});
