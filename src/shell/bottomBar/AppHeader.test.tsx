/*
 * Drives the bottom bar inside a whole shell, basic or college, instead of rendering it alone. A
 * test seeds the fake store or the tab notifier in a hook of openShell, taps tabs by their
 * accessibility role, then reads the badges, the mounted page and the stored keys. Writes to the
 * store are asynchronous, so stored values are read only after the pending work has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { integerProvider } from '../../core/IntegerProvider';
import { HANDBOOK } from '../../home/dashboard.testkit';
import { fakes, openShell, settle, tapTab, type Shell, setUpShellTests } from '../shell.testkit';

setUpShellTests();

/**
 * Returns a list rather than one name, so a comparison with ['Feed'] also fails when two tabs, or
 * none, are marked as selected.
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

  // Columns: the tab, its badge, its counter key, the key written by the tap, and the badge that
  // must survive.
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
      // Checked before settle(), so the badge has to go in the same step as the press, not once
      // the store has answered.
      expect(screen.queryByTestId(badge)).toBeNull();
      await settle();
      expect(screen.getByTestId(other)).toBeTruthy();
      expect(fakes().prefs.disk.stored(counter)).toBe(0);
      expect(fakes().prefs.disk.stored(key)).toBe(0);
    },
  );

  test('the college bar shows no badges and writes no tap keys', async () => {
    // The seeded 3 makes the missing badge meaningful: without it a bar with counters would show
    // none either.
    await openShell('tabscollege', { before: () => fakes().prefs.disk.seed('countFeeds', 3) });
    expect(screen.queryByTestId('feed-badge')).toBeNull();
    await tapTab('Feed');
    expect(fakes().prefs.disk.stored('notifCountFeeds')).toBeUndefined();
  });
});

describe('tab switching', () => {
  const LABELS = ['Home', 'Feed', 'Mail', 'Profile'];

  /** Taps a tab and notes the view its page stands in: a page started afresh is a new view. */
  function tabPageViews() {
    // A set keeps views by identity, so a second tap on the shown tab adds nothing, while a
    // remounted page counts as one more.
    const seen = new Map<string, Set<unknown>>();
    return {
      async tap(label: string) {
        await tapTab(label);
        const view = screen.getByTestId(`tab-page-${LABELS.indexOf(label)}`);
        seen.set(label, (seen.get(label) ?? new Set()).add(view));
      },
      starts: () => Object.fromEntries([...seen].filter(([l]) => l !== 'Home').map(([l, v]) => [l, v.size])),
    };
  }

  test('basic: a new tab starts its page afresh; tapping the shown tab does not', async () => {
    await openShell('tabs');
    const pages = tabPageViews();
    // The dashboard's handbook request stands for a start of the Home page, which starts() leaves
    // out.
    const dashboardStarts = () => fakes().http.callsTo(HANDBOOK).length;
    expect(dashboardStarts()).toBe(1);
    const firstDashboard = screen.getByTestId('tab-page-0');

    await pages.tap('Home');
    expect(dashboardStarts()).toBe(1);
    expect(screen.getByTestId('tab-page-0')).toBe(firstDashboard);
    await pages.tap('Feed');
    await pages.tap('Feed');
    expect(pages.starts()).toEqual({ Feed: 1 });
    expect(selectedTab()).toEqual(['Feed']);

    await pages.tap('Home');
    expect(dashboardStarts()).toBe(2);
    expect(screen.getByTestId('tab-page-0')).not.toBe(firstDashboard);
    await pages.tap('Feed');
    await pages.tap('Mail');
    await pages.tap('Profile');
    await pages.tap('Profile');
    // Feed is 2 because the visit to Home took its first page down; Profile's second tap found the
    // same view.
    expect(pages.starts()).toEqual({ Feed: 2, Mail: 1, Profile: 1 });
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
        integerProvider().currentIndex = 1;
      },
    });
    // The college bar returns to Home in a zero-delay timer, so the clock must move before the tab
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(selectedTab()).toEqual([expected]);
    expect(integerProvider().currentIndex).toBe(expected === 'Home' ? 0 : 1);
  });
});
