// Class reminders: one per class of today, by the student's schedule and the stored lead time.
import * as basic from '../../api/basic';
import { services } from '../../core/services';
import type { ScheduledNotification } from '../../platform/notifications/types';
import { callBackgroundTaskDaily, classReminderPayload, SCHEDULE_DELAY_MS } from './classReminders';
import { flushNotification, remindDateNotify } from './reminders';
import { fakes } from '../../../test/services';

/**
 * Checks which reminders a rebuild leaves pending for a student, and when they fire. The schedule
 * request is answered by the fake server, the fake clock says what today and now are, and jest's
 * timers run the wait before scheduling. Most tests set an answer, call rebuild and read the
 * pending notifications back by the student's payload. Branches that schedule nothing are told
 * apart by their console lines. SCHEDULE is the method name in the URL, cut after the 12
 * characters of "/api/method/", and it is the key for both fake answers and recorded requests.
 */
const SCHEDULE = basic.URL.getClassSchedule.slice(basic.URL.getClassSchedule.indexOf('/api/method/') + 12);
const ANA = 'Ana Cruz';

// 2024-03-07 is a Thursday.
const at = (day: number, h: number, m: number, s = 0) => new Date(2024, 2, day, h, m, s);

let lines: jest.SpyInstance;
// The clock starts on Thursday at 05:30, before the class times used here, so a class of today is
// normally still ahead. Tests that need a past start or another day set the clock again.
beforeEach(() => {
  jest.useFakeTimers();
  lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().clock.set(at(7, 5, 30));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Just the first argument of each console call is kept, as text.
 */
const said = () => lines.mock.calls.map(([l]) => String(l));

/**
 * The values are unknown on purpose, so that tests can pass null or unreadable text.
 */
function row(schedule: unknown, period: unknown, subject = 'Math'): Record<string, unknown> {
  return { schedule, period, subject };
}

/**
 * The rows sit under "message", where the rebuild looks for them. The status can be set apart from
 * the body, to show that it is not tested.
 */
function answerRows(rows: unknown[], status = 200): void {
  fakes().http.json(SCHEDULE, { message: rows }, status);
}

/** Runs a rebuild to its end: the request, the 1 s wait, the scheduling. */
async function rebuild(student = ANA): Promise<void> {
  // The promise is held and not awaited yet: the rebuild waits on a fake timer, so awaiting it
  // first would never end. Advancing the timers asynchronously also lets the request finish before
  // the wait begins.
  const done = flushNotification(student);
  await jest.advanceTimersByTimeAsync(SCHEDULE_DELAY_MS);
  await done;
}

/**
 * Matches the whole payload, so reminders of other students and other kinds are left out.
 */
async function pendingFor(student: string): Promise<ScheduledNotification[]> {
  return (await services.notifications.pending()).filter((n) => n.payload === classReminderPayload(student));
}

describe('times and texts', () => {
  // The fields are the name, the time now, the stored lead time, the class period and the outcome.
  // A text as outcome means that no reminder is set and this exact line is logged.
  type Case = [string, Date, string | null, string, { at: Date; body: string } | string];
  // Starts at 1:00 and 5:45 move to the afternoon, while 6:00 and 12:30 stay. The lead time is
  // then taken off and 5 seconds are added: 7:10 with 30 minutes before gives 6:40:05. A result
  // before now is dropped: 2:20 becomes 14:20, less 30 minutes is 13:50, which is past at 14:00.
  test.each<Case>([
    ['1:00 counts as afternoon', at(7, 5, 30), null, '1:00 - 2:00', { at: at(7, 13, 0, 5), body: 'is starting now!' }],
    ['5:45 counts as afternoon', at(7, 5, 30), null, '5:45 - 6:30', { at: at(7, 17, 45, 5), body: 'is starting now!' }],
    ['12:30 stays', at(7, 5, 30), null, '12:30 - 1:30', { at: at(7, 12, 30, 5), body: 'is starting now!' }],
    ['6:00 stays', at(7, 5, 30), null, '6:00 - 7:00', { at: at(7, 6, 0, 5), body: 'is starting now!' }],
    ['any other lead time', at(7, 5, 30), 'Default', '6:00 - 7:00', { at: at(7, 6, 0, 5), body: 'is starting now!' }],
    [
      'an hour before',
      at(7, 5, 30),
      '1 hour before',
      '7:10 - 8:00',
      { at: at(7, 6, 10, 5), body: 'will start in an hour!' },
    ],
    [
      '30 minutes before, back into the hour before',
      at(7, 5, 30),
      '30mins before',
      '7:10 - 8:00',
      { at: at(7, 6, 40, 5), body: 'will start in 30mins!' },
    ],
    [
      'a start already past',
      at(7, 14, 0),
      null,
      '1:30 - 2:30',
      "LOG:  time has passed,won't schedule a class notification",
    ],
    [
      'an hour before, already past',
      at(7, 5, 30),
      '1 hour before',
      '6:20 - 7:00',
      "LOG:  time has passed,won't schedule a  class notification",
    ],
    [
      '30 minutes before, already past',
      at(7, 14, 0),
      '30mins before',
      '2:20 - 3:00',
      "LOG:  time has passed,won't schedule a class notification",
    ],
  ])('%s', async (_case, now, lead, period, expected) => {
    fakes().clock.set(now);
    // With null the setting is left unset, which gives the same result as the stored text
    // "Default": a reminder at the start itself.
    if (lead !== null) fakes().prefs.disk.seed('classSched', lead);
    answerRows([row('Monday - Friday', period)]);
    await rebuild();
    const pending = await pendingFor(ANA);
    // The log line is checked along with the empty list, because a row that was skipped for
    // another reason would leave the list empty too.
    if (typeof expected === 'string') {
      expect(pending).toEqual([]);
      expect(said()).toContain(expected);
      return;
    }
    expect(pending).toEqual([
      {
        id: expect.any(Number),
        title: 'Class Notification',
        body: 'Hello Ana Cruz, your Math class ' + expected.body,
        payload: classReminderPayload(ANA),
        channelId: 'my_default_channel',
        date: expected.at,
      },
    ]);
    // The id differs from run to run, so only its upper bound is checked.
    expect(pending[0].id).toBeLessThan(100_000_000);
    expect(said().some((l) => l.startsWith('THIS CLASS WIL NOTIFY ON : '))).toBe(true);
  });
});

describe('days', () => {
  // March 4 is a Monday and March 10 a Sunday. "Monday, Wednesday, Friday" gives a reminder on
  // Tuesday the 5th and Thursday the 7th too, so the days between the first and the last count.
  // The reversed list gives none on Wednesday the 6th. Day names must be written with a capital
  // first letter and the rest small, and Saturday and Sunday get none even with "Monday to
  // Sunday".
  test.each<[string, number, boolean]>([
    ['Monday, Wednesday, Friday', 4, true],
    ['Monday, Wednesday, Friday', 5, true],
    ['Monday, Wednesday, Friday', 7, true],
    ['Monday, Wednesday, Friday', 8, true],
    ['Tuesday-Thursday', 6, true],
    ['Tuesday-Thursday', 4, false],
    ['Monday - Friday', 9, false],
    ['Monday - Friday', 10, false],
    ['Monday to Sunday', 9, false],
    ['Friday, Wednesday, Monday', 6, false],
    ['monday - friday', 6, false],
    ['MONDAY - FRIDAY', 6, false],
  ])('"%s" on March %i: a reminder = %s', async (schedule, day, expected) => {
    fakes().clock.set(at(day, 5, 30));
    answerRows([row(schedule, '7:00 - 8:00')]);
    await rebuild();
    expect((await pendingFor(ANA)).length).toBe(expected ? 1 : 0);
    if (!expected) expect(said()).toContain('no class notification for today');
  });
});

describe('the rebuild', () => {
  test('asks for the schedule with the name alone and no status test, and waits 1 s', async () => {
    // The answer carries status 500 with good rows, and the reminder is still expected at the end.
    answerRows([row('Monday - Friday', '7:00 - 8:00')], 500);
    const done = flushNotification(ANA);
    // One millisecond short of the wait nothing may be scheduled, and the next millisecond
    // completes it.
    await jest.advanceTimersByTimeAsync(SCHEDULE_DELAY_MS - 1);
    expect(fakes().notifications.scheduled.size).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    const [req] = fakes().http.callsTo(SCHEDULE);
    // The body is compared as text, so an added field or a space would fail.
    expect(req.body).toBe('{"student":"Ana Cruz"}');
    expect(req.json).toBeFalsy();
    expect(await pendingFor(ANA)).toHaveLength(1);
    expect(said()[0]).toBe('EXECUTED CLASS NOTIF');
    expect(said()).toContain('background task has been executed');
  });

  test("replaces only that student's pending class reminders", async () => {
    const n = services.notifications;
    const base = { title: 'x', body: 'x', channelId: 'my_default_channel', date: at(7, 9, 0) };
    await n.schedule({ ...base, id: 11, payload: classReminderPayload(ANA) });
    await n.schedule({ ...base, id: 22, payload: classReminderPayload('Ben Reyes') });
    // This payload is the bare name and not a class reminder payload, so it has to survive
    // although it names the same student.
    await n.schedule({ ...base, id: 33, payload: 'Ana Cruz' });
    answerRows([row('Monday - Friday', '7:00 - 8:00')]);
    await rebuild();
    const ids = [...fakes().notifications.scheduled.keys()];
    expect(ids).not.toContain(11);
    expect(ids).toEqual(expect.arrayContaining([22, 33]));
    expect(await pendingFor(ANA)).toHaveLength(1);
  });

  test.each(['feeds', 'assignment', 'event', 'class'])(
    'a student named "%s" keeps the pending reminder of that payload',
    async (name) => {
      // The last argument becomes the payload of this reminder, which makes it equal to the
      // student's name. It is dated the next day, so it is still pending during the rebuilds.
      await remindDateNotify('2024-03-08', 'T', 'M', name);
      answerRows([row('Monday - Friday', '7:00 - 8:00')]);
      await rebuild(name);
      // The second rebuild has to remove the reminder of the first, and this is where a match on
      // the bare name would take the other one along.
      await rebuild(name);
      const payloads = (await services.notifications.pending()).map((p) => p.payload).sort();
      // Both sides are sorted because the order of pending notifications does not matter here.
      expect(payloads).toEqual([classReminderPayload(name), name].sort());
    },
  );

  test('a student named "a/b" and one named "a" keep each other\'s reminders', async () => {
    answerRows([row('Monday - Friday', '7:00 - 8:00')]);
    await rebuild('a/b');
    await rebuild('a');
    // Rebuilding "a" again cancels its earlier reminder. A match on the start of the payload could
    // take the one of "a/b" with it.
    await rebuild('a');
    expect(await pendingFor('a/b')).toHaveLength(1);
    expect(await pendingFor('a')).toHaveLength(1);
  });

  test('two rebuilds of one student at once leave one reminder per class', async () => {
    answerRows([row('Monday - Friday', '7:00 - 8:00', 'Math'), row('Monday - Friday', '9:00 - 10:00', 'Art')]);
    const first = flushNotification(ANA);
    const second = flushNotification(ANA);
    // Three waits leave room for both rebuilds even if the second begins only after the first is
    // done.
    await jest.advanceTimersByTimeAsync(3 * SCHEDULE_DELAY_MS);
    await Promise.all([first, second]);
    const bodies = (await pendingFor(ANA)).map((p) => p.body).sort();
    expect(bodies).toEqual([
      'Hello Ana Cruz, your Art class is starting now!',
      'Hello Ana Cruz, your Math class is starting now!',
    ]);
    // Both calls did ask the server, so the single reminder per class does not come from skipping
    // one of them.
    expect(fakes().http.callsTo(SCHEDULE)).toHaveLength(2);
  });

  test('rows without readable days or times are skipped; the others get their reminders', async () => {
    // Each bad row fails in its own way: a single day, a period without a time, null in both
    // fields, and a text in place of a row. The good row stands last, so an error in an earlier
    // one would lose it.
    answerRows([
      row('Monday', '7:00 - 8:00', 'One day'),
      row('Monday - Friday', 'TBA', 'No time'),
      row(null, null, 'Nothing'),
      'not a row',
      row('Monday - Friday', '7:00 - 8:00', 'Math'),
    ]);
    await rebuild();
    expect((await pendingFor(ANA)).map((p) => p.body)).toEqual(['Hello Ana Cruz, your Math class is starting now!']);
  });

  // The old reminders go even when no new schedule can be read. The log lines are compared by
  // their start, as the text of an error may follow.
  test.each<[string, () => void, string]>([
    ['no rows', () => answerRows([]), 'no class schedules'],
    ['no network', () => fakes().http.on(SCHEDULE, 'socket-error'), 'No class schedule: fake socket error'],
    ['an answer without a list', () => fakes().http.json(SCHEDULE, { message: null }), 'No class schedule: '],
  ])('%s: the pending reminders are gone and none is scheduled', async (_case, answer, line) => {
    await services.notifications.schedule({
      id: 11,
      title: 'x',
      body: 'x',
      payload: classReminderPayload(ANA),
      channelId: 'my_default_channel',
      date: at(7, 9, 0),
    });
    answer();
    await rebuild();
    // Zero covers both claims: reminder 11 was cancelled and nothing new took its place.
    expect(fakes().notifications.scheduled.size).toBe(0);
    expect(said().some((l) => l.startsWith(line))).toBe(true);
  });

  test('a reminder fires at its time, not before', async () => {
    answerRows([row('Monday - Friday', '7:00 - 8:00')]);
    await rebuild();
    // Fires at 7:00:05 because of the 5 added seconds, so 7:00:04 is still too early.
    expect(fakes().notifications.fireDue(at(7, 7, 0, 4))).toEqual([]);
    expect(
      fakes()
        .notifications.fireDue(at(7, 7, 0, 5))
        .map((n) => n.title),
    ).toEqual(['Class Notification']);
  });
});

// At exactly 05:00 the next run is a full day away, 1440 minutes and not 0. At 14:00 it is 15
// hours, or 900 minutes. At 23:59:30 the 300.5 minutes are rounded down to 300.
test.each<[Date, number]>([
  [at(7, 4, 59), 1],
  [at(7, 5, 0), 1440],
  [at(7, 14, 0), 900],
  [at(7, 23, 59, 30), 300],
])('at %s the next 05:00 is %i whole minutes away', (now, minutes) => {
  fakes().clock.set(now);
  expect(callBackgroundTaskDaily(ANA)).toBe(minutes);
  // The call just works out the delay; no background task is configured by it.
  expect(fakes().backgroundTask.configurations).toEqual([]);
});
