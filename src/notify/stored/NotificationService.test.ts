/*
 * Checks the stored notification list from both sides: through `NotificationService`, and through
 * the raw texts on the fake disk. Most tests seed the disk, run one change and compare the texts
 * exactly, so a reordered, lost or needlessly rewritten entry shows up. The later tests cover
 * stored texts that are not entries, and changes that overlap in time. Services are created freely
 * because they hold no state; the list and the queue of changes belong to the preferences.
 */
import { NotifModel } from './NotifModel';
import { NotificationService } from './NotificationService';
import { fakes } from '../../../test/services';

/**
 * Repeats the service's private key; the two must stay equal, or the seeded texts would not be
 * seen.
 */
const KEY = 'notifications';

/**
 * The other fields follow from the arguments, so two calls with the same arguments encode to the
 * same text and can be compared as strings.
 */
const entry = (uid: string, status = 'unread', type = 'DTR') =>
  new NotifModel(uid, `title ${uid}`, `message ${uid}`, status, type, 'May 9, 2024 8:00:00 AM', 'no student');
const text = (e: NotifModel) => JSON.stringify(e.toJson());
/**
 * Reads the disk directly, so a change that was never written cannot pass; undefined means nothing
 * is stored under the key.
 */
const stored = () => fakes().prefs.disk.stored(KEY) as string[] | undefined;
const uids = (list: NotifModel[]) => list.map((e) => e.uid);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotificationService', () => {
  test('an absent list loads empty; saving one entry stores exactly its text', async () => {
    const service = new NotificationService();
    expect(await service.loadNotifications()).toEqual([]);
    const a = entry('a');
    await service.saveNotifications([a]);
    expect(stored()).toEqual([text(a)]);
  });

  test('saving onto three stored entries appends the new one last', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('a')), text(entry('b')), text(entry('c'))]);
    await new NotificationService().saveNotifications([entry('d')]);
    expect(uids(await new NotificationService().loadNotifications())).toEqual(['a', 'b', 'c', 'd']);
    expect(stored()).toHaveLength(4);
  });

  test('loading gives a new list each time, in stored order', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('b')), text(entry('a'))]);
    const service = new NotificationService();
    const first = await service.loadNotifications();
    first.push(entry('x'));
    expect(uids(await service.loadNotifications())).toEqual(['b', 'a']);
  });

  // Uids are not required to be unique here: both `a` entries change, and `b` between them keeps
  // its text and place.
  test('marking read changes every entry with the uid and only those', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('a')), text(entry('b')), text(entry('a'))]);
    await new NotificationService().markRead('a');
    expect(stored()).toEqual([text(entry('a', 'read')), text(entry('b')), text(entry('a', 'read'))]);
  });

  test('marking read an unknown uid rewrites the list unchanged', async () => {
    const before = [text(entry('a')), text(entry('b', 'read'))];
    fakes().prefs.disk.seed(KEY, before);
    await new NotificationService().markRead('zzz');
    expect(stored()).toEqual(before);
  });

  test('removing drops every entry with the uid and keeps the others as they were', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('a')), text(entry('b', 'read')), text(entry('a')), text(entry('c'))]);
    await new NotificationService().remove('a');
    expect(stored()).toEqual([text(entry('b', 'read')), text(entry('c'))]);
  });

  // Unlike a save, this ignores what is stored, so `a` disappears because the given list lacks it.
  test('updateNotifications writes the given list as the whole new list', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('a')), text(entry('b'))]);
    await new NotificationService().updateNotifications([entry('b', 'read')]);
    expect(stored()).toEqual([text(entry('b', 'read'))]);
  });

  describe('a stored text that is not an entry', () => {
    // Only the first text fails in `JSON.parse`. The others are valid JSON that
    // `NotifModel.fromJson` refuses, so both ways of failing are covered.
    const unreadable: [string, string][] = [
      ['not JSON', 'not json {'],
      ['not an object', '["a","b"]'],
      ['a JSON text', '"hello"'],
      ['missing a key', '{"uid":"q","title":"t","message":"m","status":"unread","type":"DTR","date":"d"}'],
      [
        'a number among the texts',
        '{"uid":"q","title":"t","message":"m","status":"unread","type":"DTR","date":"d","student":5}',
      ],
    ];

    // Runs the changes one after another on the same list, so each expectation builds on the one
    // before. The bad text moves to the front only because `a` is removed ahead of it.
    test.each(unreadable)('(%s) is skipped in the load and kept in place by every change', async (_what, bad) => {
      fakes().prefs.disk.seed(KEY, [text(entry('a')), bad, text(entry('b')), text(entry('c'))]);
      const service = new NotificationService();
      expect(uids(await service.loadNotifications())).toEqual(['a', 'b', 'c']);

      await service.markRead('b');
      expect(stored()).toEqual([text(entry('a')), bad, text(entry('b', 'read')), text(entry('c'))]);

      await service.remove('a');
      expect(stored()).toEqual([bad, text(entry('b', 'read')), text(entry('c'))]);

      await service.saveNotifications([entry('d')]);
      expect(stored()).toEqual([bad, text(entry('b', 'read')), text(entry('c')), text(entry('d'))]);
    });
  });

  // Each step uses its own service, which shows that the changes are ordered by the shared
  // preferences key and not by the instance. If two steps read the same old list, the later write
  // would wipe out the earlier one.
  test('many saves started at once, with a read mark and a removal among them, lose nothing', async () => {
    fakes().prefs.disk.seed(KEY, [text(entry('old')), text(entry('gone'))]);
    const disk = fakes().prefs.disk;
    // Hold the storage back so every step is waiting at once.
    let open!: () => void;
    // The promise callback runs at once, so `open` is set before it is called below; the `!` in
    // its declaration tells TypeScript so.
    disk.gate = new Promise((r) => (open = r));
    const steps: Promise<void>[] = [];
    const fresh = Array.from({ length: 50 }, (_, i) => `n${i}`);
    fresh.forEach((uid, i) => {
      steps.push(new NotificationService().saveNotifications([entry(uid)]));
      if (i === 10) steps.push(new NotificationService().markRead('old'));
      if (i === 20) steps.push(new NotificationService().remove('gone'));
      // `n5` was queued for saving at step 5, so this mark from step 30 finds it. Run ahead of
      // that save, it would match nothing and be lost.
      if (i === 30) steps.push(new NotificationService().markRead('n5'));
    });
    open();
    disk.gate = null;
    await Promise.all(steps);

    const list = await new NotificationService().loadNotifications();
    // The saved entries stand in the order in which their saves were started, after `old`; `gone`
    // was removed along the way.
    expect(uids(list)).toEqual(['old', ...fresh]);
    expect(list.filter((e) => e.status === 'read').map((e) => e.uid)).toEqual(['old', 'n5']);
  });

  test('a load waits for the saves already started', async () => {
    // Deliberately not awaited. The save joins the queue for the key before the call returns, so
    // the load started next has to wait behind it.
    const saving = new NotificationService().saveNotifications([entry('a')]);
    const loaded = await new NotificationService().loadNotifications();
    await saving;
    expect(uids(loaded)).toEqual(['a']);
  });
});
