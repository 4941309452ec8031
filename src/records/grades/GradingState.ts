// The basic grades page's state: two loader chains (the account's identity checks; the
// school years, then the students for the pickers), the report card of a chosen school
// year, its analytics event, and the back action that leaves a shown card.
import * as basic from '../../api/basic';
import { SocketError } from '../../api/call';
import { sendAnalytics } from '../../core/analytics';
import { log, logKept } from '../../core/log';
import { pop } from '../../core/navigation';
import { PageState } from '../../core/PageState';
import { disableScreenshot, leaveReportPage } from '../../core/reportExit';
import { services } from '../../core/services';
import type { AnalyticsClient } from '../../platform/analytics/types';
import { fetchProfile, fetchSchoolYears, fetchStudents, fetchYearList, Post } from './api';
import { beginCardRequest, createPostGrade, gradingPage, type ShownCard } from './gradingData';

/** The account's identity, which sign-in leaves in the store; a step cannot go on without it. */
async function storedIdentity(): Promise<string> {
  const prefs = await services.prefs.ready();
  const identity = prefs.getString('numberMobile');
  if (identity === null) throw new Error('no identity stored');
  return identity;
}

export class _GradingPageState extends PageState<object> {
  /** The identity as the profile step (and each report-card request) last read it. */
  phoneNumber: string | null = null;
  /** The identity as each loading step read it; the analytics user. */
  mobileNumber = '';
  yearList: string[] = [];
  studentList: string[] = [];
  selectedYear: string | null = null;
  selectedStudent = '';
  mixpanel: AnalyticsClient | null = null;
  /** A back action is closing the page: further back actions wait for it. */
  leaving = false;
  /** The last report-card request failed: a short text says so over what is shown. */
  failed = false;

  initState(): void {
    void this.getYear();
    void this.getSchoolYear();
    disableScreenshot();
  }

  // ---- chain 1: the year list, then the profile ----

  async getYear(): Promise<void> {
    try {
      const identity = await storedIdentity();
      this.setState(() => (this.mobileNumber = identity));
      await this.yearData(basic.URL.basicyear, new Post());
    } catch (e) {
      log('Grades: year list not loaded: ', e);
      return;
    }
    void this.getEnrollee();
  }

  async yearData(url: string, body: Post): Promise<void> {
    await fetchYearList(url, body);
  }

  async getEnrollee(): Promise<void> {
    try {
      const identity = await storedIdentity();
      this.setState(() => {
        this.mobileNumber = identity;
        this.phoneNumber = identity;
      });
      await this.createPost(basic.URL.basicProfile, new Post({ mobileNumber: identity }));
    } catch (e) {
      if (e instanceof SocketError) logKept('not connected');
      else log('Grades: profile not loaded: ', e);
    }
  }

  async createPost(url: string, body: Post): Promise<Post> {
    return fetchProfile(url, body);
  }

  // ---- chain 2: the pickers ----

  async getSchoolYear(): Promise<void> {
    try {
      const identity = await storedIdentity();
      this.setState(() => (this.mobileNumber = identity));
      await this.schoolYearData(basic.URL.getSchoolYearNew, new Post({ mobileNumber: identity }));
    } catch (e) {
      log('Grades: school years not loaded: ', e);
      return;
    }
    void this.getStudents();
  }

  async schoolYearData(url: string, body: Post): Promise<void> {
    const years = await fetchSchoolYears(url, body);
    this.setState(() => this.yearList.push(...years));
  }

  async getStudents(): Promise<void> {
    try {
      const identity = await storedIdentity();
      this.setState(() => (this.mobileNumber = identity));
      await this.studentData(basic.URL.getStudents, new Post({ mobileNumber: identity }));
    } catch (e) {
      log('Grades: students not loaded: ', e);
    }
  }

  async studentData(url: string, body: Post): Promise<void> {
    const names = await fetchStudents(url, body);
    this.setState(() => {
      this.studentList.push(...names);
      this.student();
    });
  }

  /** The pickers land on the first student and the first school year, once there are students. */
  student(): void {
    if (this.studentList.length === 0) return;
    this.selectedStudent = this.studentList[0];
    if (this.yearList.length > 0) this.selectedYear = this.yearList[0];
  }

  // ---- choices ----

  onStudentPicked(student: string): void {
    this.setState(() => (this.selectedStudent = student));
  }

  /** Every pick of a year, the shown one too, asks for that year's report card. */
  onYearPicked(year: string): void {
    this.setState(() => {
      this.selectedYear = year;
      void this.loadGrade(year, this.selectedStudent);
      void this.sendMixpanel(this.selectedStudent === '' ? 'No Student' : this.selectedStudent, year);
    });
  }

  /** A failed request keeps what is shown and says so; one overtaken by a later request shows nothing. */
  async loadGrade(year: string, student: string): Promise<void> {
    const request = beginCardRequest(student, year);
    this.setState(() => (this.failed = false));
    let failed = false;
    try {
      const deviceId = await services.device.getId();
      const identity = await storedIdentity();
      this.phoneNumber = identity;
      const body = new Post({ mobileNumber: identity, student, deviceID: deviceId, schoolYear: year, levels: [] });
      await createPostGrade(basic.URL.newGradingApi, body, request);
    } catch (e) {
      log('Grades: report card not loaded: ', e);
      failed = true;
    }
    if (request.ticket.current) this.setState(() => (this.failed = failed));
  }

  async sendMixpanel(student: string, year: string): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({
        identity: this.mobileNumber,
        event: 'Viewed Grades',
        studentData: student,
        extra: { 'School Year': year },
      });
    } catch (e) {
      log('Grades: analytics not sent: ', e);
    }
  }

  // ---- what is shown, and leaving ----

  /** The report card, when there is one for the student and year the pickers show. */
  get shownCard(): ShownCard | null {
    const card = gradingPage.subj[0];
    if (card === undefined) return null;
    return card.student === this.selectedStudent && card.year === this.selectedYear ? card : null;
  }

  /** The app bar's arrow. */
  onBack(): void {
    if (!this.onSystemBack()) pop();
  }

  /** A back action; true when the page closes itself (through the report exit step). */
  onSystemBack(): boolean {
    if (this.leaving) return true;
    if (this.shownCard === null) return false;
    this.leaving = true;
    void leaveReportPage();
    return true;
  }
}
