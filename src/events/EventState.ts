// The calendar page's state, shared by both editions (each page passes its edition's table):
// the account's student(s) for the page-view event, the remembered display mode, and the
// events load with its offline fill.
import { sendAnalytics } from '../core/analytics';
import type { Edition } from '../core/edition';
import { LatestLoad, type Ticket } from '../core/latestLoad';
import { log } from '../core/log';
import { ChangeNotifier } from '../core/notifier';
import { PageState } from '../core/PageState';
import { probeNetwork } from '../core/probe';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { SocketError } from '../platform/errors';
import type { Preferences } from '../platform/prefs/types';
import type { CalendarFormat } from '../ui/CalendarGrid';
import { fetchEvents, readEventsCache, type MonthGroup } from './api';
import { writeEventsCache } from './eventsCache';
import { markersByDay } from './eventFormat';

/** The display mode, one key for both editions. */
export const DISPLAY_KEY = 'display';
export const CALENDAR_MODE = 'Calendar';
export const LIST_MODE = 'List';

/**
 * The month groups an edition's pages draw: one list per edition, for the whole run. A page
 * that is shown redraws when the list is replaced, also by a load it did not start (the
 * basic shell's refresh).
 */
export class EventLists extends ChangeNotifier {
  readonly event: MonthGroup[] = [];
  /** Whether a reply or the cache has filled the list yet. */
  filled = false;
  /** The events loads of the edition's pages and the shell's refresh: only the latest one's outcome is used. */
  readonly loads = new LatestLoad();

  replace(groups: readonly MonthGroup[]): void {
    this.event.length = 0;
    this.event.push(...groups);
    this.filled = true;
    this.notifyListeners();
  }

  /** Back to the first-use state (tests). */
  reset(): void {
    this.event.length = 0;
    this.filled = false;
    this.loads.supersede();
    this.notifyListeners();
  }
}

/** What differs between the two editions' calendars. */
export interface EventEdition {
  name: Edition;
  eventsUrl: () => string;
  lists: EventLists;
  /** The mode when none is stored: "Calendar" for the basic page, none (the list) for the college page. */
  modeWhenNoneStored: string | null;
  /** The page-view event. */
  viewed: string;
  /** Asks for the account's students, as the page-view event may name them. */
  students: (identity: string | null) => Promise<string[]>;
  /** "Student Data" of the page-view event, from those students. */
  studentForEvent: (students: readonly string[]) => string;
}

/** What a calendar page passes its state: its edition's table. */
export interface EventProps {
  edition: EventEdition;
}

export class EventState extends PageState<EventProps> {
  /** The day whose events the calendar-mode list draws on navy. */
  today: Date | null = null;
  viewFormat: CalendarFormat = 'month';
  /** "Calendar" shows the calendar mode; any other value (or none) the list mode. */
  displayMode: string | null = CALENDAR_MODE;
  selectedDay: Date | null = null;
  /** Its month and year choose the events of the calendar-mode list. */
  focusedDay: Date = services.clock.now();
  mixpanel: AnalyticsClient | null = null;
  identity: string | null = null;
  /** The account's students, as the edition names them. */
  students: string[] = [];

  get edition(): EventEdition {
    return this.props.edition;
  }

  get event(): MonthGroup[] {
    return this.edition.lists.event;
  }

  /** The list drawn was filled (by a reply or the cache) with no month group. */
  get noEvent(): boolean {
    return this.edition.lists.filled && this.event.length === 0;
  }

  /** The markers of each day, from the groups drawn now (one per distinct date-time). */
  eventDates(): Map<string, number> {
    return markersByDay(this.event);
  }

  initState(): void {
    void this.getStudents();
    this.today = services.clock.now();
    void this.reloadDisplay();
    void this._loadData();
  }

  // ---- students and the page-view event

  async getStudents(): Promise<void> {
    try {
      const prefs = await services.prefs.ready();
      this.setState(() => (this.identity = prefs.getString('numberMobile')));
      await this.studentData();
    } catch (e) {
      log('Calendar: students not loaded: ', e);
      return;
    }
    void this.sendMixpanel(this.identity);
  }

  /** Asks for the account's students and keeps them for the page-view event. */
  async studentData(): Promise<void> {
    const names = await this.edition.students(this.identity);
    this.setState(() => this.students.push(...names));
  }

  /** "Student Data" of the page-view event. */
  studentForEvent(): string {
    return this.edition.studentForEvent(this.students);
  }

  async sendMixpanel(identity: string | null): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({
        identity,
        event: this.edition.viewed,
        studentData: this.studentForEvent(),
      });
    } catch (e) {
      log('Calendar: analytics not sent: ', e);
    }
  }

  // ---- display mode

  async reloadDisplay(): Promise<void> {
    const prefs = await services.prefs.ready();
    const stored = prefs.getString(DISPLAY_KEY) ?? this.edition.modeWhenNoneStored;
    if (stored !== this.displayMode) this.setState(() => (this.displayMode = stored));
  }

  /** The floating button: calendar to list and back; the choice is stored for both editions. */
  async _displayType(): Promise<void> {
    const prefs = await services.prefs.ready();
    const next = this.displayMode === CALENDAR_MODE ? LIST_MODE : CALENDAR_MODE;
    this.setState(() => (this.displayMode = next));
    void prefs.setString(DISPLAY_KEY, next).catch((e: unknown) => log('Calendar: mode not stored: ', e));
  }

  // ---- the events load

  /**
   * Probe, then the events request. A probe without an address ends the load with nothing
   * changed; only a socket error leads to the offline fill. A reply or fill that arrives
   * after the page closed still updates the edition's list (and, for a reply, the cache),
   * unless a later load of the edition or a change of sign-in has overtaken it.
   */
  async _loadData(): Promise<void> {
    const ticket = this.edition.lists.loads.begin();
    try {
      const prefs = await services.prefs.ready();
      try {
        if (!(await probeNetwork())) return;
        if ((await this.createPost(this.edition.eventsUrl(), ticket)) === null) return;
        this.setState();
      } catch (e) {
        if (!(e instanceof SocketError)) throw e;
        if (ticket.current) this._fillFromCache(prefs);
      }
    } catch (e) {
      log('Events not loaded: ', e);
    }
  }

  /**
   * Posts the events request (an empty body) and takes its month groups: the reply is checked
   * whole first, so one that cannot be read changes neither the list nor the cache (null),
   * and nor does one whose load is no longer current.
   */
  async createPost(url: string, ticket: Ticket): Promise<MonthGroup[] | null> {
    const prefs = await services.prefs.ready();
    const groups = await fetchEvents(url);
    if (groups === null) {
      log('Events not loaded: the reply holds no list of month groups');
      return null;
    }
    if (!ticket.current) return null;
    this.edition.lists.replace(groups);
    void writeEventsCache(
      prefs,
      groups.map((g) => g.raw),
      this.edition.name,
    ).catch((e: unknown) => log('Events not stored: ', e));
    return groups;
  }

  /** Offline: this edition's cached groups, when there are any that read. */
  _fillFromCache(prefs: Preferences): void {
    const groups = readEventsCache(prefs, this.edition.name);
    if (groups === null) return;
    this.edition.lists.replace(groups);
    this.setState();
  }

  // ---- the calendar

  /** A day tap: picking the day already selected changes nothing. */
  onDaySelected(picked: Date, focused: Date): void {
    const s = this.selectedDay;
    if (s !== null && s.toDateString() === picked.toDateString()) return;
    this.setState(() => {
      this.selectedDay = picked;
      this.focusedDay = focused;
    });
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format !== this.viewFormat) this.setState(() => (this.viewFormat = format));
  }

  onPageChanged(focused: Date): void {
    this.setState(() => (this.focusedDay = focused));
  }
}

/** The edition's events load on a state that is never shown (the basic shell's refresh). */
export function loadUnshown(edition: EventEdition): Promise<void> {
  const state = new EventState();
  state.props = { edition };
  return state._loadData();
}
