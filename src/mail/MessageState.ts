// The basic mail page's state: the account's students, one student's mail by inbox, the
// stored copy shown when the network is down, and the assignment PDFs written from the answer.
import * as basic from '../api/basic';
import { sendAnalytics } from '../core/analytics';
import { decodeBase64 } from '../core/base64';
import { signInTicket, type Ticket } from '../core/latestLoad';
import { log, logKept } from '../core/log';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { fetchMailStudents, type MailItem } from './api';
import * as basicMail from './basicPost';
import { MailLists } from './mailLists';
import { loadMail } from './mailLoad';
import { openAssignmentPdf, openMailFullScreen, showPdfFailure } from './mailNavigation';

const lists = new MailLists();

/** The basic page's mail, shared by every visit of the page. */
export const message = lists.message;
export const moreMessage = lists.moreMessage;

/** Empties the basic page's lists (tests). */
export function resetMessageLists(): void {
  lists.reset();
}

export const ALL_INBOXES = 'All inboxes';
export const INBOXES = [ALL_INBOXES, 'Clinic', 'Recommendation', 'Anecdotal', 'Assignment'] as const;

export class _MessagePageState extends PageState<object> {
  readonly lists = lists;

  noStudent = false;
  noData = false;
  /** The stored "numberMobile"; null until it has been read. */
  mobileNumber: string | null = null;
  students: string[] = [];
  readonly inboxes: readonly string[] = INBOXES;
  selectedStudent = '';
  selectedInbox: string = ALL_INBOXES;
  /** The path of the last assignment PDF written; "" before any. */
  lastPdfPath = '';
  mixpanel: AnalyticsClient | null = null;
  /** Bumped whenever the lists are refilled, so the rows redraw. */
  rowsVersion = 0;

  initState(): void {
    void this.getStudents();
  }

  /** The rows shown: the lists, when they hold this identity's mail. */
  get rows(): readonly MailItem[] {
    return this.lists.rowsFor(this.mobileNumber);
  }

  async getStudents(): Promise<void> {
    const ticket = signInTicket();
    const prefs = await services.prefs.ready();
    if (!ticket.current) return;
    this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
    try {
      await this.studentData(
        basic.URL.getStudents,
        { data: new basicMail.Post({ mobileNumber: this.mobileNumber }).toMap() },
        ticket,
      );
    } catch (e) {
      log('Mail: students not loaded: ', e);
      return;
    }
    if (ticket.current) void this.sendMixpanel(this.students[0] ?? 'No Student');
  }

  /**
   * Posts the students request; the first student's mail loads once, after the list, in the
   * inbox the chooser shows (one picked meanwhile stays picked). An answer that outlives its
   * account starts nothing.
   */
  async studentData(url: string, body: object, ticket: Ticket): Promise<void> {
    const { none, names } = await fetchMailStudents(url, body);
    if (!ticket.current) return;
    if (none) {
      this.setState(() => (this.noStudent = true));
      return;
    }
    if (names.length === 0) return;
    this.setState(() => {
      this.students.push(...names);
      this.student();
    });
    void this._loadData(this.selectedInbox, this.students[0]);
  }

  /** Makes the first student the selected one. */
  student(): void {
    this.setState(() => (this.selectedStudent = this.students[0]));
  }

  async _loadData(inbox: string, student: string): Promise<void> {
    const ticket = this.lists.loads.begin();
    const identity = this.mobileNumber ?? '';
    const owner = { edition: 'basic', identity, student, inbox } as const;
    const outcome = await loadMail(owner, this.lists, ticket, (deviceId) => ({
      url: basic.URL.message,
      body: {
        data: new basicMail.Post({
          levels: [],
          inbox,
          mobileNumber: identity,
          student,
          deviceID: deviceId,
          batch: 1,
        }).toMap(),
      },
    }));
    if (outcome === 'unchanged') return;
    this.setState(() => {
      // Only an answer, or its stored copy, tells that there is no mail; no copy tells nothing.
      this.noData = outcome !== 'none' && this.lists.message.length === 0;
      if (outcome === 'answer' && !this.noData) this.selectedStudent = student;
      this.rowsVersion++;
    });
  }

  /** A choice in the student chooser: that student's mail of every inbox. */
  onStudentChosen(name: string): void {
    this.setState(() => {
      this.selectedStudent = name;
      this.selectedInbox = ALL_INBOXES;
    });
    void this._loadData(ALL_INBOXES, name);
    void this.sendMixpanel(name);
  }

  /** A choice in the inbox chooser: the selected student's mail of that inbox. */
  onInboxChosen(inbox: string): void {
    this.setState(() => (this.selectedInbox = inbox));
    void this._loadData(inbox, this.selectedStudent);
  }

  /** A row tap: an assignment PDF opens in its viewer, any other message in the full screen. */
  async _open(item: MailItem): Promise<void> {
    if (item.assignment !== null) {
      const path = await this.convertBase64ToPdf(item.assignment.base64, item.assignment.fileName);
      if (path === null) showPdfFailure();
      else openAssignmentPdf(path);
      return;
    }
    openMailFullScreen({
      doctype: item.kind,
      date: item.date,
      message: item.message,
      fullName: item.fullName,
      mode: item.html ? 'html' : 'normal',
    });
  }

  /** Writes the assignment PDF (named after its kind); returns its path, or null when it could not. */
  async convertBase64ToPdf(base64: string | null, fileName: string): Promise<string | null> {
    try {
      if (base64 === null) throw new Error('No PDF in the message');
      const bytes = decodeBase64(base64);
      if (bytes.length === 0) throw new Error('No PDF data');
      const path = await services.documents.writeFile(fileName, bytes);
      this.setState(() => (this.lastPdfPath = path));
      return path;
    } catch (e) {
      logKept('Error converting base64 to PDF: ', e);
      return null;
    }
  }

  async sendMixpanel(studentData: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({ identity: this.mobileNumber, event: 'Viewed Messages', studentData });
    } catch (e) {
      log('Mail: analytics not sent: ', e);
    }
  }
}
