// The shell's selected tab (0 Home, 1 Feed, 2 Mail, 3 Profile), app-wide so that a
// notification tap, the notification list and the log-out can switch tabs from outside.
// The bar that shows the tabs tells how to fetch a tab page's code: a switch to a tab whose
// code is not there yet waits for it (at most LOAD_WAIT_MS), so the tab opens drawn.
import { StepQueue } from './loading';
import { logKept } from './log';
import { ChangeNotifier } from './notifier';
import { holdFetchAhead } from './prefetch';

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

/** Fetches the code of a tab's page; null when it is there (or the tab has no lazy page). */
export type TabPreload = (index: number) => Promise<void> | null;

export class IntegerProvider extends ChangeNotifier {
  currentIndex = 0;
  private tabPreload: TabPreload = () => null;
  private readonly switching = new StepQueue();
  /** Counts the switches asked for; only the latest one is shown. */
  private switches = 0;

  /** Set by the bar that shows the tabs; returns the undoing of it. */
  setTabPreload(preload: TabPreload): () => void {
    this.tabPreload = preload;
    return () => {
      if (this.tabPreload === preload) this.tabPreload = () => null;
    };
  }

  updateCurrentIndexAndPage(index: number): void {
    if (!tabCounterReset(index)) logKept('PASS IGNORE');
    this.currentIndex = index;
    const switchNo = ++this.switches;
    holdFetchAhead();
    // The index is set already; listeners hear of it once the tab's code has come. A switch
    // that a later one overtook meanwhile tells nothing: the bar never goes back to a tab the
    // user has already left.
    this.switching.run(this.tabPreload(index), () =>
      afterNextFrame(() => {
        holdFetchAhead();
        if (switchNo === this.switches) this.notifyListeners();
      }),
    );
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
