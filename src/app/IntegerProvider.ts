// The shell's selected tab (0 Home, 1 Feed, 2 Mail, 3 Profile), app-wide so that a
// notification tap, the notification list and the log-out can switch tabs from outside.
import { NotificationManagerFeeds, NotificationManagerInbox } from '../notify/counters';
import { log } from './log';
import { ChangeNotifier } from './notifier';

const afterNextFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(() => cb()) : (cb) => setTimeout(cb, 16);

export class IntegerProvider extends ChangeNotifier {
  currentIndex = 0;

  updateCurrentIndexAndPage(index: number): void {
    if (index === 1) new NotificationManagerFeeds().updateNotificationCount(0);
    else if (index === 2) new NotificationManagerInbox().updateNotificationCount(0);
    else log('PASS IGNORE');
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
