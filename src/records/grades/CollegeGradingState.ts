// The college grades page's state: the student's name (for analytics), the school years and
// semesters of the pickers, the student record to ask grades for, and the grade table of
// the term picked last.
import * as college from '../../api/college';
import { SocketError } from '../../api/call';
import { sendAnalytics } from '../../core/analytics';
import { LatestLoad } from '../../core/latestLoad';
import { devOnly, log, logKept } from '../../core/log';
import { PageState } from '../../core/PageState';
import { disableScreenshot } from '../../core/reportExit';
import { services } from '../../core/services';
import type { AnalyticsClient } from '../../platform/analytics/types';
import { fetchGrades, fetchProfileRecords, fetchTerms, Post, type GradeItem, type ProfileRecord } from './collegeApi';
import { GRADES_FAILED_NOTE } from './gradesFormat';

/** Shown in place of the table when the profile data names no student record to ask for. */
export const NO_STUDENT_NOTE = 'No student found';

export const collegeGrading = {
  /** The items of the last grade answer used; kept for the app's run. */
  grade: [] as GradeItem[],
};

/** The grade requests of every visit: only the latest one's answer is used. */
const gradeLoads = new LatestLoad();

/** Back to the state of a fresh start (tests). */
export function resetCollegeGrading(): void {
  collegeGrading.grade.length = 0;
  gradeLoads.supersede();
}

/**
 * How the enrollee step ended: the student record to ask grades for, "none" when the answer
 * names none, "failed" when there was no readable answer (tried again at the next semester).
 */
export type Enrollee = { student: string } | 'none' | 'failed';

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

  /** Settles once the enrollee step has ended; replaced when a failed step is tried again. */
  private enrollee: Promise<Enrollee>;
  private settleEnrollee!: (outcome: Enrollee) => void;

  constructor() {
    super();
    this.enrollee = new Promise((resolve) => (this.settleEnrollee = resolve));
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
    for (const record of await fetchProfileRecords(url, body, 'Grades: profile data: ')) {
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
      this.settleEnrollee('failed');
      return;
    }
    void this.getEnrollee().then(this.settleEnrollee);
  }

  async yearData(url: string, body: Post): Promise<void> {
    const terms = await fetchTerms(url, body);
    this.setState(() => {
      this.semesterList.push(...terms.semesters);
      this.yearList.push(...terms.years);
    });
  }

  async getEnrollee(): Promise<Enrollee> {
    try {
      const identity = await this._readIdentity();
      const student = await this.createPost(college.URL.collegeProfileData, new Post({ mobileNumber: identity }));
      return student === null ? 'none' : { student };
    } catch (e) {
      if (e instanceof SocketError) logKept('not connected');
      else log('Grades: student record not loaded: ', e);
      return 'failed';
    }
  }

  /** Keeps the answer's records; the first record's "student" is whose grades are asked for. */
  async createPost(url: string, body: Post): Promise<string | null> {
    const records = await fetchProfileRecords(url, body);
    this.setState(() => (this.enrolleeList = [records]));
    return records[0]?.student ?? null;
  }

  // ---- picks ----

  /**
   * A new school year: no table, and an answer still on its way is not used. A semester picked
   * before any year stays picked and loads with this year; one of an earlier year is cleared.
   */
  onYearPicked(year: string): void {
    gradeLoads.supersede();
    const waiting = this.selectedYear === null ? this.selectedSemester : null;
    this.setState(() => {
      this.selectedYear = year;
      this.selectedSemester = waiting;
      this.showGrades = false;
      this.note = null;
    });
    if (waiting !== null) void this.loadGrade(year, waiting);
  }

  /** A semester loads its grades once there is a school year; until then it waits for one. */
  onSemesterPicked(semester: string): void {
    this.setState(() => (this.selectedSemester = semester));
    if (this.selectedYear !== null) void this.loadGrade(this.selectedYear, semester);
  }

  /** The enrollee step's outcome; a step that failed is tried again first. */
  async _enrollee(): Promise<Enrollee> {
    const pending = this.enrollee;
    if ((await pending) === 'failed' && this.enrollee === pending) this.enrollee = this.getEnrollee();
    return this.enrollee;
  }

  async loadGrade(year: string, semester: string): Promise<void> {
    const ticket = gradeLoads.begin();
    const enrollee = await this._enrollee();
    if (!ticket.current) return;
    if (enrollee === 'none' || enrollee === 'failed') {
      this.setState(() => (this.note = enrollee === 'none' ? NO_STUDENT_NOTE : GRADES_FAILED_NOTE));
      return;
    }
    let items: GradeItem[];
    try {
      const answer = this.getGradePost(
        college.URL.collegegrade,
        new Post({ number: this.mobileNumber, year, semester, customer: enrollee.student }),
      );
      void this.sendMixpanel(this.studentName ?? 'No Student', year, semester);
      items = await answer;
    } catch (e) {
      log('Grades: grades not loaded: ', e);
      if (ticket.current) this.setState(() => (this.note = GRADES_FAILED_NOTE));
      return;
    }
    if (!ticket.current) return;
    collegeGrading.grade.length = 0;
    collegeGrading.grade.push(...items);
    this.setState(() => {
      this.note = null;
      this.showGrades = true;
    });
  }

  getGradePost(url: string, body: Post): Promise<GradeItem[]> {
    return fetchGrades(url, body);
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
