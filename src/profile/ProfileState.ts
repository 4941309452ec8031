// The Profile page's state, shared by both editions: three loads started together (the
// account's students for the page's event, the students' profiles, the school's profile),
// the copies of the last two answers in the store, the switch between profile and school
// information, and the review account's deletion of its local data.
import * as basic from '../api/basic';
import { sendAnalytics } from '../core/analytics';
import type { Edition } from '../core/edition';
import { bumpSignInEpoch, LatestLoad, type Ticket } from '../core/latestLoad';
import { log } from '../core/log';
import { pushNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { Preferences } from '../platform/prefs/types';
import type * as basicData from './basicData';
import type * as collegeData from './collegeData';
import { fetchProfiles, fetchSchools, fetchStudentNames, type ProfileReading, type RecordsAnswer } from './api';
import type { InfoRow } from './profileFormat';
import type { RecordForm } from './records';
import { showRemoveAccountAlert } from './removeAccount';

/** The copy of the last profile answer (each edition's own record form). */
export const STRING_LIST_VAL = 'stringListVal';
/** The copy of the last school answer. */
export const STRING_LIST_VAL_SCHOOL = 'stringListValSchool';
/** Written "yes" by the account deletion. */
export const DEL_STATUS = 'del_status';

/**
 * The profile and school loads of every visit, of both editions (they write the same keys):
 * only the latest of each kind, under the sign-in it started under, shows and stores its answer.
 */
const profileLoads = new LatestLoad();
const schoolLoads = new LatestLoad();

/** What the ID card reads of a profile, in both editions. */
export interface ProfileRecord {
  idNumber: string | null;
  fullName: string | null;
  idPicture: string | null;
  gender: string | null;
}

/** How an ID picture is framed: sizes relative to the screen height, or fixed ones. */
export type PictureFrame = 'screen' | 'fixed';

/** The frames of the photo and of the gender picture. */
export interface PictureFrames {
  photo: PictureFrame;
  placeholder: PictureFrame;
}

export interface ProfileProps {
  /** The shell's log-out (it asks for confirmation itself). */
  logout: () => void;
}

/** What differs between the two editions' Profile pages. */
export interface ProfileEdition<D extends ProfileRecord, S> {
  name: Edition;
  studentsUrl: () => string;
  profileUrl: () => string;
  schoolUrl: () => string;
  /** The profile request for the account's identity. */
  profilePost: (identity: string) => basic.Post;
  /** The member of a students entry that names the student. */
  studentKey: string;
  /** The event of a visit, and its "Student Data" from the names of the students answer. */
  event: string;
  studentData: (names: readonly string[]) => unknown;
  profileForm: RecordForm<D>;
  /** How a profile record is read from an answer entry. */
  profileReading: ProfileReading;
  schoolForm: RecordForm<S>;
  /** The profile information rows of a record. */
  profileRows: (record: D) => InfoRow[];
  /** The school information rows of the first school record. */
  schoolRows: (record: S) => InfoRow[];
  /** The information card's height, in percent of the screen width: profile, school. */
  cardHeight: { profile: number; school: number };
  frames: PictureFrames;
  /** The account deletion's change to the store; resolves once it is saved. */
  removeLocalAccount: (prefs: Preferences) => Promise<unknown>;
  /** The loading screen the account deletion opens. */
  deleteRoute: 'loadingscreen' | 'loadingscreencollege';
}

/** What the edition's page hands its state: the bar's props and the edition's table. */
export interface ProfileStateProps<D extends ProfileRecord, S> extends ProfileProps {
  edition: ProfileEdition<D, S>;
}

export abstract class ProfileState<D extends ProfileRecord, S> extends PageState<ProfileStateProps<D, S>> {
  get edition(): ProfileEdition<D, S> {
    return this.props.edition;
  }

  /** true: the cards show "Profile Information"; false: "School Information". */
  showProfileInfo = true;
  /** The account's identity ("numberMobile"). */
  mobileNumber = '';
  profileList: D[] = [];
  schoolList: S[] = [];
  /** Only the end of the profile load clears it. */
  isLoading = true;
  /** The profile load failed with no profile read: the page says so and offers "Log Out". */
  profileFailed = false;
  /** The school load has ended, with or without a school record. */
  schoolDone = false;
  /** The account's student names, for the page's event only. */
  studentList: string[] = [];
  mixpanel: AnalyticsClient | null = null;

  initState(): void {
    void this.getStudents();
    void this.getProfile();
    void this.getSchool();
  }

  /** The common start of each load: the stored identity, kept in the state; null when none. */
  async readIdentity(): Promise<string | null> {
    const prefs = await services.prefs.ready();
    const identity = prefs.getString('numberMobile');
    this.setState(() => (this.mobileNumber = identity ?? ''));
    return identity;
  }

  async getStudents(): Promise<void> {
    try {
      const identity = await this.readIdentity();
      if (identity === null) throw new Error('no account is signed in');
      await this.studentData(this.edition.studentsUrl(), new basic.Post({ mobileNumber: identity }));
    } catch (e) {
      log('Profile: students not loaded: ', e);
      return;
    }
    void this.sendMixpanel(this.edition.studentData(this.studentList));
  }

  async studentData(url: string, request: basic.Post): Promise<void> {
    const names = await fetchStudentNames(url, request, this.edition.studentKey);
    this.setState(() => this.studentList.push(...names));
  }

  async sendMixpanel(studentData: unknown): Promise<void> {
    try {
      this.mixpanel = await sendAnalytics({ identity: this.mobileNumber, event: this.edition.event, studentData });
    } catch (e) {
      log('Profile: analytics not sent: ', e);
    }
  }

  /**
   * The profiles; its end, however it ends, takes the busy view away, unless a later visit or
   * a change of sign-in has overtaken it (then it neither redraws nor stores).
   */
  async getProfile(): Promise<void> {
    const ticket = profileLoads.begin();
    let failure: unknown = null;
    try {
      const identity = await this.readIdentity();
      if (identity === null) throw new Error('no account is signed in');
      failure = await this.profileData(this.edition.profileUrl(), this.edition.profilePost(identity), ticket);
    } catch (e) {
      failure = e;
    }
    if (failure !== null) log('Profile: profiles not loaded: ', failure);
    if (!ticket.current) return;
    this.setState(() => {
      this.isLoading = false;
      this.profileFailed = failure !== null && this.profileList.length === 0;
    });
    if (failure === null && this.profileList.length > 0) await this.getPrefs(ticket);
  }

  /** Adds the answer's profiles one by one, storing the whole list after each; returns the reading error. */
  async profileData(url: string, request: basic.Post, ticket: Ticket): Promise<unknown> {
    const answer = await fetchProfiles(url, request, this.edition.profileForm, this.edition.profileReading);
    return this.keep(answer, this.profileList, this.edition.profileForm, STRING_LIST_VAL, ticket);
  }

  async getPrefs(ticket: Ticket): Promise<void> {
    const list = await this.readStored(this.edition.profileForm, STRING_LIST_VAL);
    if (list !== null && ticket.current) this.setState(() => (this.profileList = list));
  }

  async getSchool(): Promise<void> {
    const ticket = schoolLoads.begin();
    try {
      const identity = await this.readIdentity();
      if (identity === null) throw new Error('no account is signed in');
      const request = new basic.Post({ mobileNumber: identity });
      const failure = await this.schoolData(this.edition.schoolUrl(), request, ticket);
      if (failure !== null) throw failure;
      if (this.schoolList.length > 0) await this.getPrefs2(ticket);
    } catch (e) {
      log('Profile: school not loaded: ', e);
    } finally {
      if (ticket.current) this.setState(() => (this.schoolDone = true));
    }
  }

  async schoolData(url: string, request: basic.Post, ticket: Ticket): Promise<unknown> {
    const form = this.edition.schoolForm;
    const answer = await fetchSchools(url, request, form);
    return this.keep(answer, this.schoolList, form, STRING_LIST_VAL_SCHOOL, ticket);
  }

  async getPrefs2(ticket: Ticket): Promise<void> {
    const list = await this.readStored(this.edition.schoolForm, STRING_LIST_VAL_SCHOOL);
    if (list !== null && ticket.current) this.setState(() => (this.schoolList = list));
  }

  /**
   * Appends each record with a redraw and stores the whole list after each one, while the
   * load's ticket is current; an overtaken load stops there, with nothing more shown or stored.
   */
  private async keep<R>(
    answer: RecordsAnswer<R>,
    list: R[],
    form: RecordForm<R>,
    key: string,
    ticket: Ticket,
  ): Promise<unknown> {
    for (const record of answer.records) {
      const prefs = await services.prefs.ready();
      if (!ticket.current) return null;
      this.setState(() => list.push(record));
      await prefs.setString(key, form.encode(list));
    }
    return answer.error;
  }

  /** The stored list under the key, or null when it does not read. */
  private async readStored<R>(form: RecordForm<R>, key: string): Promise<R[] | null> {
    const text = (await services.prefs.ready()).getString(key);
    try {
      return text === null ? null : form.decode(text);
    } catch (e) {
      log(`Profile: the stored "${key}" does not read: `, e);
      return null;
    }
  }

  showProfile(show: boolean): void {
    if (this.mounted) this.setState(() => (this.showProfileInfo = show));
  }

  logout(): void {
    this.props.logout();
  }

  /** The review account's "Account Delete": asks first. */
  _deleteAccount(): void {
    showRemoveAccountAlert(() => void this._onYes());
  }

  /** Removes the account's local data, no server call, and opens the edition's loading screen. */
  async _onYes(): Promise<void> {
    try {
      const prefs = await services.prefs.ready();
      // No load of the removed account writes or redraws anything from here on.
      bumpSignInEpoch();
      await this.edition.removeLocalAccount(prefs);
      await this.setDeleteStatus();
    } catch (e) {
      log('Profile: the account data was not removed: ', e);
    }
    pushNamed(this.edition.deleteRoute);
  }

  async setDeleteStatus(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setString(DEL_STATUS, 'yes');
  }
}

/** The basic Profile page's state (ProfilePage.tsx passes it the basic table). */
export class _ProfilePageState extends ProfileState<basicData.Data, basicData.Data2> {}

/** The college Profile page's state (ProfileCollegePage.tsx passes it the college table). */
export class _ProfileCollegePageState extends ProfileState<collegeData.Data, collegeData.Data2> {}
