/*
 * Checks the basic dashboard against a faked preferences store: its loading spinner, the bell and
 * RFID counts, and the Schedule tile with its student chooser. The tests seed the store before the
 * page is pushed, since the page's state reads it as it starts, then act through taps or the
 * shared counters and compare the screen, the route stack and the stored values. Ordering cases
 * hold the store with holdStore, start the competing work and release it, so that changes overlap
 * while none has been written yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop } from '../core/navigation';
import { currentRouteName, flush, renderApp, routeStack } from '../../test/app';
import { TEST_PAGE } from '../../test/testPage';
import { NotificationManagerDtr } from '../notify/counters';
import { bellCount, bumpStoredBellCount } from '../notify/bell';
import { fakes, pushBasicDashboard, showBasicDashboard, shownParams } from './dashboard.testkit';

/**
 * Seeded and read back straight from the fake disk, so a test can tell the stored count from the
 * one the app holds in memory.
 */
const KEY = 'notifCountNotifs';
/**
 * A function, so every use looks at the current screen; it gives null when there is no badge,
 * which lets one helper serve both presence and absence checks.
 */
const bellBadge = () => screen.queryByTestId('bell-badge');
const rfidBadge = () => screen.queryByTestId('rfid-badge');

/** Holds every preferences backend call until the returned release is called. */
function holdStore(): () => Promise<void> {
  // The Promise constructor runs its callback at once, so open is already set when the release
  // function is handed back.
  let open!: () => void;
  fakes().prefs.disk.gate = new Promise<void>((r) => (open = r));
  return async () => {
    // Release takes the gate away as well as opening it, then flushes, so the caller can check
    // results right after awaiting it.
    fakes().prefs.disk.gate = null;
    open();
    await flush(10);
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the basic dashboard page', () => {
  test('is a spinner until the bell count has been read, then shows the header, tiles and updates', async () => {
    await renderApp();
    // Held after the app has started but before the dashboard is pushed, so the page's own read of
    // the bell count waits and the spinner stays up.
    const release = holdStore();
    await pushBasicDashboard();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    await release();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByText('Dovmere')).toBeTruthy();
    for (const label of ['Events', 'RFID', 'Grades', 'Bills', 'Handbook', 'Schedule']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByText('Activity Updates')).toBeTruthy();
    expect(screen.getByText('Note: This will appear if we have changes and updates in our application.')).toBeTruthy();
  });

  test('draws the one app-wide bell count: a dashboard under another one follows it too', async () => {
    fakes().prefs.disk.seed(KEY, 2);
    await showBasicDashboard();
    await pushBasicDashboard();
    await flush();
    expect(within(bellBadge()!).getByText('2')).toBeTruthy();
    // The bump goes to the shared count and not to a page, so both dashboards must show it: 2
    // becomes 3 on the upper one, and after the pop the lower one reads 3 too.
    await act(async () => bellCount().bump());
    expect(within(bellBadge()!).getByText('3')).toBeTruthy();
    await act(async () => pop());
    expect(within(bellBadge()!).getByText('3')).toBeTruthy();
  });
});

describe('the bell', () => {
  test('shows no badge when no count is stored', async () => {
    await showBasicDashboard();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(bellBadge()).toBeNull();
  });

  test('shows the stored count; a tap opens the list, hides the badge at once and stores 0', async () => {
    fakes().prefs.disk.seed(KEY, 3);
    await showBasicDashboard();
    expect(within(bellBadge()!).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications'));
    // Checked before any flush: the badge must go with the tap itself, without waiting for the 0
    // to be stored.
    expect(bellBadge()).toBeNull();
    await flush();
    expect(currentRouteName()).toBe('notif_list');
    expect(fakes().prefs.disk.stored(KEY)).toBe(0);
  });

  test('a bump of the bell count raises the shown count by one and stores it', async () => {
    fakes().prefs.disk.seed(KEY, 3);
    await showBasicDashboard();
    await act(async () => bellCount().bump());
    expect(within(bellBadge()!).getByText('4')).toBeTruthy();
    expect(fakes().prefs.disk.stored(KEY)).toBe(4);
  });

  test('a bump while the dashboard is taken down is stored and shown by the next dashboard', async () => {
    fakes().prefs.disk.seed(KEY, 1);
    await showBasicDashboard();
    // With the dashboard gone, the bump has no page to draw it; 1 becomes 2 in the store and the
    // next dashboard shows that.
    await act(async () => pop());
    expect(bellBadge()).toBeNull();
    await act(async () => bellCount().bump());
    expect(fakes().prefs.disk.stored(KEY)).toBe(2);
    await pushBasicDashboard();
    await flush();
    expect(within(bellBadge()!).getByText('2')).toBeTruthy();
  });

  test.each<['dashboard first' | 'background first', number]>([
    ['dashboard first', 3],
    ['background first', 4],
  ])(
    'a bump racing the background increment (%s) loses neither; the bell shows what the bump stored',
    async (order, shown) => {
      fakes().prefs.disk.seed(KEY, 2);
      await showBasicDashboard();
      const release = holdStore();
      // Kept outside act and awaited after the release; awaiting it while the store is held would
      // never finish.
      let both!: Promise<unknown>;
      await act(async () => {
        both =
          order === 'dashboard first'
            ? Promise.all([bellCount().bump(), bumpStoredBellCount()])
            : Promise.all([bumpStoredBellCount(), bellCount().bump()]);
      });
      await release();
      await act(async () => {
        await both;
      });
      expect(fakes().prefs.disk.stored(KEY)).toBe(4);
      // The badge follows the bump and not the background write. Dashboard first: the bump stores
      // 3, the background 4, and the badge stays at 3. Background first: it stores 3, the bump
      // stores 4, and the badge shows 4.
      expect(within(bellBadge()!).getByText(String(shown))).toBeTruthy();
    },
  );

  test('a bump after another context stored a higher count adds to that count', async () => {
    fakes().prefs.disk.seed(KEY, 2);
    await showBasicDashboard();
    // The background handler, in its own context, wrote straight to the store.
    fakes().prefs.disk.seed(KEY, 5);
    // The bump must start from the stored 5, giving 6; adding to the 2 on the badge would give 3
    // and lose the other context's increments.
    await act(async () => bellCount().bump());
    expect(fakes().prefs.disk.stored(KEY)).toBe(6);
    expect(within(bellBadge()!).getByText('6')).toBeTruthy();
  });

  // Starting from 3, a bump then a tap goes 3, 4, 0, while a tap then a bump goes 3, 0, 1.
  test.each<['bump then tap' | 'tap then bump', number]>([
    ['bump then tap', 0],
    ['tap then bump', 1],
  ])('%s before either is stored: the last one decides (%i)', async (order, expected) => {
    fakes().prefs.disk.seed(KEY, 3);
    await showBasicDashboard();
    const release = holdStore();
    await act(async () => {
      if (order === 'bump then tap') {
        // Not awaited, because the store is still held; both changes have to be waiting before the
        // release.
        void bellCount().bump();
        fireEvent.press(screen.getByLabelText('Notifications'));
      } else {
        fireEvent.press(screen.getByLabelText('Notifications'));
        void bellCount().bump();
      }
    });
    await release();
    expect(fakes().prefs.disk.stored(KEY)).toBe(expected);
    // The tap has opened the list over the dashboard, so the shared count is read directly instead
    // of its badge.
    expect(bellCount().value).toBe(expected);
  });
});

describe('the RFID badge', () => {
  test('follows the DTR counter and is cleared by the RFID tile', async () => {
    fakes().prefs.disk.seed('countDtr', 2);
    await showBasicDashboard();
    expect(within(rfidBadge()!).getByText('2')).toBeTruthy();
    // This is a different manager object from the page's, yet the page follows it, so the count is
    // shared between them. Passing 1 takes 2 to 3; the tile passes 0, which clears the count.
    await act(async () => new NotificationManagerDtr().updateNotificationCount(1));
    expect(within(rfidBadge()!).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RFID' }));
    await flush();
    expect(currentRouteName()).toBe('dtr_page');
    expect(rfidBadge()).toBeNull();
    expect(fakes().prefs.disk.stored('countDtr')).toBe(0);
  });

  test('shows nothing while the counter is 0', async () => {
    await showBasicDashboard();
    expect(rfidBadge()).toBeNull();
  });
});

describe('the Schedule tile', () => {
  const openSchedule = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    await flush();
  };

  test('with one student opens that student’s schedule at once', async () => {
    fakes().prefs.disk.seed('studentPrefs', ['Ana Cruz']);
    await showBasicDashboard();
    await openSchedule();
    expect(screen.queryByText('Select Student')).toBeNull();
    // The schedule sits directly on the dashboard, with no chooser between them.
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE, 'class_schedule']);
    expect(shownParams()).toEqual({ student: 'Ana Cruz' });
  });

  test('with no student opens nothing', async () => {
    await showBasicDashboard();
    await openSchedule();
    expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    // The tap is ignored quietly: neither a new route nor an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('with several students', () => {
    const students = ['Ana Cruz', 'Ben Cruz', 'Cora Cruz'];
    // Runs before the page is shown in every test of this group, because the state reads the
    // student list once, when it starts.
    beforeEach(() => fakes().prefs.disk.seed('studentPrefs', students));

    test('opens the chooser with the first student chosen; a tap outside does not close it', async () => {
      await showBasicDashboard();
      await openSchedule();
      expect(screen.getByText('Select Student')).toBeTruthy();
      const radios = screen.getAllByRole('radio');
      expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(students);
      expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([true, false, false]);
      // A press on the barrier must leave the chooser open; it is left through "Select" or the
      // close button.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      await flush();
      expect(screen.getByText('Select Student')).toBeTruthy();
    });

    test.each<[string, string | null, string]>([
      ['as it opens', null, 'Ana Cruz'],
      ['after choosing another', 'Cora Cruz', 'Cora Cruz'],
    ])('"Select" %s opens the chosen student’s schedule; back returns to the dashboard', async (_c, pick, shown) => {
      await showBasicDashboard();
      await openSchedule();
      // A null pick leaves the first student chosen, so "Select" alone must open Ana Cruz's
      // schedule.
      if (pick) fireEvent.press(screen.getByRole('radio', { name: pick }));
      fireEvent.press(screen.getByRole('button', { name: 'Select' }));
      await flush();
      expect(screen.queryByText('Select Student')).toBeNull();
      expect(currentRouteName()).toBe('class_schedule');
      expect(shownParams()).toEqual({ student: shown });
      // One step back must reach the dashboard, which shows that the schedule took the chooser's
      // place instead of opening on top of it.
      await act(async () => pop());
      expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
      expect(screen.queryByText('Select Student')).toBeNull();
    });

    test('the close button returns to the dashboard without opening anything', async () => {
      await showBasicDashboard();
      await openSchedule();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await flush();
      expect(screen.queryByText('Select Student')).toBeNull();
      expect(routeStack()).toEqual(['onboarding', TEST_PAGE]);
    });
  });
});
