import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
  TapCallback,
} from './types';

/**
 * Keeps notifications in memory. The browser build uses it as is (nothing is shown there);
 * tests drive it: tap a notification, fire what is due at a given time.
 */
export class MemoryNotifications implements LocalNotifications {
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  scheduled = new Map<number, ScheduledNotification>();
  fired: ScheduledNotification[] = [];
  onTap: TapCallback | null = null;
  initialized = 0;
  presentation: ForegroundPresentation | null = null;

  async initialize(onTap: TapCallback) {
    this.initialized++;
    this.onTap = onTap;
  }
  async setForegroundPresentation(p: ForegroundPresentation) {
    this.presentation = p;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels = [...this.channels.filter((c) => c.id !== channel.id), channel];
  }
  async show(n: LocalNotification) {
    this.shown.push(n);
  }
  async schedule(n: ScheduledNotification) {
    this.scheduled.set(n.id, n);
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
  async pending() {
    return [...this.scheduled.values()];
  }

  /** The user taps a notification carrying this payload. */
  tap(payload: string | null) {
    this.onTap?.(payload);
  }

  /** Moves every notification due at `now` from pending to fired, and returns them. */
  fireDue(now: Date): ScheduledNotification[] {
    const due = [...this.scheduled.values()].filter((n) => n.date.getTime() <= now.getTime());
    for (const n of due) {
      this.scheduled.delete(n.id);
      this.fired.push(n);
    }
    return due;
  }
}
