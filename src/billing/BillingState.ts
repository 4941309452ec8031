// The basic statement of account's state: the account's students, then the statement of the
// first student (one request, once the whole list has been read), then one per pick. Only
// the answer to the latest request is shown. Nothing is stored.
import { LatestLoad, signInTicket } from '../core/latestLoad';
import { log } from '../core/log';
import { PageState } from '../core/PageState';
import { disableScreenshot } from '../core/reportExit';
import { sendAnalytics } from '../core/analytics';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { basicStatement, basicStudents } from './api';

export class _BillingPageState extends PageState<object> {
  mobileNumber = '';
  students: string[] = [];
  /** True until the first statement load has ended; the page shows "No student found" meanwhile. */
  isLoading = true;
  selectedStudent = '';
  /** The answer to the latest statement request (at most one entry); emptied when a load starts. */
  statements: string[] = [];
  mixpanel: AnalyticsClient | null = null;
  /** The statement loads: an earlier one's answer is dropped. */
  private readonly loads = new LatestLoad();

  initState(): void {
    void this.getStudents();
    disableScreenshot();
  }

  async getStudents(): Promise<void> {
    const ticket = signInTicket();
    try {
      const prefs = await services.prefs.ready();
      this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
      const names = await this.studentData();
      if (!ticket.current) return;
      this.setState(() => this.students.push(...names));
    } catch (e) {
      log('Billing: students not loaded: ', e);
      return;
    }
    if (this.students.length > 0) {
      void this._loadData(this.students[0]);
      this.student();
    }
    void this.sendMixpanel(this.students[0] ?? 'No Student');
  }

  studentData(): Promise<string[]> {
    return basicStudents(this.mobileNumber);
  }

  /** Selects the first student. */
  student(): void {
    this.setState(() => (this.selectedStudent = this.students[0]));
  }

  async _loadData(student: string): Promise<void> {
    const ticket = this.loads.begin();
    this.setState(() => (this.statements = []));
    try {
      const statement = await this.createPost(student);
      if (!ticket.current) return;
      this.setState(() => this.statements.push(statement));
    } catch (e) {
      log('Billing: statement not loaded: ', e);
      if (!ticket.current) return;
    }
    this.setState(() => (this.isLoading = false));
  }

  createPost(student: string): Promise<string> {
    return basicStatement(student);
  }

  /** A pick in the student picker. */
  onStudentPicked(student: string): void {
    this.setState(() => (this.selectedStudent = student));
    void this._loadData(student);
    void this.sendMixpanel(student);
  }

  async sendMixpanel(studentData: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({ identity: this.mobileNumber, event: 'Viewed Billing', studentData });
    } catch (e) {
      log('Billing: analytics not sent: ', e);
    }
  }
}
