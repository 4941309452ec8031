/*
 * Opens whole shells over fake services and checks the bottom bar through what a user sees and
 * what gets stored. Stored values are seeded before the shell opens, because the bar loads its
 * counters and picks its page as it starts. The tests then press tabs and compare the selected
 * tab, the badges, the stored keys and the number of times a page has started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useRef } from 'react';

import { integerProvider } from '../../app/IntegerProvider';
import * as PlaceholderModule from '../../ui/Placeholder';
import { getActivityPageState } from '../../home/bell';
import { HANDBOOK } from '../../home/dashboard.testkit';
import { fakes, openShell, settle, tapTab, type Shell, setUpShellTests } from '../shell.testkit';

setUpShellTests();

/**
 * Returns a list rather than one name, so comparing it with ['Feed'] also fails when two tabs, or
 * none, are marked selected.
 */
const selectedTab = () =>
  ['Home', 'Feed', 'Mail', 'Profile'].filter(
    (n) => screen.getByRole('tab', { name: n }).props.accessibilityState?.selected,
  );

describe('badges of the basic bar', () => {
  test('the stored Feed and Mail counts show on their tabs; a count of 0 shows none', async () => {
    await openShell('tabs', {
      before: () => {
        fakes().prefs.disk.seed('countFeeds', 12);
        fakes().prefs.disk.seed('countInbox', 0);
      },
    });
    expect(screen.getByTestId('feed-badge')).toHaveTextContent('12');
    expect(screen.queryByTestId('mail-badge')).toBeNull();
  });

  // Each row gives the tab, its badge, its stored counter, its tap key and the badge that must
  // survive the tap.
  test.each<[string, string, string, string, string]>([
    ['Feed', 'feed-badge', 'countFeeds', 'notifCountFeeds', 'mail-badge'],
    ['Mail', 'mail-badge', 'countInbox', 'notifCountMsgs', 'feed-badge'],
  ])(
    'tapping %s zeroes its counter at once and its tap key; the other badge stays',
    async (tab, badge, counter, key, other) => {
      await openShell('tabs', {
        before: () => {
          fakes().prefs.disk.seed('countFeeds', 3);
          fakes().prefs.disk.seed('countInbox', 5);
        },
      });
      expect(screen.getByTestId(badge)).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // Checked before settle(), so the badge has to go with the press itself and not after the
      // storage writes, which the later stored checks wait for.
      expect(screen.queryByTestId(badge)).toBeNull();
      await settle();
      expect(screen.getByTestId(other)).toBeTruthy();
      expect(fakes().prefs.disk.stored(counter)).toBe(0);
      expect(fakes().prefs.disk.stored(key)).toBe(0);
    },
  );

  test('the college bar shows no badges and writes no tap keys', async () => {
    await openShell('tabscollege', { before: () => fakes().prefs.disk.seed('countFeeds', 3) });
    expect(screen.queryByTestId('feed-badge')).toBeNull();
    await tapTab('Feed');
    // Undefined means the key was never written; a stored 0 would show that the tap handler had
    // run the basic bar's counter branch.
    expect(fakes().prefs.disk.stored('notifCountFeeds')).toBeUndefined();
  });
});

describe('tab switching', () => {
  /** Counts how often each stand-in tab page starts. */
  function countPlaceholderStarts(): Record<string, number> {
    const starts: Record<string, number> = {};
    // Taken before the spy replaces the export; looked up inside Counted, it would be the mock
    // itself and render without end.
    const Actual = PlaceholderModule.Placeholder;
    jest.spyOn(PlaceholderModule, 'Placeholder').mockImplementation(function Counted(props) {
      // StrictMode runs a new view's effects twice; the ref tells the second run from a new start.
      const counted = useRef(false);
      useEffect(() => {
        if (counted.current) return;
        counted.current = true;
        starts[props.name] = (starts[props.name] ?? 0) + 1;
      }, [props.name]);
      return <Actual {...props} />;
    });
    return starts;
  }

  test('basic: a new tab starts its page afresh; tapping the shown tab does not', async () => {
    const starts = countPlaceholderStarts();
    // Each start of the feed page reports one view per stored student.
    await openShell('tabs', { before: () => fakes().prefs.disk.seed('studentPrefs', ['Ana Cruz']) });
    // With one stored student, one event equals one page start; a second student would double the
    // count.
    const feedStarts = () => fakes().analytics.named('Viewed School Feeds').length;
    const dashboardStarts = () => fakes().http.callsTo(HANDBOOK).length;
    expect(dashboardStarts()).toBe(1);
    expect(getActivityPageState()).not.toBeNull();

    await tapTab('Home');
    expect(dashboardStarts()).toBe(1);
    await tapTab('Feed');
    await tapTab('Feed');
    expect(feedStarts()).toBe(1);
    expect(selectedTab()).toEqual(['Feed']);

    // A different state object after the return proves the page was remounted, not merely that it
    // repeated its request.
    const firstDashboard = getActivityPageState();
    await tapTab('Home');
    expect(dashboardStarts()).toBe(2);
    expect(getActivityPageState()).not.toBe(firstDashboard);
    await tapTab('Feed');
    await tapTab('Mail');
    await tapTab('Profile');
    expect(feedStarts()).toBe(2);
    expect(starts).toEqual({ Mail: 1, Profile: 1 });
  });

  test.each<[Shell, boolean]>([
    ['tabs', true],
    ['tabscollege', false],
  ])('%s: only the selected tab shows its label: %s', async (shell, labelled) => {
    await openShell(shell);
    expect(screen.queryByText('Home') !== null).toBe(labelled);
  });

  test.each<[Shell, string]>([
    ['tabs', 'Feed'],
    ['tabscollege', 'Home'],
  ])('%s started while the tab notifier holds Feed shows %s', async (shell, expected) => {
    await openShell(shell, {
      beforePush: () => {
        // Index 1 is Feed, set before the bar exists, as if an earlier switch had left it there.
        integerProvider().currentIndex = 1;
      },
    });
    await act(async () => {
      // Lets the zero-delay timer of a bar with homeOnStart fire; the basic bar sets none, so its
      // index stays 1.
      jest.advanceTimersByTime(100);
    });
    expect(selectedTab()).toEqual([expected]);
    expect(integerProvider().currentIndex).toBe(expected === 'Home' ? 0 : 1);
  });
});
