// The attendance page's state, shared by both editions: the account's students, one
// student's rows from the server, and the stored copy shown when the network is down.
import * as basic from '../api/basic';
import { SocketError } from '../api/call';
import { sendAnalytics } from '../core/analytics';
import type { Edition } from '../core/edition';
import { signInTicket, type Ticket } from '../core/latestLoad';
import { log } from '../core/log';
import { PageState } from '../core/PageState';
import { probeNetwork } from '../core/probe';
import { services } from '../core/services';
import type { Sizes } from '../core/sizing';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { Preferences } from '../platform/prefs/types';
import type { PickerSize } from '../ui/PickerCard';
import { fetchRows, fetchStudentNames, type DtrRow } from './api';
import type { DtrLists } from './dtrLists';
import { readOwner, readStoredRows, storeRows } from './dtrStore';

/** What differs between the two editions' attendance pages. */
export interface DtrEdition {
  name: Edition;
  studentsUrl: () => string;
  rowsUrl: () => string;
  lists: DtrLists;
  /** The analytics event of a visit and of each pick. */
  event: string;
  /** The student picker's size. */
  pickerBox: (sizes: Sizes) => PickerSize;
}

/** What each edition's page passes its state: the edition's table. */
export interface DtrProps {
  edition: DtrEdition;
}

/** The state of both editions' pages; each edition's page makes its own named subclass. */
export abstract class DtrState extends PageState<DtrProps> {
  emptyDtr = true;
  emptyStudent = false;
  studentList: string[] = [];
  selectedStudent: string | null = null;
  mobileNumber = '';
  mixpanel: AnalyticsClient | null = null;
  /** Bumped whenever the lists are refilled, so the row list redraws. */
  rowsVersion = 0;

  get edition(): DtrEdition {
    return this.props.edition;
  }

  get lists(): DtrLists {
    return this.edition.lists;
  }

  /**
   * The page is still shown: mounted, and the edition's attendance page on top. A page that is
   * not starts no load and touches neither the rows nor the stored copy; a load it started
   * while shown still completes.
   */
  get shown(): boolean {
    return this.mounted && this.lists.pages.isCurrent(this);
  }

  initState(): void {
    this.lists.pages.enter(this);
    void this.getStudents();
  }

  dispose(): void {
    this.lists.pages.leave(this);
  }

  async getStudents(): Promise<void> {
    const ticket = signInTicket();
    const prefs = await services.prefs.ready();
    if (!this.shown || !ticket.current) return;
    this.setState(() => {
      this.lists.clear();
      this.mobileNumber = prefs.getString('numberMobile') ?? '';
    });
    try {
      await this.studentData(this.edition.studentsUrl(), new basic.Post({ mobileNumber: this.mobileNumber }), ticket);
    } catch (e) {
      if (!(e instanceof SocketError)) log('Attendance: students not loaded: ', e);
      else if (this.shown && ticket.current) this._showStoredForLastStudent(prefs);
      return;
    }
    if (ticket.current) void this.sendMixpanel(this.studentList[0] ?? 'No Student');
  }

  /**
   * Posts the students request; the first student's rows load starts once, after the list.
   * An answer that outlives its account starts nothing.
   */
  async studentData(url: string, request: basic.Post, ticket: Ticket): Promise<void> {
    const entries = await fetchStudentNames(url, request);
    if (!ticket.current) return;
    if (entries.length === 0) {
      this.setState(() => (this.emptyStudent = true));
      return;
    }
    const names = entries.filter((n): n is string => n !== null);
    if (names.length === 0) return;
    this.setState(() => {
      this.studentList.push(...names);
      this.selectedStudent = this.studentList[0];
    });
    if (this.shown) void this._loadData(this.studentList[0]);
  }

  /**
   * Fully offline (the students request could not connect): the stored copy of the last
   * student of this edition, that student as the one name; otherwise the empty layout.
   */
  _showStoredForLastStudent(prefs: Preferences): void {
    const owner = readOwner(prefs);
    const rows = readStoredRows(prefs);
    if (owner === null || owner.edition !== this.edition.name || rows === null) return;
    this.lists.loads.supersede();
    this.lists.replace(rows);
    this.setState(() => {
      this.studentList = [owner.student];
      this.selectedStudent = owner.student;
    });
    this._rowsChanged();
  }

  async _loadData(student: string): Promise<void> {
    if (!this.shown) return;
    const lists = this.lists;
    const ticket = lists.loads.begin();
    try {
      const prefs = await services.prefs.ready();
      this.setState();
      const deviceId = await services.device.getId();
      try {
        if (!(await probeNetwork())) return;
        const rows = await this.createPost(
          this.edition.rowsUrl(),
          new basic.Post({ levels: [], deviceID: deviceId, batch: 1, fullName: student }),
        );
        if (!ticket.current) return;
        lists.replace(rows);
        storeRows(prefs, lists.dtr, { edition: this.edition.name, student });
      } catch (e) {
        if (!(e instanceof SocketError)) throw e;
        if (!ticket.current) return;
        this._reloadStored(prefs, student);
      }
      this._rowsChanged();
    } catch (e) {
      log('Attendance: rows not loaded: ', e);
    }
  }

  /** Posts the rows request and returns the answer's rows; a refused answer throws. */
  async createPost(url: string, request: basic.Post): Promise<DtrRow[]> {
    await services.prefs.ready();
    return fetchRows(url, request);
  }

  /** The stored copy when it is this student's (and this edition's); else no rows. */
  _reloadStored(prefs: Preferences, student: string): void {
    const owner = readOwner(prefs);
    const mine = owner !== null && owner.edition === this.edition.name && owner.student === student;
    this.lists.replace((mine && readStoredRows(prefs)) || []);
  }

  _rowsChanged(): void {
    this.setState(() => {
      this.emptyDtr = this.lists.dtr.length === 0;
      this.rowsVersion++;
    });
  }

  /** A pick in the student picker. */
  onStudentPicked(student: string): void {
    this.setState(() => (this.selectedStudent = student));
    void this._loadData(student);
    void this.sendMixpanel(student);
  }

  async sendMixpanel(student: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({
        identity: this.mobileNumber,
        event: this.edition.event,
        studentData: student,
      });
    } catch (e) {
      log('Attendance: analytics not sent: ', e);
    }
  }
}

/** The basic page's state (route "dtr_page"). */
export class _DtrPageState extends DtrState {}

/** The college page's state (route "dtr_page_college"). */
export class _DtrPageCollegeState extends DtrState {}
