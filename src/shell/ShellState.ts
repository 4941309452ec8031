// The shells' shared core: the home of a signed-in user of either edition, behind "tabs" and
// "tabscollege". At its start a shell records itself as the place in the sign-in flow, starts
// its edition's push handling, the background task and the event-day alerts, and asks for the
// account's students to report the sign-in; it owns the log-out. What the two editions do
// differently is their table (ShellEdition, in FeedsScreen.tsx and FeedsCollegeScreen.tsx),
// which each passes to its own state class below.
import type React from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { Edition } from '../core/edition';
import { bumpSignInEpoch, signInTicket, type Ticket } from '../core/latestLoad';
import { log, logKept } from '../core/log';
import { pushNamed } from '../core/navigation';
import { PageState } from '../core/PageState';
import { services } from '../core/services';
import { eventsCallBack } from '../events';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { Preferences } from '../platform/prefs/types';
import type { PushMessaging } from '../platform/push/types';
import * as reminders from '../notify/reminders';
import * as permissionPrompt from '../ui/permissionPrompt';
import { fetchShellStudents, type ShellStudent } from './api';
import { foregroundWhile } from './foregroundGate';
import { enterShell, isCurrentShell, leaveShell, type LiveShell } from '../notify';
import { showLogoutAlert, showLogoutFailed } from './logout';

/** What differs between the basic and the college shell. */
export interface ShellEdition {
  name: Edition;
  /** Written under "page" at every start, so the loading screen opens the shell next time. */
  page: 'tabs' | 'tabscollege';
  /** The loading screen a log-out opens. */
  loadingRoute: 'loadingscreen' | 'loadingscreencollege';
  /** Refresh the events cache at start. */
  prefetchEvents: boolean;
  /** Ask for notification permission at start; redraw when the app comes back to the front. */
  permissionPrompt: boolean;
  /** Show a loading view until the students answer, and a failure text with "Try Again" after a failure. */
  waitForStudents: boolean;
  /** Write a failed student request to the console. */
  logFailures: boolean;
  /** The shell refuses the system back action itself (else its bottom bar does). */
  refuseBack: boolean;
  /** The edition's push set-up (background handler, launch message, opened-app stream, permission). */
  pushSetUp(messaging: PushMessaging): Promise<void>;
  /** Subscribes the edition's foreground handler; returns the unsubscribe function. */
  subscribeForeground(messaging: PushMessaging, shell: ShellState): () => void;
  studentsUrl(): string;
  studentsRequest(identity: string): Record<string, unknown>;
  /** Keeps what the edition needs of the student entries (redrawing as it goes). */
  takeStudents(shell: ShellState, students: ShellStudent[], prefs: Preferences): void;
  /** The sign-in event, once the students are in. */
  signInEvent(shell: ShellState, identity: string): Promise<AnalyticsClient | null>;
  /** Forgets what a log-out forgets; false when the store could not save it. */
  logOut(shell: ShellState, prefs: Preferences): Promise<boolean>;
  /** The bottom bar, handed the shell's log-out. */
  Header: React.ComponentType<{ logout: () => void }>;
}

const startFailed = (step: string) => (e: unknown) => log(`Shell start (${step}) failed: `, e);

export interface ShellProps {
  edition: ShellEdition;
}

export abstract class ShellState extends PageState<ShellProps> implements LiveShell {
  get edition(): ShellEdition {
    return this.props.edition;
  }

  private waiting: boolean | null = null;
  /** The student request failed; a shell that waits for it shows the failure text. */
  failed = false;
  /** The account's identity ("numberMobile"), read when the student request starts. */
  mobileNumber: string | null = null;
  /** The students' names and e-mails as the edition keeps them (college: the last student only). */
  studentNames: string[] = [];
  studentEmails: string[] = [];
  permissionStatus = '';
  readonly granted = 'granted';
  readonly denied = 'denied';
  readonly unknown = 'unknown';
  readonly provisional = 'provisional';
  mixpanel: AnalyticsClient | null = null;

  private unsubscribeForeground: (() => void) | null = null;
  private lifecycle: NativeEventSubscription | null = null;

  /** The loading view is up: a shell that waits for its students starts with it. */
  get loading(): boolean {
    return this.waiting ?? this.edition.waitForStudents;
  }

  set loading(v: boolean) {
    this.waiting = v;
  }

  get shellEdition(): Edition {
    return this.edition.name;
  }

  /** The version-4 id generator the foreground push handler uses for stored notifications. */
  get uuid() {
    return services.ids;
  }

  initState(): void {
    const ed = this.edition;
    enterShell(this);
    if (ed.prefetchEvents) void eventsCallBack().catch(startFailed('events'));
    void ed.pushSetUp(services.push).catch(startFailed('push'));
    void this.loaddata().catch(startFailed('page'));
    void this.initPlatformState().catch(startFailed('background task'));
    void this.getStudents();
    if (ed.permissionPrompt) void this.checkPermission().catch(startFailed('permission'));
    try {
      // Only the current shell handles a message, whichever edition it is.
      const messaging = foregroundWhile(services.push, () => isCurrentShell(this));
      this.unsubscribeForeground = ed.subscribeForeground(messaging, this);
    } catch (e) {
      startFailed('foreground messages')(e);
    }
  }

  dispose(): void {
    this.stopHandling();
    this.lifecycle?.remove();
    this.lifecycle = null;
  }

  /** The shell handles no more messages and reaches no reminders: it is gone, or logged out. */
  private stopHandling(): void {
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
    leaveShell(this);
  }

  async loaddata(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setString('page', this.edition.page);
  }

  initPlatformState(): Promise<void> {
    return reminders.initPlatformState(this.edition.name);
  }

  /**
   * Asks for the account's students, then reports the sign-in. An answer that comes after a
   * log-out or a new sign-in is dropped: nothing of it is kept or stored.
   */
  async getStudents(): Promise<void> {
    const ed = this.edition;
    const ticket = signInTicket();
    let identity: string;
    try {
      const prefs = await services.prefs.ready();
      const stored = prefs.getString('numberMobile');
      if (stored === null) throw new Error('No account is signed in');
      identity = stored;
      this.mobileNumber = identity;
      if (!(await this.studentData(ed.studentsUrl(), ed.studentsRequest(identity), ticket))) return;
    } catch (e) {
      if (ed.logFailures) logKept('An error occurred: ', e);
      if (ed.waitForStudents) {
        this.setState(() => {
          this.loading = false;
          this.failed = true;
        });
      }
      return;
    }
    void this.initMixpanel(identity).catch((e: unknown) => log(e));
  }

  /** "Try Again" after a failed student request: the request is repeated, nothing else. */
  retry(): void {
    this.setState(() => {
      this.failed = false;
      this.loading = this.edition.waitForStudents;
    });
    void this.getStudents();
  }

  /** Keeps the students of the answer; false when the answer came too late to be used. */
  async studentData(url: string, map: Record<string, unknown>, ticket: Ticket): Promise<boolean> {
    const students = await fetchShellStudents(url, map);
    const prefs = await services.prefs.ready();
    if (!ticket.current) return false;
    this.edition.takeStudents(this, students, prefs);
    this.setState(() => {
      this.loading = false;
    });
    return true;
  }

  async initMixpanel(identity: string): Promise<void> {
    const client = await this.edition.signInEvent(this, identity);
    if (client) this.mixpanel = client;
  }

  async checkPermission(): Promise<void> {
    this.lifecycle = AppState.addEventListener('change', (s) => this.didChangeAppLifecycleState(s));
    this.permissionStatus = await this.getCheckNotificationPermStatus();
    if (this.permissionStatus !== this.granted && this.mounted) this.showAlertDialog();
  }

  getCheckNotificationPermStatus(): Promise<string> {
    return permissionPrompt.getCheckNotificationPermStatus();
  }

  showAlertDialog(): void {
    permissionPrompt.showAlertDialog(() => this.setState());
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active') this.setState();
  }

  _logout(): void {
    showLogoutAlert((close) => void this.onYes(close));
  }

  /**
   * The log-out after "Yes": the edition forgets what it forgets, then the loading screen
   * opens. When the store cannot save that, the user is told and stays signed in on the shell.
   */
  async onYes(close: () => void = () => undefined): Promise<void> {
    const prefs = await services.prefs.ready();
    // From here on, no load of the account that leaves writes or redraws anything.
    bumpSignInEpoch();
    let saved: boolean;
    try {
      saved = await this.edition.logOut(this, prefs);
    } catch (e) {
      log(e);
      saved = false;
    }
    close();
    if (!saved) {
      log('The log-out could not be saved; the user stays signed in');
      // What is in memory follows the saved store again, which still holds the account.
      await prefs.reload().catch((e: unknown) => log(e));
      showLogoutFailed();
      return;
    }
    // The shell stays under the loading screen, but it no longer stands for a signed-in user.
    this.stopHandling();
    pushNamed(this.edition.loadingRoute);
  }

  remindDateNotify(remindDate: string, title: string, message: string, kind: string): Promise<void> {
    return reminders.remindDateNotify(remindDate, title, message, kind);
  }

  flushNotification(student: string): Promise<void> {
    return reminders.flushNotification(student);
  }
}

/** The basic shell's state (FeedsScreen.tsx passes it the basic table). */
export class _FeedScreenState extends ShellState {}

/** The college shell's state (FeedsCollegeScreen.tsx passes it the college table). */
export class _FeedsCollegeScreenState extends ShellState {}
