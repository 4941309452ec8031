// The shell's selected tab (0 Home, 1 Feed, 2 Mail, 3 Profile), app-wide so that a
// notification tap, the notification list and the log-out can switch tabs from outside.
import { logKept } from './log';
import { ChangeNotifier } from './notifier';

const afterNextFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16);

/**
 * What selecting a tab does to that tab's unread counter: true when it zeroed one. The
 * counters (src/notify/counters.ts) set it when they load; the frame knows no feature.
 */
export type TabCounterReset = (index: number) => boolean;

let tabCounterReset: TabCounterReset = () => false;

export function setTabCounterReset(reset: TabCounterReset): void {
  tabCounterReset = reset;
}

export class IntegerProvider extends ChangeNotifier {
  currentIndex = 0;

  updateCurrentIndexAndPage(index: number): void {
    if (!tabCounterReset(index)) logKept('PASS IGNORE');
    this.currentIndex = index;
    afterNextFrame(() => {
      this.currentIndex = index;
      this.notifyListeners();
    });
  }
}

let instance = new IntegerProvider();

/** The app-wide tab notifier. */
export function integerProvider(): IntegerProvider {
  return instance;
}

/** A fresh tab notifier (a new run of the app; tests). */
export function resetIntegerProvider(): IntegerProvider {
  instance = new IntegerProvider();
  return instance;
}
