/*
 * Runs both dashboards inside the whole app and checks where their tiles lead. Each test shows one
 * edition, presses something and compares the full route stack, so a page pushed twice or a
 * dashboard left by mistake also fails. The college tests further check that its dashboard sends
 * no request and leaves the unread counters alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, flush, routeStack } from '../../test/app';
import { TEST_PAGE } from '../../test/testPage';
import { NotificationManagerDtr, NotificationManagerFeeds, NotificationManagerInbox } from '../notify/counters';
import { captureBackAction, fakes, showBasicDashboard, showCollegeDashboard } from './dashboard.testkit';

import type { Edition } from '../core/edition';
const show = (edition: Edition) => (edition === 'basic' ? showBasicDashboard() : showCollegeDashboard());

afterEach(() => jest.restoreAllMocks());

describe('dashboard tiles', () => {
  // Both editions use the same labels for different pages: "Events" opens event_page in one and
  // event_page_college in the other.
  test.each<[Edition, string, string]>([
    ['basic', 'Events', 'event_page'],
    ['basic', 'RFID', 'dtr_page'],
    ['basic', 'Grades', 'grading_page'],
    ['basic', 'Bills', 'bill_page'],
    ['college', 'Events', 'event_page_college'],
    ['college', 'Subjects', 'subject_view'],
    ['college', 'Grades', 'college_gradingcollege'],
    ['college', 'Bills', 'college_bill_pagecollege'],
    ['college', 'RFID', 'dtr_page_college'],
  ])('%s: the %s image pushes "%s" over the dashboard', async (edition, label, route) => {
    await show(edition);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE, route]);
  });

  // In tiles.tsx the label is drawn beside the Pressable, not inside it, so a press on the text
  // finds no handler on its way up.
  test.each<[Edition, string]>([
    ['basic', 'Events'],
    ['basic', 'Bills'],
    ['college', 'Subjects'],
    ['college', 'RFID'],
  ])('%s: tapping the label "%s" opens nothing', async (edition, label) => {
    await show(edition);
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
  });

  test.each<Edition>(['basic', 'college'])(
    '%s: the system back action does not leave the dashboard',
    async (edition) => {
      // Set up before the dashboard is shown, so that a handler added while the page opens is
      // captured.
      const back = captureBackAction();
      await show(edition);
      await act(async () => back.press());
      await flush();
      expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    },
  );
});

describe('college dashboard', () => {
  test('shows the school, the logo and the updates note without reading or calling anything', async () => {
    await showCollegeDashboard();
    expect(screen.getByText('Dovmere')).toBeTruthy();
    expect(screen.getByText('Activity Updates')).toBeTruthy();
    expect(
      screen.getByText(
        'Note: This will appear if we have changes and updates in our application also it is connected to notification',
      ),
    ).toBeTruthy();
    // The logo is found by its image's label; pressing it must neither push a page nor raise an
    // alert.
    fireEvent.press(screen.getByLabelText('Logo'));
    await flush();
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The list covers the whole run, including the app's start, not just the press.
    expect(fakes().http.requests).toEqual([]);
  });

  test('its RFID tile leaves every unread counter as it was', async () => {
    await showCollegeDashboard();
    // The three counts differ (2, 1 and 4), so a counter that was reset or mixed up with another
    // would show.
    await act(async () => {
      new NotificationManagerDtr().updateNotificationCount(2);
      new NotificationManagerFeeds().updateNotificationCount(1);
      new NotificationManagerInbox().updateNotificationCount(4);
    });
    fireEvent.press(screen.getByRole('button', { name: 'RFID' }));
    await flush();
    expect(currentRouteName()).toBe('dtr_page_college');
    // A new manager sees the count set through another instance, so the counts are shared rather
    // than held by each object.
    expect(new NotificationManagerDtr().notificationCount).toBe(2);
    expect(new NotificationManagerFeeds().notificationCountFeeds).toBe(1);
    expect(new NotificationManagerInbox().notificationCount).toBe(4);
    expect(fakes().prefs.disk.stored('countDtr')).toBe(2);
  });
});
