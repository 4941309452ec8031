// The college subject lists' state, shared by the plain list and the list with two schedules:
// the term pickers, the student's name for analytics, and the subjects of the picked term,
// each record stored under "stringListSection" as it comes and read back at the end.
import * as college from '../../api/college';
import { sendAnalytics } from '../../core/analytics';
import { LatestLoad, type Ticket } from '../../core/latestLoad';
import { log } from '../../core/log';
import { PageState } from '../../core/PageState';
import { services } from '../../core/services';
import type { AnalyticsClient } from '../../platform/analytics/types';
import { fetchProfileNames, fetchSubjects, fetchTerms, type AnswerRecord, type SubjectAnswer } from './api';

/** The subjects of the last load, as a JSON array of the records' stored objects. */
export const STRING_LIST_SECTION = 'stringListSection';
export const SUBJECTS_EVENT = 'Viewed Subjects KC';

/**
 * The subject loads of every visit of both lists (they write the same key): only the latest,
 * under the sign-in it started under, shows and stores its subjects.
 */
const subjectLoads = new LatestLoad();

/** What a page's subject record does: made from an answer, stored and read back. */
export interface SubjectKind<R> extends AnswerRecord<R> {
  encode(records: readonly R[]): string;
  decode(text: string): R[];
}

/** What each list's page passes its state: its record kind. */
export interface SubjectProps<R> {
  kind: SubjectKind<R>;
}

/** The state of both subject lists (the two share the one name). */
export class _SubjectViewState<R> extends PageState<SubjectProps<R>> {
  get kind(): SubjectKind<R> {
    return this.props.kind;
  }

  subjectList: R[] = [];
  mobileNumber = '';
  isLoading = true;
  showPrompt = true;
  analytics: AnalyticsClient | null = null;
  studentName: string | null = null;
  yearList: string[] = [];
  semesterList: string[] = [];
  selectedYear: string | null = null;
  selectedSemester: string | null = null;
  /** The school years could not be loaded: a short failure text stands under the pickers. */
  yearsFailed = false;
  /** The last subject load failed: a short failure text stands over what is shown. */
  subjectsFailed = false;

  initState(): void {
    void this.getYear();
    void this.getStudents();
  }

  async getYear(): Promise<void> {
    await this.yearData(college.URL.collegeyear);
  }

  /** The pickers' entries; the spinner ends with this answer, whatever it holds. */
  async yearData(url: string): Promise<void> {
    try {
      const terms = await fetchTerms(url);
      this.setState(() => {
        this.semesterList.push(...terms.semesters);
        this.yearList.push(...terms.years);
        this.isLoading = false;
      });
    } catch (e) {
      log('Subjects: school years not loaded: ', e);
      this.setState(() => {
        this.yearsFailed = true;
        this.isLoading = false;
      });
    }
  }

  async getStudents(): Promise<void> {
    const prefs = await services.prefs.ready();
    if (!this.mounted) return;
    this.setState(() => (this.mobileNumber = prefs.getString('numberMobile') ?? ''));
    try {
      await this.studentData(college.URL.collegeProfile, new college.Post({ mobileNumber: this.mobileNumber }));
    } catch (e) {
      log('Subjects: profile not loaded: ', e);
      return;
    }
    // No name in the answer: no event.
    if (this.studentName === null) return;
    void this.sendMixpanel(this.studentName === '' ? 'No Student' : this.studentName);
  }

  /** The last "full_name" of the profile answer becomes the student's name. */
  async studentData(url: string, request: college.Post): Promise<void> {
    const names = await fetchProfileNames(url, request);
    if (!this.mounted || names.length === 0) return;
    this.setState(() => (this.studentName = names[names.length - 1]));
  }

  async sendMixpanel(student: string): Promise<void> {
    try {
      this.analytics = await sendAnalytics({
        identity: this.mobileNumber,
        event: SUBJECTS_EVENT,
        studentData: student,
      });
    } catch (e) {
      log('Subjects: analytics not sent: ', e);
    }
  }

  /** A school-year pick: nothing loads, the cards shown stay. */
  onYearPicked(year: string): void {
    this.setState(() => (this.selectedYear = year));
  }

  /** A semester pick loads the term when a year is picked (also the semester picked before). */
  onSemesterPicked(semester: string): void {
    this.setState(() => (this.selectedSemester = semester));
    if (this.selectedYear !== null) void this.getSubmitted(this.selectedYear, semester);
  }

  /**
   * The subject load of a term. The cards shown stay until its answer arrives; a failed load
   * keeps them and says so.
   */
  async getSubmitted(year: string, semester: string): Promise<void> {
    const ticket = subjectLoads.begin();
    this.setState(() => (this.subjectsFailed = false));
    const prefs = await services.prefs.ready();
    if (!this._isCurrent(ticket)) return;
    const number = prefs.getString('numberMobile');
    if (number === null) {
      log('Subjects: no signed-in number, nothing sent');
      return;
    }
    this.setState(() => (this.mobileNumber = number));
    await this.getSubmittedData(
      college.URL.getSubmitted,
      new college.Post({ mobileNumber: number, schoolYear: year, sem: semester }),
      ticket,
    );
  }

  /**
   * Shows and stores the answer's subjects one by one, in place of the cards shown before; the
   * stored text after the k-th holds the first k. A load overtaken by a later one, or by a
   * change of sign-in, stops where it is.
   */
  async getSubmittedData(url: string, request: college.Post, ticket: Ticket): Promise<void> {
    let answer: SubjectAnswer<R>;
    try {
      answer = await fetchSubjects(url, request, this.kind);
    } catch (e) {
      log('Subjects: subjects not loaded: ', e);
      if (this._isCurrent(ticket)) this.setState(() => (this.subjectsFailed = true));
      return;
    }
    if (!this._isCurrent(ticket)) return;
    this.setState(() => (this.subjectList = []));
    /** The last stored text this load wrote, if a write succeeded. */
    let written: string | null = null;
    for (const record of answer.records) {
      const prefs = await services.prefs.ready();
      if (!this._isCurrent(ticket)) return;
      this.setState(() => this.subjectList.push(record));
      const text = this.kind.encode(this.subjectList);
      if (await prefs.setString(STRING_LIST_SECTION, text)) written = text;
      else log('Subjects: the subject list could not be stored');
    }
    if (!answer.complete) {
      log('Subjects: a subject of the answer could not be read');
      return;
    }
    if (!this._isCurrent(ticket)) return;
    this.setState(() => (this.showPrompt = false));
    if (this.subjectList.length > 0) void this.getPrefs(ticket, written);
  }

  /** Shows the stored list in place of the one built, when it is what this load wrote. */
  async getPrefs(ticket: Ticket, written: string | null): Promise<void> {
    const prefs = await services.prefs.ready();
    if (!this._isCurrent(ticket)) return;
    const text = prefs.getString(STRING_LIST_SECTION);
    if (text === null || text !== written) return;
    try {
      const list = this.kind.decode(text);
      this.setState(() => (this.subjectList = list));
    } catch (e) {
      log('Subjects: the stored list could not be read: ', e);
    }
  }

  _isCurrent(ticket: Ticket): boolean {
    return ticket.current && this.mounted;
  }
}
