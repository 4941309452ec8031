// The periodic background task of both shells, the event-day alerts it leads to, and the
// basic shell's refresh of the events cache they read.
import * as basic from '../../api/basic';
import { services } from '../../core/services';
import { eventsCallBack } from '../../events';
import type { BackgroundTaskOptions } from '../../platform/backgroundTask/types';
import type { Edition } from '../../core/edition';
import { BASIC_TASK, initPlatformState } from './reminders';
import { fakes } from '../../../test/services';

/**
 * Keeps the method name that follows '/api/method/' (12 characters), because the HTTP fake is
 * given its answers and asked for its calls by that name.
 */
const EVENTS = basic.URL.events.slice(basic.URL.events.indexOf('/api/method/') + 12);
/**
 * Month indexes count from 0, so this is 7 March 2024, 09:15 local time.
 */
const NOW = new Date(2024, 2, 7, 9, 15, 0);

let lines: jest.SpyInstance;
beforeEach(() => {
  // The log helpers end in console.log, so this spy keeps the output quiet and records the lines
  // that said() returns.
  lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().clock.set(NOW);
});
afterEach(() => jest.restoreAllMocks());

const said = () => lines.mock.calls.map(([l]) => String(l));

/**
 * An explicit null message stays null, since the default applies to undefined only.
 */
const event = (date: unknown, title: string, message: unknown = 'Details') => ({ date, title, message });

/** The events cache with these month groups. */
function seedEvents(groups: unknown[]): void {
  // No record of the edition that wrote the cache is seeded; the tests below expect both editions
  // to read such a text.
  fakes().prefs.disk.seed('eventlocal', JSON.stringify(groups));
}

describe('the background task', () => {
  test.each<[Edition, BackgroundTaskOptions]>([
    ['basic', BASIC_TASK],
    ['college', { minimumIntervalMinutes: 15, stopOnTerminate: false, enableHeadless: true }],
  ])('%s: configured with its options, then started', async (edition, options) => {
    await initPlatformState(edition);
    const task = fakes().backgroundTask;
    expect(task.configurations).toEqual([options]);
    expect(task.started).toBe(1);
    // For college this line comes from a callback that initPlatformState does not wait for; it has
    // had its turn during the awaits of the start and the scan.
    expect(said()).toContain('[BackgroundFetch] configure success: 2');
  });

  test.each<[Edition, string]>([
    ['basic', '[BackgroundFetch] Event received task-7'],
    ['college', '[BackgroundFetch] Event received'],
  ])('%s: a run and a time-out are only logged and reported finished', async (edition, line) => {
    await initPlatformState(edition);
    const task = fakes().backgroundTask;
    await task.run('task-7');
    await task.onTimeout?.('task-8');
    // Each handler must finish its own task id. Without a registered time-out handler the optional
    // call above would do nothing and 'task-8' would be missing here.
    expect(task.finished).toEqual(['task-7', 'task-8']);
    expect(said()).toEqual(expect.arrayContaining([line, '[BackgroundFetch] TASK TIMEOUT taskId: task-8']));
    expect(fakes().http.requests).toEqual([]);
  });

  test('basic: a failed configuration starts nothing and schedules no alert', async () => {
    // An event of today is seeded so that the missing alert can only come from the failed
    // configuration, not from an empty cache.
    seedEvents([{ data: [event('2024-03-07', 'Today')] }]);
    fakes().backgroundTask.failConfigure = new Error('no scheduler');
    // Basic awaits configure without a catch, so the error reaches the caller before
    // _onClickEnable is called.
    await expect(initPlatformState('basic')).rejects.toThrow('no scheduler');
    expect(fakes().backgroundTask.started).toBe(0);
    expect(fakes().notifications.scheduled.size).toBe(0);
  });

  test('college: a failed configuration is logged; the task still starts and the alert comes', async () => {
    seedEvents([{ data: [event('2024-03-07', 'Today')] }]);
    fakes().backgroundTask.failConfigure = new Error('no scheduler');
    await initPlatformState('college');
    // College passes the rejection to the second callback of then() and calls _onClickEnable
    // regardless, hence one start and one alert.
    expect(said()).toContain('[BackgroundFetch] configure ERROR: no scheduler');
    expect(fakes().backgroundTask.started).toBe(1);
    expect(fakes().notifications.scheduled.size).toBe(1);
  });

  test.each<Edition>(['basic', 'college'])('%s: a failed start is logged and schedules no alert', async (edition) => {
    seedEvents([{ data: [event('2024-03-07', 'Today')] }]);
    fakes().backgroundTask.failStart = new Error('refused');
    // _onClickEnable catches the start error and returns before the scan, so this call still
    // resolves.
    await initPlatformState(edition);
    expect(said()).toContain('[BackgroundFetch] start FAILURE: refused');
    expect(fakes().notifications.scheduled.size).toBe(0);
  });
});

describe('event-day alerts', () => {
  test.each<[Edition, string]>([
    ['basic', 'event'],
    ['college', 'event_college'],
  ])('%s: two events today give one alert, for the later one, in 5 s, payload %s', async (edition, payload) => {
    // "Later" means later in the cache, not later in the day: both events of 7 March are scheduled
    // in turn under id 1 and the second replaces the first. The 15:00 plays no part, as only year,
    // month and day are compared.
    seedEvents([
      { mon: 3, year: 2024, data: [event('2024-03-06', 'Yesterday'), event('2024-03-07', 'Assembly')] },
      { mon: 3, year: 2024, data: [event('2024-03-07 15:00:00', 'Recital', 'Gym'), event('2024-03-08', 'Tomorrow')] },
    ]);
    await initPlatformState(edition);
    // The whole list is compared, so a second pending alert would fail as well. The date is
    // 09:15:00 plus the 5 s margin, 09:15:05.
    expect(await services.notifications.pending()).toEqual([
      {
        id: 1,
        title: 'Recital',
        body: 'Gym',
        payload,
        channelId: 'my_default_channel',
        date: new Date(NOW.getTime() + 5000),
      },
    ]);
  });

  test('events whose date does not read are skipped, the ones after them still count', async () => {
    // "Fair" stands after the malformed events and groups, so it becomes the alert only if the
    // scan gets past them without throwing. Its null message must arrive as a null body.
    seedEvents([
      { data: [event('2024-03-07', 'Assembly'), event('soon', 'Bad'), event(20240307, 'Number'), { title: 'None' }] },
      { data: 'not a list' },
      'not a group',
      { data: [event('2024-03-07T10:00', 'Fair', null)] },
    ]);
    await initPlatformState('basic');
    const [alert] = await services.notifications.pending();
    expect([alert.title, alert.body]).toEqual(['Fair', null]);
  });

  test('no event today gives no alert', async () => {
    // 7 March 2025 matches today in month and day, so only the comparison of years rules it out.
    seedEvents([{ data: [event('2024-03-06', 'Yesterday'), event('2025-03-07', 'Next year')] }]);
    await initPlatformState('basic');
    expect(fakes().notifications.scheduled.size).toBe(0);
  });

  // The last column is a line that must be logged; null means that no line is checked for that
  // row.
  test.each<[string, () => void, string | null]>([
    ['an absent cache', () => undefined, '<no function>'],
    ['a cache that is not JSON', () => fakes().prefs.disk.seed('eventlocal', '[{"data": ['), null],
    ['a cache that is not a list', () => fakes().prefs.disk.seed('eventlocal', '{"data": []}'), null],
  ])('%s gives no alert and no failure', async (_case, seed, line) => {
    seed();
    await expect(initPlatformState('college')).resolves.toBeUndefined();
    expect(fakes().notifications.scheduled.size).toBe(0);
    if (line) expect(said()).toContain(line);
  });

  test('a later alert replaces the pending one', async () => {
    seedEvents([{ data: [event('2024-03-07', 'First')] }]);
    await initPlatformState('basic');
    seedEvents([{ data: [event('2024-03-07', 'Second')] }]);
    // The first run has already used the preferences, so they are reloaded to make the second scan
    // see the newly seeded text.
    await fakes().prefs.reload();
    await initPlatformState('basic');
    expect((await services.notifications.pending()).map((n) => n.title)).toEqual(['Second']);
  });
});

describe('the events cache refresh', () => {
  // Written as raw text because of 2024.0: a plain JSON.parse and JSON.stringify would turn it
  // into 2024, and the stored copy must keep it as received.
  const ANSWER =
    '{"message":[{"mon":3,"year":2024.0,"data":[{"date":"2024-03-07","title":"Assembly","message":null,"dn":"Thu"}]}]}';
  const STORED =
    '[{"mon":3,"year":2024.0,"data":[{"date":"2024-03-07","title":"Assembly","message":null,"dn":"Thu"}]}]';

  test('posts with no body and stores the month groups as received', async () => {
    fakes().http.on(EVENTS, { status: 200, body: ANSWER });
    await eventsCallBack();
    const [req] = fakes().http.callsTo(EVENTS);
    expect(req.body).toBe('');
    expect(req.json).toBeFalsy();
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(STORED);
    expect(fakes().probe.lookups).toHaveLength(1);
  });

  test('an event whose date does not read is stored with the rest, as received', async () => {
    const reply = { message: [{ mon: 3, year: 2024, data: [{ date: 'soon', title: 'x' }, { date: '2024-03-07' }] }] };
    fakes().http.json(EVENTS, reply);
    await eventsCallBack();
    // The refresh does not check event dates; skipping 'soon' is left to the scan that reads the
    // cache.
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(JSON.stringify(reply.message));
  });

  test("the stored answer gives today's alert", async () => {
    // A 400 answer with a usable body is stored all the same, unlike the 500 in the table below.
    fakes().http.on(EVENTS, { status: 400, body: ANSWER });
    await eventsCallBack();
    await initPlatformState('basic');
    expect((await services.notifications.pending()).map((n) => n.title)).toEqual(['Assembly']);
  });

  // The last column tells whether a line is logged: failures to reach the server stay silent,
  // while an answer that arrives but cannot be used is reported.
  test.each<[string, () => void, boolean]>([
    ['no network for the probe', () => (fakes().probe.mode = 'down'), false],
    ['a probe without an address', () => (fakes().probe.mode = 'none'), false],
    ['a dropped request', () => fakes().http.on(EVENTS, 'socket-error'), false],
    ['a refused status', () => fakes().http.on(EVENTS, { status: 500, body: ANSWER }), true],
    ['an answer that is not JSON', () => fakes().http.on(EVENTS, { status: 200, body: '<html>' }), true],
    ['an answer without a list', () => fakes().http.json(EVENTS, { message: { data: [] } }), true],
    ['a group without a list of events', () => fakes().http.json(EVENTS, { message: [{ data: 'x' }] }), true],
  ])('%s keeps the stored copy', async (_case, fail, logged) => {
    // This text differs from what the answers above would store, so an overwrite would show.
    fakes().prefs.disk.seed('eventlocal', '[]');
    fail();
    await expect(eventsCallBack()).resolves.toBeUndefined();
    expect(fakes().prefs.disk.stored('eventlocal')).toBe('[]');
    expect(said().some((l) => l.startsWith('Events not loaded: '))).toBe(logged);
  });
});
