// The three unread counters: attendance (DTR) messages, feed announcements, and everything
// that belongs to the Mail tab. One instance each per run, kept in the preferences store.
//
// The background push handler raises the stored counts too. Every change of a stored count
// is therefore one read-modify-write step per key (`prefs.serialize`): the step applies its
// own change to the value it reads, so an addition made by the other writer is never
// overwritten. The in-memory count changes at once; after each step it is the stored value
// with the changes that are still waiting for their step applied on top.
import { services } from '../core/services';
import { log, logKept } from '../core/log';
import { setTabCounterReset } from '../core/IntegerProvider';
import { ChangeNotifier } from '../core/notifier';

interface CounterSetup {
  key: string;
  line: string;
  backgroundLine: string;
}

/** One foreground change waiting for its save: 0 resets, any other n adds n. */
interface Change {
  n: number;
}

function apply(count: number, n: number): number {
  return n === 0 ? 0 : count + n;
}

abstract class UnreadCounter extends ChangeNotifier {
  protected count = 0;
  protected abstract readonly setup: CounterSetup;
  private waiting: Change[] = [];

  get value(): number {
    return this.count;
  }

  /** 0 resets the count; any other n adds n. The change is saved behind. */
  updateNotificationCount(n: number): void {
    this.count = apply(this.count, n);
    this.notifyListeners();
    log(this.count);
    logKept(this.setup.line);
    const change = { n };
    this.waiting.push(change);
    void this._saveNotificationCount(change);
  }

  /** Applies one foreground change to the stored count and writes the result. */
  async _saveNotificationCount(change: Change): Promise<void> {
    const key = this.setup.key;
    try {
      await services.prefs.serialize(key, async (p) => {
        this.settle(change);
        const next = apply(p.getInt(key) ?? 0, change.n);
        this.show(next);
        await p.setInt(key, next);
      });
    } catch (e) {
      this.settle(change);
      log(e);
    }
  }

  async loadNotificationCount(): Promise<void> {
    const key = this.setup.key;
    await services.prefs.serialize(key, (p) => {
      this.count = this.withWaiting(p.getInt(key) ?? 0);
    });
    this.notifyListeners();
  }

  /** For the background push handler: adds one to the stored count. */
  async updateNotificationCountBackground(): Promise<void> {
    const key = this.setup.key;
    await services.prefs.serialize(key, async (p) => {
      const next = (p.getInt(key) ?? 0) + 1;
      this.count = this.withWaiting(next);
      this.notifyListeners();
      log(this.count);
      logKept(this.setup.backgroundLine);
      await p.setInt(key, next);
    });
  }

  private settle(change: Change): void {
    const i = this.waiting.indexOf(change);
    if (i >= 0) this.waiting.splice(i, 1);
  }

  private withWaiting(stored: number): number {
    return this.waiting.reduce((c, w) => apply(c, w.n), stored);
  }

  /** The in-memory count after a step that left `stored` in the store. */
  private show(stored: number): void {
    const next = this.withWaiting(stored);
    if (next === this.count) return;
    this.count = next;
    this.notifyListeners();
  }
}

export class NotificationManagerDtr extends UnreadCounter {
  protected readonly setup = {
    key: 'countDtr',
    line: 'nag count ang dtr!!',
    backgroundLine: 'nag count ang dtr background niiiiii!!',
  };
  private static _instance: NotificationManagerDtr | undefined;
  constructor() {
    super();
    if (NotificationManagerDtr._instance) return NotificationManagerDtr._instance;
    NotificationManagerDtr._instance = this;
  }
  get notificationCount(): number {
    return this.count;
  }
  static reset(): void {
    NotificationManagerDtr._instance = undefined;
  }
}

export class NotificationManagerFeeds extends UnreadCounter {
  protected readonly setup = {
    key: 'countFeeds',
    line: 'na update ang feedss',
    backgroundLine: 'nag count ang feeds background niiiiii!!',
  };
  private static _instanceFeeds: NotificationManagerFeeds | undefined;
  constructor() {
    super();
    if (NotificationManagerFeeds._instanceFeeds) return NotificationManagerFeeds._instanceFeeds;
    NotificationManagerFeeds._instanceFeeds = this;
  }
  get notificationCountFeeds(): number {
    return this.count;
  }
  static reset(): void {
    NotificationManagerFeeds._instanceFeeds = undefined;
  }
}

export class NotificationManagerInbox extends UnreadCounter {
  protected readonly setup = {
    key: 'countInbox',
    line: 'na update ang inbox',
    backgroundLine: 'nag count ang inbox background niiiiii!!',
  };
  private static _instance: NotificationManagerInbox | undefined;
  constructor() {
    super();
    if (NotificationManagerInbox._instance) return NotificationManagerInbox._instance;
    NotificationManagerInbox._instance = this;
  }
  get notificationCount(): number {
    return this.count;
  }
  static reset(): void {
    NotificationManagerInbox._instance = undefined;
  }
}

/** Fresh counters (a new run of the app; tests). */
export function resetCounters(): void {
  NotificationManagerDtr.reset();
  NotificationManagerFeeds.reset();
  NotificationManagerInbox.reset();
}

/** Selecting the Feed tab zeroes the feeds counter, the Mail tab the inbox counter. */
function zeroTabCounter(index: number): boolean {
  if (index === 1) new NotificationManagerFeeds().updateNotificationCount(0);
  else if (index === 2) new NotificationManagerInbox().updateNotificationCount(0);
  else return false;
  return true;
}

setTabCounterReset(zeroTabCounter);
