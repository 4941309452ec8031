// The notification list's state: the stored notifications, newest first, with their read
// state. A tap marks the entry read and opens the place its kind belongs to; an entry's menu
// removes it.
import { integerProvider } from '../core/IntegerProvider';
import { log } from '../core/log';
import { pop, replaceNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { NotifModel, NotificationService } from '../notify/stored';
import { parseNotifDate } from './notifDate';
import { openRemoveMenu } from './removeMenu';

/**
 * Newest first by the instant each entry's date names. Dates tell only the second, so of
 * entries of the same second the one stored later (it arrived later) comes first. Entries
 * whose date does not read go last, in stored order.
 */
export function newestFirst(list: NotifModel[]): NotifModel[] {
  return list
    .map((entry, stored) => ({ entry, stored, time: parseNotifDate(entry.date)?.getTime() ?? null }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
      return b.time - a.time || b.stored - a.stored;
    })
    .map((x) => x.entry);
}

export class _NotifListState extends PageState {
  busy = true;
  list: NotifModel[] = [];

  initState(): void {
    void this.getNotifPreferences();
  }

  async getNotifPreferences(): Promise<void> {
    let loaded: NotifModel[] = [];
    try {
      loaded = await new NotificationService().loadNotifications();
    } catch (e) {
      log(e);
    }
    this.setState(() => {
      this.list = newestFirst(loaded);
      this.busy = false;
    });
  }

  async readNotif(uid: string): Promise<void> {
    log(uid);
    try {
      await new NotificationService().markRead(uid);
    } catch (e) {
      log(e);
      return;
    }
    this.setState(() => {
      for (const entry of this.list) if (entry.uid === uid) entry.status = 'read';
    });
  }

  async deleteNotif(uid: string): Promise<void> {
    try {
      await new NotificationService().remove(uid);
    } catch (e) {
      log(e);
      return;
    }
    this.setState(() => {
      this.list = this.list.filter((entry) => entry.uid !== uid);
    });
  }

  _open(entry: NotifModel): void {
    void this.readNotif(entry.uid);
    switch (entry.type) {
      case 'CLASS':
        replaceNamed('class_schedule', { student: entry.student });
        break;
      case 'FEEDS':
        integerProvider().updateCurrentIndexAndPage(1);
        pop();
        break;
      case 'DTR':
        replaceNamed('dtr_page');
        break;
      default:
        integerProvider().updateCurrentIndexAndPage(2);
        pop();
    }
  }

  _openMenu(entry: NotifModel): void {
    openRemoveMenu(() => void this.deleteNotif(entry.uid));
  }
}
