// The college shell behind "tabscollege": the college bottom bar at once (no loading view), the
// college push handling, and the sign-in event for the account's student. Its log-out reports
// itself and keeps everything but "page" and "disable".
import React from 'react';

import * as college from '../api/college';
import { sendAnalytics } from '../core/analytics';
import { log } from '../core/log';
import { usePageState } from '../core/PageState';
import { collegePush } from '../notify/push';
import { settings } from '../settings';
import * as collegeHeader from './bottomBar/college';
import { _FeedsCollegeScreenState, type ShellState, type ShellEdition } from './ShellState';
import { ShellView } from './ShellView';

const logError = (e: unknown) => log(e);

/** The student the college shell keeps: the last of the answer; none until it is in. */
const studentName = (shell: ShellState): string | null => shell.studentNames[0] ?? null;

export const COLLEGE_SHELL: ShellEdition = {
  name: 'college',
  page: 'tabscollege',
  loadingRoute: 'loadingscreencollege',
  prefetchEvents: false,
  permissionPrompt: false,
  waitForStudents: false,
  logFailures: false,
  // The college bar refuses the back action itself.
  refuseBack: false,
  pushSetUp: (messaging) => new collegePush.FirebaseServices(messaging).messaginPopup(),
  subscribeForeground: (messaging) => collegePush.initializeForegroundNotifications(messaging),
  studentsUrl: () => college.URL.collegeProfile,
  studentsRequest: (identity) => ({
    levels: null,
    mobileNumber: identity,
    DeviceID: null,
    subject: null,
    student: null,
  }),
  /** One name and one e-mail: each entry with a "full_name" replaces the one before. */
  takeStudents(shell, students, prefs) {
    if (students.length === 0) {
      shell.studentNames = ['No Student'];
      shell.studentEmails = ['Email not found'];
      void prefs.setString('studentCollegeMixpanel', 'No Student').catch(logError);
      shell.setState();
      return;
    }
    for (const { fullName: name, emailAddress: email } of students) {
      if (name === null) continue;
      shell.studentNames = [name];
      shell.studentEmails = [email === '' ? 'No Email Found' : email];
      void prefs.setString('studentCollegeMixpanel', name).catch(logError);
      shell.setState();
    }
  },
  signInEvent: (shell, identity) =>
    sendAnalytics({
      identity,
      event: 'User Logged-In KC',
      studentData: studentName(shell),
      people: { $name: studentName(shell), $email: shell.studentEmails[0] ?? null, 'School Name': settings.schoolName },
    }),
  /** Forgets the place in the sign-in flow and "disable", then reports the log-out. */
  async logOut(shell, prefs) {
    const [page, disable] = await Promise.all([prefs.remove('page'), prefs.remove('disable')]);
    if (!page || !disable) return false;
    const name = studentName(shell);
    void sendAnalytics({
      identity: shell.mobileNumber,
      event: 'User Logged-Out',
      studentData: name === '' ? 'No Student' : name,
    })
      .then((client) => (shell.mixpanel = client))
      .catch(logError);
    return true;
  },
  Header: collegeHeader.AppHeader,
};

export function FeedsCollegeScreen() {
  return <ShellView state={usePageState(_FeedsCollegeScreenState, { edition: COLLEGE_SHELL })} />;
}
