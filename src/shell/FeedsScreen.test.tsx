/*
 * Runs the basic shell against fakes of the server, preferences, analytics, push and permission
 * services, and checks what reaches the screen and those fakes. Most cases go through `openShell`,
 * which brings up the "tabs" route with chosen students, identity or failures. `settle` then lets
 * a given number of milliseconds pass, so delays and timeouts can be tested on both sides of their
 * limit. Since the assertions read what the fakes recorded, an expected count of calls or events
 * also proves that nothing was done twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as basic from '../api/basic';
import { CALL_TIMEOUT_MS } from '../api/call';
import { navigatorKey, pushNamed } from '../core/navigation';
import { currentRouteName, flush } from '../../test/app';
import { FeedsScreen } from './FeedsScreen';
import { currentBasicShell } from '../notify/liveShell';
import { ANA, BASIC_PROFILE, fakes, IDENTITY, openShell, settle, setUpShellTests } from './shell.testkit';

/**
 * The two name fields differ on purpose: "student" ends up in the tabs' stored names and in
 * analytics, while "full_name" goes into the schedule request. Mixing them up in the shell
 * therefore fails a test.
 */
const BEN = { student: 'Ben Reyes', student_email: 'ben@mail.test', full_name: 'REYES, BEN' };
const WAIT_TEXT = 'Please wait as we load \n the data ...';
const FAILED_TEXT = 'The data could not be loaded.';
/**
 * Keeps what follows "/api/method/", which is 12 characters long, because the fake server's calls
 * are looked up by that remainder. An address without the marker would give -1 + 12 = 11 and be
 * cut at the wrong place without an error.
 */
const EVENTS = basic.URL.events.slice(basic.URL.events.indexOf('/api/method/') + 12);
const CLASS_SCHEDULE = basic.URL.getClassSchedule.slice(basic.URL.getClassSchedule.indexOf('/api/method/') + 12);

/** The students whose class reminders were rebuilt: each rebuild asks for that student's schedule. */
const rebuiltFor = () =>
  fakes()
    .http.callsTo(CLASS_SCHEDULE)
    .map((r) => JSON.parse(r.body!).student as string);

setUpShellTests();

describe('basic shell: the student answer', () => {
  test("asks for the account's students with the identity and nothing else set", async () => {
    await openShell('tabs');
    const [req] = fakes().http.callsTo(BASIC_PROFILE);
    // The keys set to null are part of the expectation: `toEqual` would accept a missing key for
    // undefined, but not for null, so dropping one from the request fails here.
    expect(JSON.parse(req.body!)).toEqual({
      data: {
        levels: null,
        DeviceID: null,
        batch: null,
        mobileNumber: IDENTITY,
        month: null,
        username: null,
        schoolYear: null,
        feed_id: null,
        full_name: null,
      },
    });
    expect(req.json).toBeFalsy();
    expect(fakes().prefs.disk.stored('page')).toBe('tabs');
  });

  // Columns: case name, students answered, stored name list, the event's "Student Data", and the
  // profile properties. One name is reported as plain text and several as a list, while the
  // profile takes the first student. A missing e-mail becomes the text 'null', an empty one 'No
  // Email Found'. In the last row two of three items name no student, so Ben alone remains and is
  // reported as plain text.
  test.each<[string, unknown[], string[], unknown, Record<string, unknown>]>([
    ['one student', [ANA], ['Ana Cruz'], 'Ana Cruz', { $name: 'Ana Cruz', $email: 'ana@mail.test' }],
    [
      'several students',
      [ANA, BEN],
      ['Ana Cruz', 'Ben Reyes'],
      ['Ana Cruz', 'Ben Reyes'],
      { $name: 'Ana Cruz', $email: 'ana@mail.test' },
    ],
    ['no student', [], ['No Student'], 'No Student', { $name: 'No Student', $email: 'Email not found' }],
    [
      'a missing e-mail',
      [{ student: 'Ana Cruz', full_name: 'CRUZ, ANA' }],
      ['Ana Cruz'],
      'Ana Cruz',
      { $name: 'Ana Cruz', $email: 'null' },
    ],
    [
      'an empty e-mail',
      [{ student: 'Ana Cruz', student_email: '', full_name: 'CRUZ, ANA' }],
      ['Ana Cruz'],
      'Ana Cruz',
      { $name: 'Ana Cruz', $email: 'No Email Found' },
    ],
    [
      'items without a student among others',
      [{ full_name: 'NOBODY' }, { student: null, student_email: 'x@mail.test' }, BEN],
      ['Ben Reyes'],
      'Ben Reyes',
      { $name: 'Ben Reyes', $email: 'ben@mail.test' },
    ],
  ])('%s: tabs, the stored names and the sign-in event', async (_case, students, stored, studentData, people) => {
    await openShell('tabs', { students });
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(fakes().prefs.disk.stored('studentListMixpanel')).toEqual(stored);

    const events = fakes().analytics.events;
    // Comparing the whole array proves that one event is sent per sign-in, even when the answer
    // holds several students.
    expect(events).toEqual([
      {
        token: expect.any(String),
        distinctId: IDENTITY,
        event: 'User Logged-In',
        properties: { 'Student Data': studentData, 'School Name': 'Dovmere' },
      },
    ]);
    expect(fakes().analytics.people).toEqual([
      { distinctId: IDENTITY, properties: { ...people, 'School Name': 'Dovmere' } },
    ]);
    // The client is set up once, with the same token that the event carried.
    expect(fakes().analytics.inits).toEqual([{ token: events[0].token, trackAutomaticEvents: true }]);
  });

  // Differs from the empty list above, which stores and reports 'No Student': here the list has
  // items but none gives a name, so nothing is stored and no event is sent, though the analytics
  // client is still set up.
  test('when no item names a student, the tabs appear and the user is only identified', async () => {
    await openShell('tabs', { students: [{ full_name: 'CRUZ, ANA' }, { student: null }] });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(fakes().analytics.inits).toHaveLength(1);
    expect(fakes().analytics.events).toEqual([]);
    expect(fakes().analytics.people).toEqual([]);
    expect(fakes().prefs.disk.stored('studentListMixpanel')).toBeUndefined();
  });

  // The 500 answer carries a valid student list, so the status alone must make it fail. The third
  // case has a student object where the list belongs.
  test.each<[string, () => void]>([
    ['no network', () => fakes().http.on(BASIC_PROFILE, 'socket-error')],
    ['a refused status', () => fakes().http.json(BASIC_PROFILE, { message: [ANA] }, 500)],
    ['an answer without a list', () => fakes().http.json(BASIC_PROFILE, { message: { student: 'Ana Cruz' } })],
    ['an answer that is not JSON', () => fakes().http.on(BASIC_PROFILE, { status: 200, body: '<html>' })],
  ])('%s shows the failure text with "Try Again", logs the error and reports nothing', async (_case, fail) => {
    // Keeps the expected error out of the test output and records the lines for the check below.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openShell('tabs', { before: fail });
    // Goes past the 5 s reminder delay, so the empty `rebuiltFor()` at the end shows that a failed
    // load starts no reminders, rather than that they are still pending.
    await settle(6000);
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(lines.mock.calls.some(([l]) => String(l).startsWith('An error occurred: '))).toBe(true);
    expect(fakes().analytics.inits).toEqual([]);
    expect(rebuiltFor()).toEqual([]);
  });

  test('without a stored identity the shell asks nothing and shows the failure text', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openShell('tabs', { identity: null });
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(fakes().http.callsTo(BASIC_PROFILE)).toEqual([]);
    expect(lines.mock.calls.some(([l]) => String(l).startsWith('An error occurred: '))).toBe(true);
    expect(fakes().analytics.inits).toEqual([]);
  });

  test('"Try Again" repeats the student request alone; once it is answered the tabs appear', async () => {
    // `once` fails the first request alone; the repeated one gets the usual answer.
    await openShell('tabs', { before: () => fakes().http.once(BASIC_PROFILE, 'socket-error') });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Checked before any time passes: the press itself must bring back the waiting text.
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    await settle();
    expect(fakes().http.callsTo(BASIC_PROFILE)).toHaveLength(2);
    // The other start steps ran once: the calendar prefetch, the push set-up, the background task.
    expect(fakes().http.callsTo(EVENTS)).toHaveLength(1);
    expect(fakes().push.permissionRequests).toBe(1);
    expect(fakes().backgroundTask.configurations).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(fakes().analytics.named('User Logged-In')).toHaveLength(1);
    // The reminder delay counts from the successful answer, and a single entry shows that the
    // failed first attempt left no timer of its own.
    await settle(5000);
    expect(rebuiltFor()).toEqual(['CRUZ, ANA']);
  });

  test('a student request the server never answers fails after 30 s like any connection failure', async () => {
    // The promise never settles, so nothing but the call's own time limit can end the request.
    await openShell('tabs', { before: () => fakes().http.on(BASIC_PROFILE, () => new Promise(() => undefined)) });
    // Stops 100 ms short of the limit, where the shell must still be waiting; the next 100 ms
    // reach it.
    await settle(CALL_TIMEOUT_MS - 100);
    expect(screen.getByText(WAIT_TEXT)).toBeTruthy();
    await settle(100);
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('basic shell: class reminders per student', () => {
  test('each student\'s reminders are rebuilt from its "full_name" 5 s after the answer', async () => {
    // The middle item has a "full_name" but no "student", so it gets no reminders. The other two
    // follow in answer order.
    await openShell('tabs', { students: [ANA, { full_name: 'NOBODY' }, BEN] });
    // 4900 ms is just before the delay ends, and the further 100 ms make up the full 5000.
    await settle(4900);
    expect(rebuiltFor()).toEqual([]);
    await settle(100);
    expect(rebuiltFor()).toEqual(['CRUZ, ANA', 'REYES, BEN']);
  });

  test('a shell taken down before its timers fire schedules nothing', async () => {
    await openShell('tabs');
    await act(async () => navigatorKey.goBack());
    // Longer than the 5 s delay, so a timer that outlived the shell would show up as a schedule
    // request.
    await settle(6000);
    expect(rebuiltFor()).toEqual([]);
  });
});

describe('basic shell: the current-shell seam and the foreground subscription', () => {
  test('the shell mounted last is current and alone handles a message; once it is gone none is, and its subscription ends', async () => {
    await openShell('tabs');
    const first = currentBasicShell();
    expect(first).not.toBeNull();
    expect(fakes().push.foreground.size).toBe(1);

    // Puts a second shell on top while the first stays mounted beneath it, so both could react to
    // a message.
    await act(async () => pushNamed('tabs'));
    await settle();
    const second = currentBasicShell();
    expect(second).not.toBe(first);
    await act(async () => fakes().push.deliverForeground({ data: { messsage_type: 'DTR', title: 'In' } }));
    await flush();
    // One stored notification and a count of 1 show that a single shell handled the message; two
    // handlers would have left 2.
    expect(fakes().prefs.disk.stored('notifications')).toHaveLength(1);
    expect(fakes().prefs.disk.stored('countDtr')).toBe(1);

    // The first step back removes the second shell, the next one the first, which leaves
    // 'onboarding' and no shell mounted.
    await act(async () => navigatorKey.goBack());
    await act(async () => navigatorKey.goBack());
    await flush();
    expect(currentRouteName()).toBe('onboarding');
    expect(currentBasicShell()).toBeNull();
    expect(fakes().push.foreground.size).toBe(0);
  });

  test("the statics run the current shell's reminders and do nothing without one", async () => {
    // No shell is open yet, so both calls must return quietly and schedule nothing.
    expect(FeedsScreen.remindDateNotifyCallback('2026-12-22', 'T', 'M', 'feeds')).toBeUndefined();
    expect(FeedsScreen.flushNotifCallback('CRUZ, ANA')).toBeUndefined();
    expect(fakes().notifications.scheduled.size).toBe(0);

    // With no students the answer itself rebuilds no reminders, so the one schedule request seen
    // below comes from `flushNotifCallback`.
    await openShell('tabs', { students: [] });
    await act(async () => FeedsScreen.remindDateNotifyCallback('2026-12-22', 'T', 'M', 'feeds'));
    await act(async () => FeedsScreen.flushNotifCallback('CRUZ, ANA'));
    // Filtering on the payload passed above leaves out notifications scheduled for other reasons.
    // The title 'T' comes out as 'T REMINDER', the body unchanged.
    const reminders = [...fakes().notifications.scheduled.values()].filter((n) => n.payload === 'feeds');
    expect(reminders.map((n) => [n.title, n.body])).toEqual([['T REMINDER', 'M']]);
    expect(rebuiltFor()).toEqual(['CRUZ, ANA']);
    expect(FeedsScreen._key.currentState).toBe(currentBasicShell());
  });
});

describe('basic shell: notification permission', () => {
  // Anything but 'granted' brings up the prompt, 'provisional' included.
  test.each<['granted' | 'denied' | 'provisional' | 'unknown', boolean]>([
    ['granted', false],
    ['denied', true],
    ['provisional', true],
    ['unknown', true],
  ])('status %s: the prompt shows = %s', async (status, shown) => {
    await openShell('tabs', { beforePush: () => (fakes().permission.current = status) });
    expect(screen.queryByText('Notification Alert') !== null).toBe(shown);
  });

  // Both buttons close the prompt, but "Enable" alone goes on to ask the platform, once.
  test.each<[string, number]>([
    ['Enable', 1],
    ['Not now', 0],
  ])('"%s" closes the prompt; platform requests: %d', async (button, requests) => {
    await openShell('tabs', { beforePush: () => (fakes().permission.current = 'denied') });
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText('Notification Alert')).toBeNull();
    expect(fakes().permission.requests).toBe(requests);
  });

  // A permission check that throws must not keep the tabs from appearing.
  test('a failing permission service shows no prompt and the shell carries on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openShell('tabs', { beforePush: () => (fakes().permission.fail = new Error('no permission service')) });
    expect(screen.queryByText('Notification Alert')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
