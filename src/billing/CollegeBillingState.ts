// The college statement of account's state: the student's profile (for analytics), the
// semesters, and on each pick the statement of that semester. The last statement outlives
// the page (`customerBill`), and a later visit shows it again, to the same account only.
import { sendAnalytics } from '../core/analytics';
import { LatestLoad } from '../core/latestLoad';
import { log, logKept } from '../core/log';
import { PageState } from '../core/PageState';
import { disableScreenshot } from '../core/reportExit';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { collegeProfile, collegeSemesters, collegeStatement } from './api';

/** The statement answers since the last pick (at most the latest one), for the app's run. */
export const customerBill: string[] = [];
/** The identity `customerBill` was requested for. */
let customerBillOwner: string | null = null;
/** The statement loads of every visit; an earlier one's answer is dropped. */
const billLoads = new LatestLoad();

/** Back to the first-use state (tests). */
export function resetCustomerBill(): void {
  customerBill.length = 0;
  customerBillOwner = null;
  billLoads.supersede();
}

export class _CollegeBillingPageState extends PageState<object> {
  mobileNumber = '';
  /** Whether `mobileNumber` has been read from the store yet. */
  identityRead = false;
  studentName: string | null = null;
  idNumber: string | null = null;
  semesters: string[] = [];
  selectedSemester: string | null = null;
  mixpanel: AnalyticsClient | null = null;

  initState(): void {
    void this.getStudents();
    void this.getYear();
    this.setState();
    disableScreenshot();
  }

  /** The statement this page shows: `customerBill`, when it was loaded for this account. */
  get bill(): readonly string[] {
    return this.identityRead && customerBillOwner === this.mobileNumber ? customerBill : [];
  }

  async _readIdentity(): Promise<string | null> {
    const prefs = await services.prefs.ready();
    const identity = prefs.getString('numberMobile');
    this.setState(() => {
      this.mobileNumber = identity ?? '';
      this.identityRead = true;
    });
    return identity;
  }

  async getStudents(): Promise<void> {
    try {
      await this._readIdentity();
      const profile = await this.studentData();
      this.setState(() => {
        this.studentName = profile.studentName;
        this.idNumber = profile.idNumber;
      });
    } catch (e) {
      log('Billing: profile not loaded: ', e);
      return;
    }
    void this.sendMixpanel(this.studentName || 'No Student');
  }

  studentData() {
    return collegeProfile(this.mobileNumber);
  }

  async getYear(): Promise<void> {
    try {
      await this._readIdentity();
      const semesters = await this.yearData();
      this.setState(() => this.semesters.push(...semesters));
    } catch (e) {
      log('Billing: semesters not loaded: ', e);
    }
  }

  yearData(): Promise<string[]> {
    return collegeSemesters();
  }

  /** A pick in the semester picker. */
  onSemesterPicked(semester: string): void {
    this.setState(() => (this.selectedSemester = semester));
    void this._loadData(semester);
    void this.sendMixpanel(this.studentName || 'No Student');
  }

  async _loadData(semester: string): Promise<void> {
    const ticket = billLoads.begin();
    try {
      const identity = await this._readIdentity();
      if (identity === null || semester === '') logKept('Something went wrong');
      if (!ticket.current) return;
      const owner = this.mobileNumber;
      this.setState(() => {
        customerBill.length = 0;
        customerBillOwner = owner;
      });
      const statement = await this.createPost(semester, owner);
      if (!ticket.current) return;
      this.setState(() => customerBill.push(statement));
    } catch (e) {
      log('Billing: statement not loaded: ', e);
    }
    if (ticket.current) this.setState();
  }

  createPost(semester: string, identity: string): Promise<string> {
    return collegeStatement(semester, identity);
  }

  async sendMixpanel(studentData: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({ identity: this.mobileNumber, event: 'Viewed Billing KC', studentData });
    } catch (e) {
      log('Billing: analytics not sent: ', e);
    }
  }

  dispose(): void {
    this.disposingState();
  }

  /** Empties the page's own lists; `customerBill` stays. */
  disposingState(): void {
    this.semesters = [];
  }
}
