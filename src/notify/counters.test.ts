/*
 * Runs one set of checks against each of the three unread counters, which differ in key and log
 * lines but share their counting. A test seeds the fake disk, drives a counter, and compares the
 * count in memory with the one on disk. Foreground changes return before they are saved, so tests
 * wait with `settled` before reading the disk. The counters are single instances shared by the
 * module, hence the reset ahead of each test.
 */
import { services } from '../core/services';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox, resetCounters } from './counters';
import { fakes } from '../../test/services';

type Counter = NotificationManagerDtr | NotificationManagerFeeds | NotificationManagerInbox;

/**
 * Factories rather than instances: one built here would be dropped by the first `resetCounters`
 * and no longer be the counter in use.
 */
const counters: [string, () => Counter][] = [
  ['countDtr', () => new NotificationManagerDtr()],
  ['countFeeds', () => new NotificationManagerFeeds()],
  ['countInbox', () => new NotificationManagerInbox()],
];

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Waits until every step already started on the key has run and written. */
async function settled(key: string): Promise<void> {
  // A foreground change hands back no promise, so this waits by queueing an empty step on the same
  // key, behind those already there.
  await tick();
  await services.prefs.serialize(key, () => undefined);
  await tick();
}

beforeEach(() => {
  resetCounters();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(counters)('the counter kept under "%s"', (key, make) => {
  test('is one instance per run', () => {
    expect(make()).toBe(make());
  });

  // The absent case leaves the count at 0 and must still notify: a load tells its listeners even
  // when the number is unchanged.
  test.each([
    ['absent', undefined, 0],
    ['stored', 7, 7],
  ])('loads %s as its count and notifies', async (_what, stored, expected) => {
    if (stored !== undefined) fakes().prefs.disk.seed(key, stored);
    const counter = make();
    const heard = jest.fn();
    counter.addListener(heard);
    await counter.loadNotificationCount();
    expect(counter.value).toBe(expected);
    expect(heard).toHaveBeenCalled();
  });

  test('0 resets a count of 5 at once and stores 0', async () => {
    fakes().prefs.disk.seed(key, 5);
    const counter = make();
    await counter.loadNotificationCount();
    const heard = jest.fn();
    counter.addListener(heard);
    counter.updateNotificationCount(0);
    // Checked before `settled`, since the reset has to show in memory without waiting for the
    // store.
    expect(counter.value).toBe(0);
    expect(heard).toHaveBeenCalled();
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(0);
  });

  test('two additions of 1 on 0 give 2, in memory at once and stored', async () => {
    const counter = make();
    counter.updateNotificationCount(1);
    counter.updateNotificationCount(1);
    expect(counter.value).toBe(2);
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(2);
    expect(counter.value).toBe(2);
  });

  test('a background update adds 1 to the stored count, whatever the in-memory count is', async () => {
    fakes().prefs.disk.seed(key, 9);
    const counter = make();
    await counter.loadNotificationCount();
    // Puts disk (3) and memory (9) at odds. The step adds to what it reads, so both end at 4, not
    // 10.
    fakes().prefs.disk.seed(key, 3);
    await counter.updateNotificationCountBackground();
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(4);
    expect(counter.value).toBe(4);
  });

  test('the count survives a restart', async () => {
    // `make` returns the same instance each time, so these three additions add up to 3.
    make().updateNotificationCount(1);
    make().updateNotificationCount(1);
    make().updateNotificationCount(1);
    await settled(key);
    resetCounters();
    const again = make();
    // A new instance starts at 0 and knows the stored count only after a load.
    expect(again.value).toBe(0);
    await again.loadNotificationCount();
    expect(again.value).toBe(3);
  });

  test('foreground and background updates started together lose no count', async () => {
    const counter = make();
    const disk = fakes().prefs.disk;
    // Hold the storage back so every step is waiting at once.
    let open!: () => void;
    disk.gate = new Promise((r) => (open = r));
    const background: Promise<void>[] = [];
    for (let i = 0; i < 5; i++) {
      counter.updateNotificationCount(1);
      background.push(counter.updateNotificationCountBackground());
    }
    // Only the five foreground additions show so far; a background update touches the count inside
    // its own step, which is still held back.
    expect(counter.value).toBe(5);
    open();
    disk.gate = null;
    await Promise.all(background);
    await settled(key);
    // Five foreground and five background steps, each adding 1 to the value it reads.
    expect(disk.stored(key)).toBe(10);
    expect(counter.value).toBe(10);
  });

  test('a reset between additions counts only what came after it', async () => {
    fakes().prefs.disk.seed(key, 4);
    const counter = make();
    // In queue order the stored count goes 4, 5, 6, then 0 at the reset, then 1 and 2.
    counter.updateNotificationCount(1);
    const early = counter.updateNotificationCountBackground();
    counter.updateNotificationCount(0);
    const late = counter.updateNotificationCountBackground();
    counter.updateNotificationCount(1);
    await Promise.all([early, late]);
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(2);
    expect(counter.value).toBe(2);
  });

  test('an addition keeps a count that another writer stored meanwhile', async () => {
    const counter = make();
    await counter.loadNotificationCount();
    // The background handler, running on its own, stored 3 since the app last looked.
    fakes().prefs.disk.seed(key, 3);
    // Memory goes to 1 at once, then to 4 when the step reads 3 and adds its own change.
    counter.updateNotificationCount(1);
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(4);
    expect(counter.value).toBe(4);
  });

  test('a stored value that is not a number loads as 0', async () => {
    fakes().prefs.disk.seed(key, 'three');
    const counter = make();
    await counter.loadNotificationCount();
    expect(counter.value).toBe(0);
    // The unreadable text counts as 0 here too, so the addition overwrites it with 1.
    counter.updateNotificationCount(1);
    await settled(key);
    expect(fakes().prefs.disk.stored(key)).toBe(1);
  });
});
