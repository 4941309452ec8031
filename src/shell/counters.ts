// The three unread counters: attendance (DTR) messages, feed announcements, and everything
// that belongs to the Mail tab. One instance each per run, kept in the preferences store.
import { services } from '../app/services';
import { log } from '../app/log';
import { ChangeNotifier } from '../app/notifier';

interface CounterSpec {
  key: string;
  line: string;
  backgroundLine: string;
}

abstract class UnreadCounter extends ChangeNotifier {
  protected count = 0;
  protected abstract readonly spec: CounterSpec;

  get value(): number {
    return this.count;
  }

  /** 0 resets the count; any other n adds n. The new value is saved behind. */
  updateNotificationCount(n: number): void {
    this.count = n === 0 ? 0 : this.count + n;
    this.notifyListeners();
    log(this.count);
    log(this.spec.line);
    void this._saveNotificationCount(n);
  }

  /**
   * Saves the count. An addition is applied to the stored value inside one serialised step,
   * so a count that the background handler stored meanwhile is kept, not overwritten.
   */
  async _saveNotificationCount(added?: number): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.serialize(this.spec.key, async (p) => {
      const stored = p.getInt(this.spec.key);
      const next =
        added === undefined || added === 0 || stored === null ? this.count : Math.max(stored + added, this.count);
      if (next !== this.count) {
        this.count = next;
        this.notifyListeners();
      }
      await p.setInt(this.spec.key, next);
    });
  }

  async loadNotificationCount(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.serialize(this.spec.key, (p) => {
      this.count = p.getInt(this.spec.key) ?? 0;
    });
    this.notifyListeners();
  }

  /**
   * For the background push handler: adds one to the stored count. The read and the write
   * are one step per key, so a foreground update and this one never lose each other's count.
   */
  async updateNotificationCountBackground(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.serialize(this.spec.key, async (p) => {
      this.count = (p.getInt(this.spec.key) ?? 0) + 1;
      this.notifyListeners();
      log(this.count);
      log(this.spec.backgroundLine);
      await p.setInt(this.spec.key, this.count);
    });
  }
}

export class NotificationManagerDtr extends UnreadCounter {
  protected readonly spec = {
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
  protected readonly spec = {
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
  protected readonly spec = {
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
