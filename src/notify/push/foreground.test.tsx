// Messages received while a shell is in front: the basic edition stores, counts, reminds and
// shows them; the college edition only shows them.
import { act, screen } from '@testing-library/react-native';

import { initializeNotifications } from '../../main';
import type { PushMessage } from '../../platform/push/types';
import { currentRouteName, flush } from '../../../test/app';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox, resetCounters } from '../counters';
import { bellCount, resetBellCount } from '../bell';
import { showBasicDashboard } from '../../home/dashboard.testkit';
import { subscribeForeground } from './basic';
import { initializeForegroundNotifications } from './college';
import {
  consoleLines,
  fakes,
  message,
  NOTIFICATION_PARTS,
  shellOps,
  storedCounts,
  storedEntries,
  STUDENT,
} from './push.testkit';

/**
 * The text is written out here instead of taken from message.ts, so a change to the logged line
 * there makes the no-reminder test fail.
 */
const NO_REMINDER = 'NO REMINDER >>>>>>>>>>>>>>>>>>>>.';
/**
 * What showMessage hands over, apart from the payload. Title and body come from the message's
 * notification part, not from its data, which is why the stored entry's title is "Quiz" and the
 * shown one's is not. The id depends on the clock and a running counter, so here it may be any
 * number.
 */
const SHOWN = { id: expect.any(Number), title: 'Dovmere', body: 'New message', channelId: 'my_default_channel' };

let lines: () => string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = consoleLines();
  // Counters and bell live in memory beyond one test; without both resets the expected counts of 1
  // would grow from test to test.
  resetCounters();
  resetBellCount();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The bell's count, in memory and as stored. */
const bell = () => ({ shown: bellCount().value, stored: fakes().prefs.disk.stored('notifCountNotifs') });

async function deliver(m: PushMessage): Promise<void> {
  await fakes().push.deliverForeground(m);
  // The foreground handlers start their saves, bumps and shows without waiting for them, so
  // delivery may return before they finish. Advancing by 0 lets that pending work run without
  // using up any of the 5000 ms before a class rebuild.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Reads through new manager objects, not the ones the handler made, so it relies on the counts
 * being shared between instances.
 */
const memoryCounts = () => ({
  dtr: new NotificationManagerDtr().notificationCount,
  feeds: new NotificationManagerFeeds().notificationCountFeeds,
  inbox: new NotificationManagerInbox().notificationCount,
});

describe('basic foreground handler', () => {
  const ASSIGNMENT_BODY = "Good day Ana Cruz! Don't forget to complete your Science assignment.";
  // In order: message type, student as stored, counts as [dtr, feeds, inbox], the arguments
  // expected at remindDateNotify or null for no call, whether the class reminders are rebuilt, and
  // the payload.
  type Row = [string | undefined, string, [number, number, number], unknown[] | null, boolean, string];

  // Only DTR, FEEDS, ASSIGNMENT and CLASS keep the message's student; the handler stores "no
  // student" for the others whatever the message says. GRADES and the missing type both take the
  // default branch: inbox count and payload "msg".
  test.each<Row>([
    ['DTR', STUDENT, [1, 0, 0], null, false, 'dtr'],
    ['FEEDS', STUDENT, [0, 1, 0], ['2024-03-08', 'Quiz', 'Science', 'feeds'], false, 'feeds'],
    ['EVENT', 'no student', [0, 0, 1], null, false, 'event'],
    ['CHT', 'no student', [0, 0, 1], null, false, 'chat'],
    ['ASSIGNMENT', STUDENT, [0, 0, 1], ['2024-03-08', 'Quiz', ASSIGNMENT_BODY, 'assignment'], false, 'assignment'],
    ['CLASS', STUDENT, [0, 0, 0], null, true, 'class/Ana%20Cruz'],
    ['GRADES', 'no student', [0, 0, 1], null, false, 'msg'],
    [undefined, 'no student', [0, 0, 1], null, false, 'msg'],
  ])('type %s: stored for %s, counts %j, reminder %j, class rebuild %s, payload %s', async (...row) => {
    const [type, student, [dtr, feeds, inbox], reminder, rebuild, payload] = row;
    const shell = shellOps();
    subscribeForeground(fakes().push, shell);
    await deliver(message(type));

    expect(lines()[0]).toBe('foreground message received');
    const entries = storedEntries();
    // Exactly one entry per message. Its uid is 36 characters of hex digits and dashes plus the 9
    // random ones the foreground handler asks for; the background handler asks for 8.
    expect(entries).toEqual([
      {
        uid: expect.stringMatching(/^[0-9a-f-]{36}[A-Za-z0-9]{9}$/),
        title: 'Quiz',
        message: 'Science',
        status: 'unread',
        type: type ?? '',
        date: 'March 7, 2024 2:05:09 PM',
        student,
      },
    ]);
    // toEqual ignores the order of keys, so the order of the stored fields is checked separately.
    expect(Object.keys(entries[0])).toEqual(['uid', 'title', 'message', 'status', 'type', 'date', 'student']);
    expect(memoryCounts()).toEqual({ dtr, feeds, inbox });
    // A counter that was not raised has nothing stored, so an expected 0 becomes undefined: FEEDS
    // with [0, 1, 0] expects only feeds to be 1.
    expect(storedCounts()).toEqual({
      dtr: dtr || undefined,
      feeds: feeds || undefined,
      inbox: inbox || undefined,
    });
    // The bell rises once for each type, including CLASS, which raises no other counter.
    expect(bell()).toEqual({ shown: 1, stored: 1 });
    expect(shell.remindDateNotify.mock.calls).toEqual(reminder ? [reminder] : []);
    expect(fakes().notifications.shown).toEqual([{ ...SHOWN, payload }]);

    // Pins the wait from both sides: nothing at 4999 ms, the rebuild at 5000. The other types pass
    // through the same wait to show that they never rebuild.
    await jest.advanceTimersByTimeAsync(4999);
    expect(shell.flushNotification).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shell.flushNotification.mock.calls).toEqual(rebuild ? [[STUDENT]] : []);
  });

  test('a message without a notification part is stored and counted but not shown', async () => {
    subscribeForeground(fakes().push, shellOps());
    await deliver(message('EVENT', { notification: null }));
    expect(storedEntries()).toEqual([expect.objectContaining({ type: 'EVENT', student: 'no student' })]);
    expect(memoryCounts().inbox).toBe(1);
    expect(fakes().notifications.shown).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['"None"', 'None'],
    ['the empty text', ''],
    ['no remind date', undefined],
    ['a remind date that is not a text', 20240308],
  ])('FEEDS and ASSIGNMENT with %s schedule no reminder and say so', async (_case, remind) => {
    const shell = shellOps();
    subscribeForeground(fakes().push, shell);
    await deliver(message('FEEDS', { data: { remind_date: remind } }));
    await deliver(message('ASSIGNMENT', { data: { remind_date: remind } }));
    expect(shell.remindDateNotify).not.toHaveBeenCalled();
    // One line from each of the two messages. Both are still stored, because the entry is saved
    // before the reminder is looked at.
    expect(lines().filter((l) => l === NO_REMINDER)).toHaveLength(2);
    expect(storedEntries()).toHaveLength(2);
  });

  test('with no dashboard shown the bell is raised all the same, and the rest still happens', async () => {
    fakes().prefs.disk.seed('notifCountNotifs', 2);
    subscribeForeground(fakes().push, shellOps());
    await deliver(message('DTR'));
    // The stored 2 plus this message gives 3 in both places, so the bump counts on from the store
    // and not from the value reset in memory.
    expect(bell()).toEqual({ shown: 3, stored: 3 });
    expect(storedEntries()).toHaveLength(1);
    expect(fakes().notifications.shown).toHaveLength(1);
  });

  // The first row must spell the key "messsage_type" as messageType reads it; otherwise it would
  // test a missing type instead of a wrong one.
  test.each<[string, PushMessage]>([
    ['values that are not texts', { data: { messsage_type: 7, title: null, message: { a: 1 }, student: ['x'] } }],
    ['no data at all', { notification: { title: 'Hi', body: null } }],
    ['data that is not a map', { data: 'DTR' as unknown as Record<string, unknown> }],
  ])('a message with %s is kept with the fallbacks and never breaks the handler', async (_case, m) => {
    const shell = shellOps();
    subscribeForeground(fakes().push, shell);
    await deliver(m);
    // A normal message after the odd one shows that the subscription still works. The odd one has
    // type "" and counts for the inbox, this one for dtr.
    await deliver(message('DTR'));
    const [first, second] = storedEntries();
    expect(first).toEqual(expect.objectContaining({ title: '', message: '', type: '', student: 'no student' }));
    expect(second.type).toBe('DTR');
    expect(memoryCounts()).toEqual({ dtr: 1, feeds: 0, inbox: 1 });
  });

  test('a CLASS message without a student rebuilds nothing and its tap opens nothing', async () => {
    const shell = shellOps();
    subscribeForeground(fakes().push, shell);
    await deliver(message('CLASS', { data: { student: undefined } }));
    await jest.advanceTimersByTimeAsync(6000);
    expect(shell.flushNotification).not.toHaveBeenCalled();
    // The missing student has two fallbacks: "no student" in the stored entry, but an empty name
    // in the payload, which leaves "class/".
    expect(storedEntries()[0].student).toBe('no student');
    expect(fakes().notifications.shown[0].payload).toBe('class/');
  });

  test("each shown message gets an id of its own, out of the reminders' range", async () => {
    subscribeForeground(fakes().push, shellOps());
    for (let i = 0; i < 20; i++) await deliver(message('DTR'));
    const ids = fakes().notifications.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(20);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      // An id is 100,000,000 plus a remainder below 2 ** 31 - 100,000,000, so the highest possible
      // is 2 ** 31 - 1, which still fits a signed 32-bit integer.
      expect(id).toBeGreaterThanOrEqual(100_000_000);
      expect(id).toBeLessThan(2 ** 31);
    }
  });

  test('a DTR message with the dashboard shown: stored, counted, belled, shown; its tap opens the attendance page', async () => {
    // Undoes the fake timers of beforeEach. For the same reason this test delivers through act and
    // flush, not through deliver, which advances fake timers.
    jest.useRealTimers();
    await showBasicDashboard();
    await act(async () => initializeNotifications());
    subscribeForeground(fakes().push, shellOps());
    await act(async () => fakes().push.deliverForeground(message('DTR')));
    await flush();

    expect(storedEntries()).toEqual([expect.objectContaining({ type: 'DTR', student: STUDENT, status: 'unread' })]);
    expect(storedEntries()[0].uid).toHaveLength(45);
    expect(fakes().prefs.disk.stored('countDtr')).toBe(1);
    expect(fakes().prefs.disk.stored('notifCountNotifs')).toBe(1);
    expect(screen.getAllByText('1').length).toBeGreaterThanOrEqual(2); // the bell's badge and the RFID tile's
    expect(fakes().notifications.shown.map((n) => n.payload)).toEqual(['dtr']);

    await act(async () => fakes().notifications.tap('dtr'));
    await flush();
    expect(currentRouteName()).toBe('dtr_page');
    expect(fakes().analytics.named('Clicked Push Notification')).toHaveLength(1);
    // Opening the page by a tap does not clear the count.
    expect(new NotificationManagerDtr().notificationCount).toBe(1);
  });
});

describe('college foreground handler', () => {
  // A null payload means the message is not shown. FEEDS keeps the plain "feeds" here, while the
  // college background handler gives it "msg_college".
  test.each<[string | undefined, string, string | null]>([
    ['DTR', 'with an Android part', 'dtr_college'],
    ['FEEDS', 'with an Android part', 'feeds'],
    ['EVENT', 'with an Android part', 'event_college'],
    ['CHT', 'with an Android part', 'msg_college'],
    ['ASSIGNMENT', 'with an Android part', 'msg_college'],
    [undefined, 'with an Android part', 'msg_college'],
    ['DTR', 'without an Android part', null],
    ['DTR', 'without a notification part', null],
  ])('type %s %s: shown with payload %s; nothing stored or counted', async (type, part, payload) => {
    initializeForegroundNotifications(fakes().push);
    await deliver(message(type, { notification: NOTIFICATION_PARTS[part] }));
    // Logged before the check for an Android part, so it is expected in the rows that show nothing
    // too.
    expect(lines()[0]).toBe('foreground message received');
    expect(fakes().notifications.shown).toEqual(payload ? [{ ...SHOWN, payload }] : []);
    expect(lines().includes('showing foreground message')).toBe(payload !== null);
    // The whole store must be empty, not just the counter keys.
    expect(fakes().prefs.disk.data.size).toBe(0);
    expect(memoryCounts()).toEqual({ dtr: 0, feeds: 0, inbox: 0 });
  });

  test('the subscription ends with its unsubscribe function', async () => {
    const unsubscribe = initializeForegroundNotifications(fakes().push);
    unsubscribe();
    await deliver(message('DTR'));
    expect(fakes().notifications.shown).toEqual([]);
  });
});
