// The college shell behind "tabscollege": the college bottom bar at once (no loading view),
// the college push handling, the background task and event-day alerts, the sign-in event for
// the account's student, and the college log-out, which keeps everything but "page" and
// "disable".
import React from 'react';

import * as college from '../api/college';
import { postData } from '../api/call';
import { isObject, textForm } from '../api/json';
import { sendAnalytics } from '../app/analytics';
import { log } from '../app/log';
import { pushNamed } from '../app/navigation';
import { PageState, usePageState } from '../app/PageState';
import { services } from '../app/services';
import type { AnalyticsClient } from '../platform/analytics/types';
import { settings } from '../settings';
import * as collegeHeader from './bottomBar/college';
import { showLogoutAlert } from './logout';
import { FirebaseServices, initializeForegroundNotifications } from '../notify/push/college';
import { foregroundWhile } from './foregroundGate';
import * as reminders from '../notify/reminders/reminders';
import { TourHost } from './tour/Showcase';

const startFailed = (step: string) => (e: unknown) => log(`Shell start (${step}) failed: `, e);

/** The college shell mounted last, while it is mounted: the one that handles foreground messages. */
let currentShell: _FeedsCollegeScreenState | null = null;

export class _FeedsCollegeScreenState extends PageState {
  /** The account's identity ("numberMobile"), read when the student request starts. */
  mobileNumber: string | null = null;
  /** The last student of the answer; null until the answer is processed. */
  name: string | null = null;
  email: string | null = null;
  mixpanel: AnalyticsClient | null = null;

  private unsubscribeForeground: (() => void) | null = null;

  initState(): void {
    currentShell = this;
    void new FirebaseServices(services.push).messaginPopup().catch(startFailed('push'));
    void this.loaddata().catch(startFailed('page'));
    void this.initPlatformState().catch(startFailed('background task'));
    void this.getStudent();
    try {
      this.unsubscribeForeground = initializeForegroundNotifications(
        foregroundWhile(services.push, () => currentShell === this),
      );
    } catch (e) {
      startFailed('foreground messages')(e);
    }
  }

  dispose(): void {
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
    if (currentShell === this) currentShell = null;
  }

  async loaddata(): Promise<void> {
    const prefs = await services.prefs.ready();
    await prefs.setString('page', 'tabscollege');
  }

  initPlatformState(): Promise<void> {
    return reminders.initPlatformState('college');
  }

  /** Asks for the account's student, then reports the sign-in. A failure changes nothing. */
  async getStudent(): Promise<void> {
    let identity: string;
    try {
      const prefs = await services.prefs.ready();
      const stored = prefs.getString('numberMobile');
      if (stored === null) return;
      identity = stored;
      this.mobileNumber = identity;
      await this.studentData(college.URL.collegeProfile, {
        levels: null,
        mobileNumber: identity,
        DeviceID: null,
        subject: null,
        student: null,
      });
    } catch {
      // Without the student the sign-in is simply not reported.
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
      this.name = 'No Student';
      this.email = 'Email not found';
      void prefs.setString('studentCollegeMixpanel', 'No Student').catch((e: unknown) => log(e));
      this.setState();
      return;
    }
    for (const item of list) {
      if (!isObject(item)) continue;
      const fullName = item['full_name'];
      if (fullName === undefined || fullName === null) continue;
      const name = textForm(fullName);
      const email = textForm(item['email_address']);
      this.name = name;
      this.email = email === '' ? 'No Email Found' : email;
      void prefs.setString('studentCollegeMixpanel', name).catch((e: unknown) => log(e));
      this.setState();
    }
  }

  async initMixpanel(identity: string): Promise<void> {
    this.mixpanel = await sendAnalytics({
      identity,
      event: 'User Logged-In KC',
      studentData: this.name,
      people: { $name: this.name, $email: this.email, 'School Name': settings.schoolName },
    });
  }

  _logout(): void {
    showLogoutAlert((close) => void this._onYes(close));
  }

  /** Reports the log-out, forgets the place in the sign-in flow and opens the loading screen. */
  async _onYes(close: () => void = () => undefined): Promise<void> {
    const prefs = await services.prefs.ready();
    void this.sendMixpanel(this.mobileNumber).catch((e: unknown) => log(e));
    try {
      await Promise.all([prefs.remove('page'), prefs.remove('disable')]);
    } catch (e) {
      // The memory no longer holds them; only the saved copy may.
      log('The sign-in keys were not removed: ', e);
    }
    close();
    pushNamed('loadingscreencollege');
  }

  async sendMixpanel(identity: string | null): Promise<void> {
    this.mixpanel = await sendAnalytics({
      identity,
      event: 'User Logged-Out',
      studentData: this.name === '' ? 'No Student' : this.name,
    });
  }
}

export function FeedsCollegeScreen() {
  const state = usePageState(_FeedsCollegeScreenState, {});
  return (
    <TourHost>
      <collegeHeader.AppHeader logout={() => state._logout()} />
    </TourHost>
  );
}
