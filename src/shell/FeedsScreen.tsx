// The basic shell behind "tabs": a loading view until the account's students are in, then the
// basic bottom bar. It prefetches the calendar, asks for notification permission, rebuilds each
// student's class reminders, and its log-out clears the whole store. Push handling reaches its
// reminders through the current-shell lookup (liveShell.ts).
import React from 'react';

import * as basic from '../api/basic';
import { sendAnalytics } from '../core/analytics';
import { integerProvider } from '../core/IntegerProvider';
import { log } from '../core/log';
import { usePageState } from '../core/PageState';
import { services } from '../core/services';
import { type BasicShellOps, currentBasicShell } from '../notify';
import { basicPush } from '../notify/push';
import { settings } from '../settings';
import * as basicHeader from './bottomBar/basic';
import { _FeedScreenState, type ShellEdition } from './ShellState';
import { ShellView } from './ShellView';

/** The wait after a student arrives before that student's class reminders are rebuilt. */
export const CLASS_FLUSH_DELAY_MS = 5000;

const logError = (e: unknown) => log(e);

export const BASIC_SHELL: ShellEdition = {
  name: 'basic',
  page: 'tabs',
  loadingRoute: 'loadingscreen',
  prefetchEvents: true,
  permissionPrompt: true,
  waitForStudents: true,
  logFailures: true,
  refuseBack: true,
  pushSetUp: (messaging) => new basicPush.FirebaseServices(messaging).messaginPopup(),
  subscribeForeground: (messaging, shell) => basicPush.subscribeForeground(messaging, shell),
  studentsUrl: () => basic.URL.basicProfile,
  studentsRequest: (identity) => new basic.Post({ mobileNumber: identity }).toMap(),
  /** Every student's name and e-mail, in order; each one's class reminders 5 s later. */
  takeStudents(shell, students, prefs) {
    if (students.length === 0) {
      shell.studentNames = ['No Student'];
      shell.studentEmails = ['Email not found'];
      void prefs.setStringList('studentListMixpanel', ['No Student']).catch(logError);
      return;
    }
    for (const { student, studentEmail: email, fullNameText: fullName } of students) {
      if (student === null) continue;
      shell.setState(() => {
        shell.studentNames.push(student);
        shell.studentEmails.push(email === '' ? 'No Email Found' : email);
      });
      void prefs.setStringList('studentListMixpanel', [...shell.studentNames]).catch(logError);
      if (fullName !== null) {
        // Runs even after this shell is gone, but only through the basic shell current then.
        setTimeout(() => FeedsScreen.flushNotifCallback(fullName)?.catch(logError), CLASS_FLUSH_DELAY_MS);
      } else {
        log('No class reminders for a student without "full_name"');
      }
    }
  },
  /** "User Logged-In"; with no student names the user is only identified. */
  async signInEvent(shell, identity) {
    const names = shell.studentNames;
    if (names.length === 0) {
      const client = await services.analytics.init(settings.analyticsToken, true);
      await client.identify(identity);
      return client;
    }
    return sendAnalytics({
      identity,
      event: 'User Logged-In',
      studentData: names.length < 2 ? names[0] : [...names],
      people: { $name: names[0], $email: shell.studentEmails[0], 'School Name': settings.schoolName },
    });
  },
  /** Clears the whole store and returns the tab to Home. */
  async logOut(_shell, prefs) {
    if (!(await prefs.clear())) return false;
    integerProvider().updateCurrentIndexAndPage(0);
    return true;
  },
  Header: basicHeader.AppHeader,
};

function FeedsScreenView() {
  return <ShellView state={usePageState(_FeedScreenState, { edition: BASIC_SHELL })} />;
}

/** The basic shell; its statics reach the current basic shell and do nothing without one. */
export const FeedsScreen = Object.assign(FeedsScreenView, {
  /** The current basic shell, as code outside the view tree finds it. */
  _key: {
    get currentState(): BasicShellOps | null {
      return currentBasicShell();
    },
  },
  remindDateNotifyCallback(
    remind_date: string,
    title: string,
    message: string,
    kind: string,
  ): Promise<void> | undefined {
    return currentBasicShell()?.remindDateNotify(remind_date, title, message, kind);
  },
  flushNotifCallback(student: string): Promise<void> | undefined {
    return currentBasicShell()?.flushNotification(student);
  },
});
