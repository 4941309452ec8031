// The college grades page's state: the student's name (for analytics), the school years and
// semesters of the pickers, the student record to ask grades for, and the grade table of
// the term picked last.
import * as college from '../../api/college';
import { postData, SocketError } from '../../api/call';
import { decodeCollegeTerms } from '../../api/collegeTerms';
import { sendAnalytics } from '../../app/analytics';
import { devOnly, log, logKept } from '../../app/log';
import { PageState } from '../../app/PageState';
import { disableScreenshot } from '../../app/reportExit';
import { services } from '../../app/services';
import type { AnalyticsClient } from '../../platform/analytics/types';
import { decodeGrades, decodeProfileRecords, Post, type GradeItem, type ProfileRecord } from './collegeApi';

/** Shown in place of the table when the profile data names no student record to ask for. */
export const NO_STUDENT_NOTE = 'No student found';
/** Shown in place of the table when the grades of the term could not be had. */
export const GRADES_FAILED_NOTE = 'The grades could not be loaded.';

export const collegeGrading = {
  /** The items of the last grade answer used; kept for the app's run. */
  grade: [] as GradeItem[],
  /** The number of the latest grade request; only its answer is used. */
  latest: 0,
};

/** Back to the state of a fresh start (tests). */
export function resetCollegeGrading(): void {
  collegeGrading.grade.length = 0;
  collegeGrading.latest = 0;
}

export class _CollegeGradingState extends PageState<object> {
  mobileNumber: string | null = null;
  yearList: string[] = [];
  semesterList: string[] = [];
  /** At most one element: the student records of the last enrollee answer. */
  enrolleeList: ProfileRecord[][] = [];
  selectedYear: string | null = null;
  selectedSemester: string | null = null;
  studentName: string | null = null;
  showGrades = false;
  /** A short text shown in place of the prompt or the table; null for none. */
  note: string | null = null;
  mixpanel: AnalyticsClient | null = null;

  /** Settles once the enrollee step has ended: the student to ask grades for, or null for none. */
  readonly customer: Promise<string | null>;
  private settleCustomer!: (student: string | null) => void;

  constructor() {
    super();
    this.customer = new Promise((resolve) => (this.settleCustomer = resolve));
  }

  initState(): void {
    void this.getStudents();
    void this.getYear();
    disableScreenshot();
  }

  dispose(): void {
    this.disposingState();
  }

  disposingState(): void {
    this.yearList = [];
    this.semesterList = [];
  }

  async _readIdentity(): Promise<string | null> {
    const prefs = await services.prefs.ready();
    this.setState(() => (this.mobileNumber = prefs.getString('numberMobile')));
    return this.mobileNumber;
  }

  // ---- the name ----

  async getStudents(): Promise<void> {
    try {
      const identity = await this._readIdentity();
      await this.studentData(college.URL.collegeProfileData, new Post({ mobileNumber: identity }));
    } catch (e) {
      log('Grades: student name not loaded: ', e);
    }
  }

  /** The last record with a name names the student. */
  async studentData(url: string, body: Post): Promise<void> {
    const answer = await postData(url, body.toMap());
    log('Grades: profile data: ', devOnly(answer));
    for (const record of decodeProfileRecords(answer)) {
      if (record.fullName !== null && this.mounted) this.setState(() => (this.studentName = record.fullName));
    }
    log('Grades: student name: ', devOnly(this.studentName));
  }

  // ---- the terms, then the student record ----

  async getYear(): Promise<void> {
    try {
      await this._readIdentity();
      await this.yearData(college.URL.collegeyear, new Post());
    } catch (e) {
      log('Grades: school years not loaded: ', e);
      this.settleCustomer(null);
      return;
    }
    void this.getEnrollee();
  }

  async yearData(url: string, body: Post): Promise<void> {
    const terms = decodeCollegeTerms(await postData(url, body.toMap()));
    this.setState(() => {
      this.semesterList.push(...terms.semesters);
      this.yearList.push(...terms.years);
    });
  }

  async getEnrollee(): Promise<void> {
    let customer: string | null = null;
    try {
      const identity = await this._readIdentity();
      customer = await this.createPost(college.URL.collegeProfileData, new Post({ mobileNumber: identity }));
    } catch (e) {
      if (e instanceof SocketError) logKept('not connected');
      else log('Grades: student record not loaded: ', e);
    }
    this.settleCustomer(customer);
  }

  /** Keeps the answer's records; the first record's "student" is whose grades are asked for. */
  async createPost(url: string, body: Post): Promise<string | null> {
    const records = decodeProfileRecords(await postData(url, body.toMap()));
    this.setState(() => (this.enrolleeList = [records]));
    return records[0]?.student ?? null;
  }

  // ---- picks ----

  /** A new school year: no semester, no table, and an answer still on its way is not used. */
  onYearPicked(year: string): void {
    collegeGrading.latest++;
    this.setState(() => {
      this.selectedYear = year;
      this.selectedSemester = null;
      this.showGrades = false;
      this.note = null;
    });
  }

  /** A semester loads its grades once there is a school year; until then it waits for one. */
  onSemesterPicked(semester: string): void {
    this.setState(() => (this.selectedSemester = semester));
    if (this.selectedYear !== null) void this.loadGrade(this.selectedYear, semester);
  }

  async loadGrade(year: string, semester: string): Promise<void> {
    const load = ++collegeGrading.latest;
    const customer = await this.customer;
    if (load !== collegeGrading.latest) return;
    if (customer === null) {
      this.setState(() => (this.note = NO_STUDENT_NOTE));
      return;
    }
    let items: GradeItem[];
    try {
      const answer = this.getGradePost(
        college.URL.collegegrade,
        new Post({ number: this.mobileNumber, year, semester, customer }),
      );
      void this.sendMixpanel(this.studentName ?? 'No Student', year, semester);
      items = await answer;
    } catch (e) {
      log('Grades: grades not loaded: ', e);
      if (load === collegeGrading.latest) this.setState(() => (this.note = GRADES_FAILED_NOTE));
      return;
    }
    if (load !== collegeGrading.latest) return;
    collegeGrading.grade.length = 0;
    collegeGrading.grade.push(...items);
    this.setState(() => {
      this.note = null;
      this.showGrades = true;
    });
  }

  async getGradePost(url: string, body: Post): Promise<GradeItem[]> {
    const answer = await postData(url, body.toMap());
    log('Grades: grade answer: ', devOnly(answer));
    return decodeGrades(answer);
  }

  async sendMixpanel(name: string, year: string, semester: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({
        identity: this.mobileNumber,
        event: 'Viewed Grades KC',
        studentData: name,
        extra: { Semester: semester, 'School Year': year },
      });
    } catch (e) {
      log('Grades: analytics not sent: ', e);
    }
  }
}
