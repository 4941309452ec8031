// The college mail page's state: the account's mail by kind, chosen in the filter list, and
// the stored copy shown when the network is down. No event, no spinner, no empty text.
import * as college from '../api/college';
import { devOnly, log } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { MailItem } from './api';
import * as collegeMail from './collegePost';
import { DropListModel3, OptionItem3 } from './DropListModel3';
import { MailLists } from './mailLists';
import { loadMail } from './mailLoad';
import { openMailFullScreen } from './mailNavigation';

const lists = new MailLists();

/** The college page's mail, shared by every visit of the page; never the basic page's. */
export const message = lists.message;
export const moreMessage = lists.moreMessage;

/** Empties the college page's lists (tests). */
export function resetCollegeMessageLists(): void {
  lists.reset();
}

export const ALL = new OptionItem3('All', 'All inboxes');

export class _CollegeMessagePageState extends PageState<object> {
  readonly lists = lists;

  /** The stored "numberMobile", read at each load; null until it has been read. */
  mobileNumber: string | null = null;
  readonly filterModel = new DropListModel3([
    ALL,
    new OptionItem3('Anecdotal Note', 'Anecdotal'),
    new OptionItem3('Clinic Note', 'Clinic'),
    new OptionItem3('Recommendation Note', 'Recommendation'),
  ]);
  selectedFilter: OptionItem3 = ALL;
  /** Bumped whenever the lists are refilled, so the rows redraw. */
  rowsVersion = 0;

  initState(): void {
    void this._loadData(ALL.id);
  }

  /** The rows shown: the lists, when they hold this identity's mail. */
  get rows(): readonly MailItem[] {
    return this.lists.rowsFor(this.mobileNumber);
  }

  async _loadData(filter: string): Promise<void> {
    const ticket = this.lists.loads.begin();
    const prefs = await services.prefs.ready();
    if (!ticket.current) return;
    this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
    const identity = this.mobileNumber ?? '';
    const owner = { edition: 'college', identity, student: null, inbox: filter } as const;
    const outcome = await loadMail(owner, this.lists, ticket, (deviceId) => {
      const map = new collegeMail.Post({ deviceID: deviceId, filter, mobileNumber: identity }).toMap();
      log(devOnly(map));
      return { url: college.URL.collegeMail, body: map };
    });
    if (outcome !== 'unchanged') this.setState(() => this.rowsVersion++);
  }

  /** A choice in the filter list. */
  onFilterSelected(option: OptionItem3): void {
    this.setState(() => (this.selectedFilter = option));
    void this._loadData(option.id);
  }

  /** A row tap: the message as plain text with links. */
  _open(item: MailItem): void {
    log(devOnly(item.raw));
    openMailFullScreen({ doctype: item.kind, date: item.date, message: item.message, fullName: item.fullName });
  }
}
