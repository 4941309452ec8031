// The bell's unread count: an app-wide notifier that the shown basic dashboard listens to and
// the foreground push handler raises, kept under "notifCountNotifs". Every change of the stored
// count is one serialised read-modify-write of the key, so the app and the background push
// handler never overwrite each other's increments.
import { ChangeNotifier } from '../core/notifier';
import { services } from '../core/services';

export const BELL_COUNT_KEY = 'notifCountNotifs';

export class BellCount extends ChangeNotifier {
  private count = 0;
  /**
   * Every change is shown at once and then goes through the store one at a time; the count
   * takes the stored value only from the last change asked for, so a tap that resets the bell
   * is never undone by a bump that was still on its way.
   */
  private ops = 0;

  get value(): number {
    return this.count;
  }

  /** Takes the stored count (a dashboard's start). */
  async load(): Promise<void> {
    await this.change(this.count, readStoredBellCount);
  }

  /** One more unread message: shown at once and added to the stored count. */
  async bump(): Promise<void> {
    await this.change(this.count + 1, bumpStoredBellCount);
  }

  /** The bell was tapped: no unread message, here and in the store. */
  async reset(): Promise<void> {
    await this.change(0, resetStoredBellCount);
  }

  private async change(now: number, store: () => Promise<number>): Promise<void> {
    const op = ++this.ops;
    this.show(now);
    const stored = await store();
    if (op === this.ops) this.show(stored);
  }

  private show(n: number): void {
    if (n === this.count) return;
    this.count = n;
    this.notifyListeners();
  }
}

let instance = new BellCount();

/** The app-wide bell count. */
export function bellCount(): BellCount {
  return instance;
}

/** A fresh bell count (a new run of the app; tests). */
export function resetBellCount(): void {
  instance = new BellCount();
}

/** Reads the stored bell count (0 when absent), seeing what another context wrote. */
export async function readStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, (p) => p.getInt(BELL_COUNT_KEY) ?? 0);
}

/** Adds 1 to the stored bell count and returns the new stored value. */
export async function bumpStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, async (p) => {
    const next = (p.getInt(BELL_COUNT_KEY) ?? 0) + 1;
    await p.setInt(BELL_COUNT_KEY, next);
    return next;
  });
}

/** Sets the stored bell count to 0. */
export async function resetStoredBellCount(): Promise<number> {
  const prefs = await services.prefs.ready();
  return prefs.serialize(BELL_COUNT_KEY, async (p) => {
    await p.setInt(BELL_COUNT_KEY, 0);
    return 0;
  });
}
