// The college feed page's state: the school-wide posts from the server, kept as the offline
// copy ("load_feed") that shows when the network is down, and the student name that the
// page's analytics event carries.
import * as college from '../api/college';
import { SocketError } from '../api/call';
import { encodeJson } from '../api/json';
import { sendAnalytics } from '../core/analytics';
import { LatestLoad, type Ticket } from '../core/latestLoad';
import { log } from '../core/log';
import { PageState } from '../core/PageState';
import { probeNetwork } from '../core/probe';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { Preferences } from '../platform/prefs/types';
import { fetchCollegeFeed, fetchFullNames, Post, storedCollegeFeed, type CollegePost } from './api';
import { openFeedFull, openFeedFullMultiple } from './feedNavigation';

/** The items of the last answer, as received: the offline copy. */
export const LOAD_FEED = 'load_feed';
/** The same items again (written with "load_feed", never read). */
export const MORE_FEED = 'more_feed';

/** The items shown (each keeps the item as the server sent it); they outlive the page. */
export const load: CollegePost[] = [];
/** The same items in the same order; the list draws one row per entry. */
export const more: CollegePost[] = [];

/** The text stored for a list: its items exactly as the server sent them. */
const storedText = (items: readonly CollegePost[]) => encodeJson(items.map((p) => p.raw));

function replaceItems(items: readonly CollegePost[]): void {
  load.length = 0;
  more.length = 0;
  load.push(...items);
  more.push(...items);
}

/** The feed loads of every visit: only the latest one's answer (or offline copy) is used. */
const loads = new LatestLoad();

/** Empties the lists (tests). */
export function resetCollegeFeedLists(): void {
  replaceItems([]);
  loads.supersede();
}

export class _FeedsCollegePageState extends PageState<object> {
  mixpanel: AnalyticsClient | null = null;
  /** The account's identity ("numberMobile"). */
  mobileNumber: string | null = null;
  /** The last "full_name" of the profile answer. */
  studentName: string | null = null;
  /** Bumped whenever the lists are refilled, so the list redraws. */
  version = 0;

  initState(): void {
    void this._loadData();
    void this.getStudents();
  }

  /**
   * The feed load: probe, request, and on a socket error the offline copy. A load that a
   * later one (another visit) or a change of sign-in has overtaken changes nothing.
   */
  async _loadData(): Promise<void> {
    const ticket = loads.begin();
    try {
      const prefs = await services.prefs.ready();
      try {
        if (!(await probeNetwork())) return;
        const deviceId = await services.device.getId();
        await this.createPost(college.URL.feeds, new Post({ levels: [], deviceID: deviceId, batch: 1 }), ticket);
      } catch (e) {
        if (!(e instanceof SocketError)) throw e;
        if (ticket.current) this._showStored(prefs);
      }
    } catch (e) {
      log('College feed: not loaded: ', e);
    }
  }

  /**
   * Posts the feed request. The answer is read before anything changes: a refused status or
   * an unreadable answer leaves the rows and the offline copy as they were.
   */
  async createPost(url: string, request: Post, ticket: Ticket): Promise<void> {
    const prefs = await services.prefs.ready();
    const items = await fetchCollegeFeed(url, request);
    if (!ticket.current) return;
    replaceItems(items);
    void prefs.setString(LOAD_FEED, storedText(load));
    void prefs.setString(MORE_FEED, storedText(more));
    this._listChanged();
  }

  /** The offline copy, when there is one that reads; else the rows stay as they are. */
  _showStored(prefs: Preferences): void {
    const stored = prefs.getString(LOAD_FEED);
    if (stored === null) return;
    const items = storedCollegeFeed(stored);
    if (items === null) {
      log('College feed: the offline copy does not read');
      return;
    }
    replaceItems(items);
    this._listChanged();
  }

  _listChanged(): void {
    this.setState(() => this.version++);
  }

  /** The student name for the analytics event; a failed request sends no event. */
  async getStudents(): Promise<void> {
    try {
      const prefs = await services.prefs.ready();
      this.setState(() => (this.mobileNumber = prefs.getString('numberMobile')));
      await this.studentData(college.URL.collegeProfile, new college.Post({ mobileNumber: this.mobileNumber }));
    } catch (e) {
      log('College feed: the student was not loaded: ', e);
      return;
    }
    void this.sendMixpanel(this.studentName ? this.studentName : 'No Student');
  }

  /** Posts the profile request; the last entry with a "full_name" names the student. */
  async studentData(url: string, request: college.Post): Promise<void> {
    for (const name of await fetchFullNames(url, request.toMap())) {
      this.setState(() => (this.studentName = name));
    }
  }

  async sendMixpanel(student: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({
        identity: this.mobileNumber,
        event: 'Viewed Feeds KC',
        studentData: student,
      });
    } catch (e) {
      log('College feed: analytics not sent: ', e);
    }
  }

  /** A tap on a row with fewer than two thumbnails (its picture or its text). */
  openSingle(p: CollegePost): void {
    openFeedFull({ imageUrl: p.imageFull, title: p.title, date: p.date, message: p.message });
  }

  /** A tap on a carousel page of a row with two or more thumbnails. */
  openMultiple(p: CollegePost): void {
    openFeedFullMultiple({ pictures: p.thumbs, title: p.title, date: p.date, message: p.message });
  }
}
