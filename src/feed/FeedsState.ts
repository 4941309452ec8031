// The basic feed page's state: the stored students, one student's posts from the server
// (pinned posts first, then the newest), the one pin kept on this device, and the view count
// reported before a post opens full screen.
import { createRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { sendAnalytics } from '../core/analytics';
import { LatestLoad } from '../core/latestLoad';
import { devOnly, log } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { showStudentChooser } from '../ui/StudentChooser';
import { countView, fetchBasicFeed, pinText, readPin, type BasicPost, type StoredPin } from './api';
import { openFeedFull, openFeedFullMultiple } from './feedNavigation';
import { openPinSheet } from './pinSheet';

/** The last post the user pinned or unpinned on this device: the post's JSON text. */
export const PINNED_POST = 'pinned_post';

export const PINNED_TEXT = 'Announcement has been pinned.';
export const UNPINNED_TEXT = 'Announcement has been unpinned.';
/** How long the snack bar after a pin or unpin shows. */
export const SNACK_MS = 4000;

export type PinAction = 'Pin' | 'Unpin';

/** The posts shown, shared by every visit of the page: emptied when a load starts. */
export const load: BasicPost[] = [];
/** The identity whose posts `load` holds (null: none yet); no other identity sees them. */
let loadOwner: string | null = null;
/** The feed loads: only the latest one's answer is shown. */
const loads = new LatestLoad();

const NONE: readonly BasicPost[] = [];

/** Back to the first-use state (tests). */
export function resetFeedsList(): void {
  load.length = 0;
  loadOwner = null;
  loads.supersede();
}

/** Pinned posts first, each group newest first by "creation" (one that does not read last). */
export function sortPosts(posts: BasicPost[]): void {
  const time = (p: BasicPost) => p.creation ?? -Infinity;
  posts.sort((a, b) => {
    if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
    return time(a) === time(b) ? 0 : time(a) > time(b) ? -1 : 1;
  });
}

export class _FeedsPageState extends PageState<object> {
  isLoading = true;
  /** The stored "numberMobile", read at the start; null until it has been read. */
  identity: string | null = null;
  mobileNumber = '';
  students: string[] = [];
  mixpanel: AnalyticsClient | null = null;
  /** The student whose posts are shown; empty until the first answer. */
  student = '';
  /** The stored pin, as last read. */
  pinnedPost: StoredPin | null = null;
  /** The student chooser's list position. */
  readonly scrollController = createRef<ScrollView>();
  /** The last load failed: the page says so under its header. */
  failed = false;
  /** The snack bar's text while one shows. */
  snackText: string | null = null;
  /** Bumped whenever `load` changes, so the list redraws. */
  version = 0;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    void this.getStudentPrefs();
  }

  dispose(): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.snackTimer = null;
  }

  /** The posts shown: `load`, when it holds this identity's posts. */
  get rows(): readonly BasicPost[] {
    return this.identity !== null && this.identity === loadOwner ? load : NONE;
  }

  async getStudentPrefs(): Promise<void> {
    let stored: string[] | null;
    try {
      const prefs = await services.prefs.ready();
      stored = prefs.getStringList('studentPrefs');
      this.identity = prefs.getString('numberMobile') ?? '';
    } catch (e) {
      log('Feeds: the stored students could not be read: ', e);
      this.setState(() => {
        this.isLoading = false;
        this.failed = true;
      });
      return;
    }
    log('Stored studentPrefs: ', devOnly(stored));
    if (stored === null || stored.length === 0) {
      this.setState(() => (this.isLoading = false));
      log('No studentPrefs found in SharedPreferences or the list is empty.');
      return;
    }
    const students = stored;
    this.setState(() => (this.students = students));
    log('Student List: ', devOnly(students));
    for (const student of students) void this.sendMixpanel(student);
    log('Loading data for student: ', devOnly(students[0]));
    void this._loadData(students[0]);
  }

  async sendMixpanel(student: string): Promise<void> {
    try {
      const prefs = await services.prefs.ready();
      this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
      this.mixpanel = await sendAnalytics({
        identity: this.mobileNumber,
        event: 'Viewed School Feeds',
        studentData: student,
      });
    } catch (e) {
      log('Feeds: analytics not sent: ', e);
    }
  }

  /**
   * Loads one student's posts. The stored pin is read beside the request and applied before
   * the posts are sorted. A later load (another pick) wins over an earlier one whose answer
   * comes after it, and an answer that outlives its account is dropped; a failed or
   * unreadable answer leaves the list empty with a failure text.
   */
  async _loadData(student: string): Promise<void> {
    const ticket = loads.begin();
    this.setState(() => {
      this.isLoading = true;
      this.failed = false;
      load.length = 0;
      this.version++;
    });
    const pin = this.loadPinnedPost();
    let posts: BasicPost[] | null = null;
    try {
      posts = await fetchBasicFeed(student);
    } catch (e) {
      log('Feeds: announcements not loaded: ', e);
    }
    await pin;
    if (!ticket.current) return;
    const received = posts;
    this.setState(() => {
      this.isLoading = false;
      if (received === null) {
        this.failed = true;
        return;
      }
      load.push(...received);
      loadOwner = this.identity;
      this.sortFeeds();
      this.student = student;
      this.version++;
    });
  }

  /** Reads the stored pin; an absent or unreadable one keeps the pin read before. */
  async loadPinnedPost(): Promise<void> {
    try {
      const stored = (await services.prefs.ready()).getString(PINNED_POST);
      if (stored === null) return;
      const pin = readPin(stored);
      if (pin === null) {
        log('Feeds: the stored pin does not read');
        return;
      }
      this.setState(() => (this.pinnedPost = pin));
    } catch (e) {
      log('Feeds: the stored pin could not be read: ', e);
    }
  }

  /**
   * Puts the stored pin's mark on the server's post of the same "name" (the post keeps the
   * server's title, text, pictures, tags and views), then sorts.
   */
  sortFeeds(): void {
    const pin = this.pinnedPost;
    const match = pin === null ? undefined : load.find((p) => p.name === pin.name);
    if (pin !== null && match !== undefined) match.pinned = pin.pinned;
    sortPosts(load);
  }

  async savePinnedPost(item: BasicPost): Promise<void> {
    try {
      await (await services.prefs.ready()).setString(PINNED_POST, pinText(item));
    } catch (e) {
      log('Feeds: the pin could not be stored: ', e);
    }
  }

  /** Reports one view of the post; the answer is not read and a failure is only logged. */
  async updateCountFeeds(name: string): Promise<void> {
    try {
      await countView(name);
    } catch (e) {
      log('Feeds: the view was not counted: ', e);
    }
  }

  /** A tap on a post's body or pictures: the view is reported, the post opens full screen. */
  openPost(item: BasicPost, from: 'body' | 'picture'): void {
    if (from === 'picture') log(item.name ?? '');
    if (item.name !== null) void this.updateCountFeeds(item.name);
    const { title, date, message, photos } = item;
    if (photos.length >= 2) openFeedFullMultiple({ pictures: photos, title, date, message });
    else openFeedFull({ imageUrl: photos[0] ?? 'null', title, date, message });
  }

  /** The pin sheet of a post: one line, the action followed by " this post". */
  showBottomsheet(item: BasicPost, action: PinAction): void {
    openPinSheet(action, () => this.applyPin(item, action));
  }

  /** Pins or unpins a post: at most one post of the list is pinned by the user. */
  applyPin(item: BasicPost, action: PinAction): void {
    this.setState(() => {
      if (action === 'Pin') {
        const earlier = load.find((p) => p.pinned);
        if (earlier !== undefined) earlier.pinned = false;
      }
      item.pinned = action === 'Pin';
      const at = item.name === null ? -1 : load.findIndex((p) => p.name === item.name);
      if (at >= 0) load[at] = item;
      sortPosts(load);
      this.version++;
    });
    void this.savePinnedPost(item);
    this.showSnack(action === 'Pin' ? PINNED_TEXT : UNPINNED_TEXT);
  }

  showSnack(text: string): void {
    if (this.snackTimer !== null) clearTimeout(this.snackTimer);
    this.setState(() => (this.snackText = text));
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      this.setState(() => (this.snackText = null));
    }, SNACK_MS);
  }

  /** The student chooser; "Select" loads the chosen student's posts. */
  showPopupDialog(students: string[], scroll: RefObject<ScrollView | null>): void {
    showStudentChooser(students, scroll, (name) => void this._loadData(name));
  }
}
