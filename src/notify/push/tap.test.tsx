// A tap on a notification opens the page or tab of its payload, then reports the tap.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { integerProvider } from '../../core/IntegerProvider';
import { MyApp } from '../../main';
import { currentRouteName, flush, renderApp, routeStack } from '../../../test/app';
import { NotificationManagerFeeds, NotificationManagerInbox } from '../counters';
import { classReminderPayload } from '../reminders/classReminders';
import { subscribeForeground } from './basic';
import { consoleLines, fakes, message, shellOps } from './push.testkit';
import { onDidReceiveLocalNotification } from './tap';

// Drives the tap handler with payloads and checks where the app goes and what analytics receives.
// Most tests render the app, tap through tapWith and then read the route stack, the tab index, the
// schedule requests and the recorded events. The start-up tests tap before anything is rendered,
// to show that the routing is held until the navigator is there. The last group makes the
// analytics client hang or fail, to show that routing does not depend on it.
beforeEach(() => {
  consoleLines();
});
// One routing test switches to fake timers, so real ones are put back here for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The students whose class schedule was asked for. */
const scheduleAskedFor = () =>
  fakes()
    .http.callsTo('korvo_mobile_connector.class_schedule.class_schedule')
    .map((r) => (JSON.parse(r.body ?? '{}') as { student?: unknown }).student);

/**
 * The default student is a name no outcome expects, so a schedule opened for it would show that
 * the name in the payload was missed. The handler's promise covers the report too, and the flush
 * then lets the opened page render and send its request.
 */
async function tapWith(payload: string | null | undefined, student = 'no hehe'): Promise<void> {
  await act(async () => onDidReceiveLocalNotification(payload, student));
  await flush();
}

/**
 * A page is told by its route, a class schedule by the student it was requested for, and a tab by
 * its index. 'nothing' means that the tap moved nothing but was still reported.
 */
type Outcome = { route: string } | { schedule: string } | { tab: 1 | 2 } | 'nothing';

describe('routing', () => {
  // A payload with a slash is split first and decoded after. "class/a%2Fb" thus keeps its name
  // whole as "a/b", while "class/Ana/Ben" yields just "Ana". "100%" is no valid escape and is used
  // as written. "class/" gives an empty name, which overrides the fallback student, so no schedule
  // opens.
  test.each<[string, string, Outcome]>([
    ['event', 'no hehe', { route: 'event_page' }],
    ['dtr', 'no hehe', { route: 'dtr_page' }],
    ['dtr_college', 'no hehe', { route: 'dtr_page_college' }],
    ['event_college', 'no hehe', { route: 'event_page_college' }],
    ['class', 'Ana Cruz', { schedule: 'Ana Cruz' }],
    ['class/Ana%20Cruz', 'no hehe', { schedule: 'Ana Cruz' }],
    ['class/Ana/Ben', 'no hehe', { schedule: 'Ana' }],
    ['class/a%2Fb', 'no hehe', { schedule: 'a/b' }],
    ['class/class', 'no hehe', { schedule: 'class' }],
    ['class/100%', 'no hehe', { schedule: '100%' }],
    ['feeds', 'no hehe', { tab: 1 }],
    ['assignment', 'no hehe', { tab: 2 }],
    ['msg', 'no hehe', { tab: 2 }],
    ['chat', 'no hehe', 'nothing'],
    ['msg_college', 'no hehe', 'nothing'],
    ['class/', 'no hehe', 'nothing'],
    ['class', '', 'nothing'],
    [classReminderPayload('feeds'), 'no hehe', 'nothing'],
    [classReminderPayload('class'), 'no hehe', 'nothing'],
    [classReminderPayload('a/b'), 'no hehe', 'nothing'],
  ])('payload %j (student %j) opens %j and is reported', async (payload, student, outcome) => {
    await renderApp();
    // Both counters start at 3, so the checks below can tell a cleared counter from an untouched
    // one. Tab 1 must clear the feeds and leave the inbox at 3, tab 2 the other way round.
    new NotificationManagerFeeds().updateNotificationCount(3);
    new NotificationManagerInbox().updateNotificationCount(3);
    await tapWith(payload, student);

    if (typeof outcome === 'object' && 'route' in outcome) {
      expect(routeStack()).toEqual(['onboarding', outcome.route]);
    } else if (typeof outcome === 'object' && 'schedule' in outcome) {
      expect(routeStack()).toEqual(['onboarding', 'class_schedule']);
      expect(screen.getByText('Class Schedule')).toBeTruthy();
      // An exact list, so the page must ask once and for the right student.
      expect(scheduleAskedFor()).toEqual([outcome.schedule]);
    } else {
      expect(routeStack()).toEqual(['onboarding']);
    }
    // Pages and 'nothing' leave the app on tab 0, where it started.
    const tab = typeof outcome === 'object' && 'tab' in outcome ? outcome.tab : 0;
    expect(integerProvider().currentIndex).toBe(tab);
    expect(new NotificationManagerFeeds().notificationCountFeeds).toBe(tab === 1 ? 0 : 3);
    expect(new NotificationManagerInbox().notificationCount).toBe(tab === 2 ? 0 : 3);
    expect(fakes().analytics.named('Clicked Push Notification')).toHaveLength(1);
  });

  // The handler returns before both routing and reporting, so not even the analytics client is
  // started. This differs from an unknown text payload, which is reported.
  test.each([null, undefined])('a tap without a payload (%s) does nothing at all', async (payload) => {
    await renderApp();
    await tapWith(payload);
    expect(routeStack()).toEqual(['onboarding']);
    expect(fakes().analytics.inits).toEqual([]);
  });

  test('a push goes on top of what is shown; a tab change leaves it in place', async () => {
    await renderApp();
    await tapWith('dtr');
    await tapWith('feeds');
    await tapWith('event');
    // The tab change between the two pushes adds no entry and removes none, and the later push
    // leaves the tab at 1.
    expect(routeStack()).toEqual(['onboarding', 'dtr_page', 'event_page']);
    expect(integerProvider().currentIndex).toBe(1);
  });

  // These names would mislead a payload that carried them raw: "a/b" would be cut to "a", and the
  // other two are payloads of their own.
  test.each<[string, string]>([
    ['a/b', 'a/b'],
    ['class', 'class'],
    ['feeds', 'feeds'],
  ])("a CLASS message for the student %j opens that student's schedule when tapped", async (student, shown) => {
    jest.useFakeTimers(); // the message's class rebuild waits 5 s
    await renderApp();
    subscribeForeground(fakes().push, shellOps());
    await act(async () => fakes().push.deliverForeground(message('CLASS', { data: { student } })));
    const [n] = fakes().notifications.shown;
    // The payload is taken from the notification the message raised, so building and reading it
    // are tested together. The name has to come from the payload, as the fallback student is a
    // different one.
    await tapWith(n.payload);
    expect(currentRouteName()).toBe('class_schedule');
    expect(scheduleAskedFor()).toContain(shown);
    // Still the first tab, so the student "feeds" was not taken for the feeds payload.
    expect(integerProvider().currentIndex).toBe(0);
  });
});

describe('a tap that comes before the navigator is ready (the app is starting)', () => {
  test.each<[string, string[], number]>([
    ['dtr', ['onboarding', 'dtr_page'], 0],
    ['feeds', ['onboarding'], 1],
  ])('%s is kept and routed once the navigator is ready', async (payload, stack, tab) => {
    // Nothing is rendered yet, so there is no navigator, and the empty stack below confirms it.
    await act(async () => onDidReceiveLocalNotification(payload, 'no hehe'));
    expect(routeStack()).toEqual([]);
    // In development, StrictMode runs effects a second time on mount. A kept tap that was routed
    // on each run would push dtr_page twice and fail the stack check.
    render(
      <React.StrictMode>
        <MyApp />
      </React.StrictMode>,
    );
    await flush();
    expect(routeStack()).toEqual(stack);
    expect(integerProvider().currentIndex).toBe(tab);
    expect(fakes().analytics.named('Clicked Push Notification')).toHaveLength(1);
  });
});

describe('the analytics report', () => {
  test('carries the stored student list, the school and the click mark, for the stored identity', async () => {
    // Seeded before the app renders, so the values are there whenever the preferences are first
    // read.
    fakes().prefs.disk.seed('numberMobile', '09171234567');
    fakes().prefs.disk.seed('studentListMixpanel', ['Ana Cruz', 'Ben Reyes']);
    await renderApp();
    await tapWith('dtr');
    expect(fakes().analytics.inits).toEqual([{ token: expect.any(String), trackAutomaticEvents: true }]);
    expect(fakes().analytics.events).toEqual([
      {
        token: expect.any(String),
        distinctId: '09171234567',
        event: 'Clicked Push Notification',
        properties: { 'Student Data': ['Ana Cruz', 'Ben Reyes'], 'School Name': 'Dovmere', isClickedPushNotif: 'Yes' },
      },
    ]);
    // The click mark goes to the person's profile as well as into the event.
    expect(fakes().analytics.people).toEqual([
      { distinctId: '09171234567', properties: { isClickedPushNotif: 'Yes' } },
    ]);
  });

  test('without a stored identity or student list the tap still routes and reports, unidentified', async () => {
    await renderApp();
    await tapWith('event');
    expect(currentRouteName()).toBe('event_page');
    const [e] = fakes().analytics.named('Clicked Push Notification');
    // The identity stays null and the list falls back to empty, so a user without stored data does
    // not block the report.
    expect(e.distinctId).toBeNull();
    expect(e.properties['Student Data']).toEqual([]);
  });

  test('routing does not wait for the analytics client', async () => {
    fakes().analytics.hangInit = true;
    await renderApp();
    await act(async () => {
      // The promise is not awaited, because the report inside it waits on the hanging client. For
      // the same reason tapWith cannot be used here.
      void onDidReceiveLocalNotification('dtr', 'no hehe');
    });
    await flush();
    expect(currentRouteName()).toBe('dtr_page');
  });

  test('a failing analytics client is caught; the tap has routed', async () => {
    fakes().analytics.failInit = new Error('no analytics');
    await renderApp();
    // The handler must resolve and not reject, since the error of the report is caught and logged
    // inside it.
    await expect(onDidReceiveLocalNotification('msg', 'no hehe')).resolves.toBeUndefined();
    expect(integerProvider().currentIndex).toBe(2);
  });
});
