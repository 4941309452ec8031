// The background handler with the app not running: no screen, a store that has not been read
// yet over a backend that already holds the app's keys. Everything it writes is written by the
// time it resolves.
import { resetCounters } from '../counters';
import { resetBellCount } from '../bell';
import { firebaseMessagingBackgroundHandler } from './background';
import { registerBackgroundHandler } from './backgroundEntry';
import { subscribeForeground } from './basic';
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
 * Entries are kept as JSON texts in one list. This one is seeded first, so a newly stored message
 * is expected at index 1.
 */
const EARLIER = JSON.stringify({
  uid: 'earlier',
  title: 'Old',
  message: 'Old',
  status: 'read',
  type: 'DTR',
  date: 'March 6, 2024 9:00:00 AM',
  student: STUDENT,
});

let lines: () => string[];
// The counters outlive a test, so a count left in memory by the previous one is dropped here.
beforeEach(() => {
  lines = consoleLines();
  resetCounters();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The foreground test can raise the app-wide bell, whose count would otherwise carry over into
  // the next test.
  resetBellCount();
});

/** The backend as the app left it, for the edition. */
function seedBackend(edition: string | null): void {
  // The bell starts at 3 and the counters at 2, so a raise (4 or 3) can be told from a reset (0)
  // and from a count started afresh (1). A null edition leaves its key absent.
  const disk = fakes().prefs.disk;
  if (edition !== null) disk.seed('loading_all', edition);
  disk.seed('notifications', [EARLIER]);
  disk.seed('notifCountNotifs', 3);
  disk.seed('countDtr', 2);
  disk.seed('countFeeds', 2);
  disk.seed('countInbox', 2);
}

describe('basic edition ("loadingscreen")', () => {
  // The second column names the one counter expected to rise. CLASS raises none, though the bell
  // still counts it; types without a counter of their own, and a missing type, go to the inbox.
  test.each<[string | undefined, 'dtr' | 'feeds' | 'inbox' | 'none']>([
    ['DTR', 'dtr'],
    ['FEEDS', 'feeds'],
    ['CLASS', 'none'],
    ['ASSIGNMENT', 'inbox'],
    ['EVENT', 'inbox'],
    ['CHT', 'inbox'],
    ['GRADES', 'inbox'],
    [undefined, 'inbox'],
  ])("type %s: stored with the data's student, bell +1, counter raised: %s, nothing shown", async (type, counter) => {
    seedBackend('loadingscreen');
    await firebaseMessagingBackgroundHandler(message(type));

    // The handler logs the stored edition before anything else.
    expect(lines()[0]).toBe('loadingscreen');
    const entries = storedEntries();
    expect(entries).toHaveLength(2);
    expect(entries[0].uid).toBe('earlier');
    expect(entries[1]).toEqual({
      uid: expect.stringMatching(/^[0-9a-f-]{36}[A-Za-z0-9]{8}$/),
      title: 'Quiz',
      message: 'Science',
      status: 'unread',
      type: type ?? '',
      date: 'March 7, 2024 2:05:09 PM',
      student: STUDENT,
    });
    // Read straight after the await, with no extra wait: the writes must be finished once the
    // handler resolves.
    expect(fakes().prefs.disk.stored('notifCountNotifs')).toBe(4);
    expect(storedCounts()).toEqual({
      dtr: counter === 'dtr' ? 3 : 2,
      feeds: counter === 'feeds' ? 3 : 2,
      inbox: counter === 'inbox' ? 3 : 2,
    });
    // In this edition the handler itself puts up no notification and schedules no reminder.
    expect(fakes().notifications.shown).toEqual([]);
    expect(fakes().notifications.scheduled.size).toBe(0);
  });

  test('a message without data is stored with the fallbacks and counted as mail', async () => {
    seedBackend('loadingscreen');
    // Even with a notification part present, its title and body are not used: the stored texts
    // come from the data and stay empty without it.
    await firebaseMessagingBackgroundHandler({ notification: { title: 'x', body: 'y', android: {} } });
    expect(storedEntries()[1]).toEqual(
      expect.objectContaining({ title: '', message: '', type: '', student: 'no student' }),
    );
    expect(storedCounts().inbox).toBe(3);
  });

  test('with nothing stored yet, the first message starts every count at 1', async () => {
    fakes().prefs.disk.seed('loading_all', 'loadingscreen');
    await firebaseMessagingBackgroundHandler(message('FEEDS'));
    expect(storedEntries()).toHaveLength(1);
    expect(fakes().prefs.disk.stored('notifCountNotifs')).toBe(1);
    // Only the counter of the message's type is written; the other keys stay absent rather than
    // becoming 0.
    expect(storedCounts()).toEqual({ dtr: undefined, feeds: 1, inbox: undefined });
  });

  test('a message handled in the background and one in the foreground at once lose nothing', async () => {
    seedBackend('loadingscreen');
    subscribeForeground(fakes().push, shellOps());
    // Three handlers run over the same keys together, so a read and write that were not one step
    // would drop an entry or a count.
    await Promise.all([
      firebaseMessagingBackgroundHandler(message('FEEDS', { data: { title: 'Background' } })),
      fakes().push.deliverForeground(message('FEEDS', { data: { title: 'Foreground' } })),
      firebaseMessagingBackgroundHandler(message('DTR', { data: { title: 'Background 2' } })),
    ]);
    // Work left running behind a handler's promise, such as a counter's save, gets a turn to end
    // before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted because the order in which the three messages are stored is not part of the promise.
    expect(
      storedEntries()
        .map((e) => e.title)
        .sort(),
    ).toEqual(['Background', 'Background 2', 'Foreground', 'Old']);
    // The bell goes from 3 to 6 for three messages; feeds gains two (2 to 4), attendance one (2 to
    // 3), and the inbox stays at 2.
    expect(fakes().prefs.disk.stored('notifCountNotifs')).toBe(6);
    expect(storedCounts()).toEqual({ dtr: 3, feeds: 4, inbox: 2 });
  });
});

describe('college edition ("loadingscreencollege")', () => {
  // A null payload means nothing is shown, which happens when the message lacks its notification
  // part or the Android part within it. FEEDS, CHT and a missing type share one payload.
  test.each<[string | undefined, string, string | null]>([
    ['DTR', 'with an Android part', 'dtr_college'],
    ['FEEDS', 'with an Android part', 'msg_college'],
    ['EVENT', 'with an Android part', 'event_college'],
    ['CHT', 'with an Android part', 'msg_college'],
    [undefined, 'with an Android part', 'msg_college'],
    ['DTR', 'without an Android part', null],
    ['DTR', 'without a notification part', null],
  ])('type %s %s: shown with payload %s; nothing stored or counted', async (type, part, payload) => {
    seedBackend('loadingscreencollege');
    // A copy, because `data` is the live map and would otherwise be compared with itself.
    const before = new Map(fakes().prefs.disk.data);
    await firebaseMessagingBackgroundHandler(message(type, { notification: NOTIFICATION_PARTS[part] }));
    expect(fakes().notifications.shown).toEqual(
      payload
        ? [{ id: expect.any(Number), title: 'Dovmere', body: 'New message', payload, channelId: 'my_default_channel' }]
        : [],
    );
    expect(lines().includes('showing background message')).toBe(payload !== null);
    expect(fakes().prefs.disk.data).toEqual(before);
  });
});

// Seeded entries and counts must stay exactly as they were when the edition is absent or unknown.
test.each<[string, string | null]>([
  ['no stored edition', null],
  ['an edition of no meaning', 'tabs'],
])('with %s the handler does nothing but say so', async (_case, edition) => {
  seedBackend(edition);
  const before = new Map(fakes().prefs.disk.data);
  await firebaseMessagingBackgroundHandler(message('DTR'));
  expect(lines()).toContain(' no action');
  expect(fakes().prefs.disk.data).toEqual(before);
  expect(fakes().notifications.shown).toEqual([]);
});

test('a store that cannot be read ends the handler quietly', async () => {
  seedBackend('loadingscreen');
  // Set after seeding, so the failure meets the handler's own read. The handler must log the error
  // and still resolve, not reject.
  fakes().prefs.disk.failReads = new Error('disk gone');
  await expect(firebaseMessagingBackgroundHandler(message('DTR'))).resolves.toBeUndefined();
  expect(lines().some((l) => l.includes('disk gone'))).toBe(true);
});

test("the phone's start registers this handler with the push library", () => {
  registerBackgroundHandler();
  // Compared by identity: the push library must hold this very function, not a wrapper around it.
  expect(fakes().push.background).toBe(firebaseMessagingBackgroundHandler);
});
