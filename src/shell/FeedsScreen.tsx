// The basic shell behind "tabs": the home of a signed-in basic-education user. While the
// account's students load it shows a loading view, then the bottom bar with the four tabs
// under the feature-tour host. It starts the push handling, the background task, the event-day
// alerts and the class reminders, reports the sign-in, asks for notification permission, and
// owns the log-out. Push handling reaches the shell mounted last through the live-shell seam.
import React from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import * as basic from '../api/basic';
import { postData } from '../api/call';
import { isObject, textForm } from '../api/json';
import { sendAnalytics } from '../app/analytics';
import { integerProvider } from '../app/IntegerProvider';
import { log } from '../app/log';
import { pushNamed, useRefuseBack } from '../app/navigation';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import { eventsCallBack } from '../events';
import type { AnalyticsClient } from '../platform/analytics/types';
import { settings } from '../settings';
import * as permissionPrompt from '../ui/permissionPrompt';
import { PleaseWait } from '../ui/Spinners';
import * as basicHeader from './bottomBar/basic';
import { showLogoutAlert } from './logout';
import { foregroundWhile } from './foregroundGate';
import { type BasicShellOps, clearLiveBasicShell, liveBasicShell, setLiveBasicShell } from './liveShell';
import { FirebaseServices, subscribeForeground } from '../notify/push/basic';
import * as reminders from '../notify/reminders/reminders';
import { TourHost } from './tour/Showcase';

/** The wait after a student arrives before that student's class reminders are rebuilt. */
export const CLASS_FLUSH_DELAY_MS = 5000;

const startFailed = (step: string) => (e: unknown) => log(`Shell start (${step}) failed: `, e);

export class _FeedScreenState extends PageState implements BasicShellOps {
  loading = true;
  /** The account's identity ("numberMobile"), read when the student request starts. */
  mobileNumber: string | null = null;
  studentNames: string[] = [];
  studentEmails: string[] = [];
  permissionStatus = '';
  readonly granted = 'granted';
  readonly denied = 'denied';
  readonly unknown = 'unknown';
  readonly provisional = 'provisional';
  mixpanel: AnalyticsClient | null = null;
  /** The version-4 id generator the foreground push handler uses for stored notifications. */
  get uuid() {
    return services.ids;
  }

  private unsubscribeForeground: (() => void) | null = null;
  private lifecycle: NativeEventSubscription | null = null;

  initState(): void {
    setLiveBasicShell(this);
    void eventsCallBack().catch(startFailed('events'));
    void new FirebaseServices(services.push).messaginPopup().catch(startFailed('push'));
    void this.loaddata().catch(startFailed('page'));
    void this.initPlatformState().catch(startFailed('background task'));
    void this.getStudents();
    void this.checkPermission().catch(startFailed('permission'));
    try {
      this.unsubscribeForeground = subscribeForeground(
        foregroundWhile(services.push, () => liveBasicShell() === this),
        this,
      );
    } catch (e) {
      startFailed('foreground messages')(e);
    }
  }

  dispose(): void {
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
    this.lifecycle?.remove();
    this.lifecycle = null;
    clearLiveBasicShell(this);
  }

  async loaddata(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setString('page', 'tabs');
  }

  initPlatformState(): Promise<void> {
    return reminders.initPlatformState('basic');
  }

  /** Asks for the account's students, then reports the sign-in; a failure keeps the loading view. */
  async getStudents(): Promise<void> {
    let identity: string;
    try {
      const prefs = await services.prefs.ready();
      const stored = prefs.getString('numberMobile');
      if (stored === null) throw new Error('No account is signed in');
      identity = stored;
      this.mobileNumber = identity;
      await this.studentData(basic.URL.basicProfile, new basic.Post({ mobileNumber: identity }).toMap());
    } catch (e) {
      log('An error occurred: ', e);
      return;
    }
    void this.initMixpanel(identity).catch((e: unknown) => log(e));
  }

  async studentData(url: string, map: Record<string, unknown>): Promise<void> {
    const answer = await postData(url, map);
    const list = answer['message'];
    if (!Array.isArray(list)) throw new Error('The answer holds no list of students');
    const prefs = await services.prefs.ready();
    if (list.length === 0) {
      this.setState(() => {
        this.loading = false;
      });
      this.studentNames = ['No Student'];
      this.studentEmails = ['Email not found'];
      void prefs.setStringList('studentListMixpanel', ['No Student']).catch((e: unknown) => log(e));
      return;
    }
    for (const item of list) {
      if (!isObject(item)) continue;
      const student = item['student'];
      if (student === undefined || student === null) continue;
      const email = textForm(item['student_email']);
      this.setState(() => {
        this.studentNames.push(textForm(student));
        this.studentEmails.push(email === '' ? 'No Email Found' : email);
      });
      void prefs.setStringList('studentListMixpanel', [...this.studentNames]).catch((e: unknown) => log(e));
      const fullName = item['full_name'];
      if (typeof fullName === 'string') {
        // Runs even after this shell is gone, but only through the shell that is live then.
        setTimeout(() => FeedsScreen.flushNotifCallback(fullName)?.catch((e: unknown) => log(e)), CLASS_FLUSH_DELAY_MS);
      } else {
        log('No class reminders for a student without "full_name"');
      }
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  /** The sign-in event; with no student names the user is only identified. */
  async initMixpanel(identity: string): Promise<void> {
    const names = this.studentNames;
    if (names.length === 0) {
      const client = await services.analytics.init(settings.analyticsToken, true);
      await client.identify(identity);
      this.mixpanel = client;
      return;
    }
    this.mixpanel = await sendAnalytics({
      identity,
      event: 'User Logged-In',
      studentData: names.length < 2 ? names[0] : [...names],
      people: { $name: names[0], $email: this.studentEmails[0], 'School Name': settings.schoolName },
    });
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

  /** Clears the whole store, returns the tab to Home and opens the loading screen. */
  async onYes(close: () => void = () => undefined): Promise<void> {
    const prefs = await services.prefs.ready();
    try {
      await prefs.clear();
    } catch (e) {
      // The memory is cleared already; only the saved copy may hold the old keys.
      log('The store was not cleared: ', e);
    }
    integerProvider().updateCurrentIndexAndPage(0);
    close();
    pushNamed('loadingscreen');
  }

  remindDateNotify(remindDate: string, title: string, message: string, kind: string): Promise<void> {
    return reminders.remindDateNotify(remindDate, title, message, kind);
  }

  flushNotification(student: string): Promise<void> {
    return reminders.flushNotification(student);
  }
}

function FeedsScreenView() {
  const state = usePageState(_FeedScreenState, {});
  useRefuseBack();
  if (state.loading) return <PleaseWait />;
  return (
    <TourHost>
      <basicHeader.AppHeader logout={() => state._logout()} />
    </TourHost>
  );
}

/** The basic shell; its statics reach the live shell and do nothing when none is mounted. */
export const FeedsScreen = Object.assign(FeedsScreenView, {
  /** The live basic shell, as code outside the view tree finds it. */
  _key: {
    get currentState(): BasicShellOps | null {
      return liveBasicShell();
    },
  },
  remindDateNotifyCallback(
    remind_date: string,
    title: string,
    message: string,
    kind: string,
  ): Promise<void> | undefined {
    return liveBasicShell()?.remindDateNotify(remind_date, title, message, kind);
  },
  flushNotifCallback(student: string): Promise<void> | undefined {
    return liveBasicShell()?.flushNotification(student);
  },
});
