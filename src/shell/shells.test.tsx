// What both shells do alike: the log-out, the refused back action, the once-only feature tour
// and the end of the foreground subscription when a shell is taken down.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { integerProvider } from '../core/IntegerProvider';
import { navigatorKey, pushNamed } from '../core/navigation';
import { openDialogCount } from '../core/dialogs';
import { currentRouteName, flush, routeStack } from '../../test/app';
import { captureBackAction } from '../home/dashboard.testkit';
import * as basic from '../api/basic';
import {
  BASIC_PROFILE,
  fakes,
  IDENTITY,
  openShell,
  settle,
  tapTab,
  type Shell,
  setUpShellTests,
} from './shell.testkit';

/**
 * "/api/method/" is 12 characters long, so the slice leaves just the procedure name, the form in
 * which the fake server is asked for its calls.
 */
const CLASS_SCHEDULE = basic.URL.getClassSchedule.slice(basic.URL.getClassSchedule.indexOf('/api/method/') + 12);

// Called at the top level, so its hooks wrap every test below. The helpers advance Jest's fake
// clock, and restoring the mocks afterwards ends the console spies that single tests take.
setUpShellTests();

/** A message with a notification part, as both editions show it. */
const DTR_MESSAGE = {
  data: { messsage_type: 'DTR', title: 'Gate', message: 'In', student: 'Ana Cruz' },
  notification: { title: 'Dovmere', body: 'Ana Cruz is in', android: {} },
};

/** What the handlers did with the messages so far: basic entries stored, notifications shown. */
function handled(): { stored: number; shown: string[] } {
  // A key that was never written counts as no entries, so a college run, which is expected to
  // store none, gives 0 instead of failing on undefined.
  const stored = (fakes().prefs.disk.stored('notifications') as string[] | undefined) ?? [];
  return { stored: stored.length, shown: fakes().notifications.shown.map((n) => n.payload ?? '') };
}

/** Opens the Profile tab, taps "Log Out" and answers the confirmation. */
async function logOut(answer: 'Yes' | 'No'): Promise<void> {
  // Only the selected tab's page is mounted, so the "Log Out" button can be found only after this
  // switch. It also leaves the tab index at 3 when the answer is given.
  await tapTab('Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await flush();
  expect(screen.getByText('Logout')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to logout? ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await flush();
}

describe('log-out', () => {
  test.each<Shell>(['tabs', 'tabscollege'])('%s: "No" closes the alert and stays in the shell', async (shell) => {
    await openShell(shell);
    await logOut('No');
    // The string must match a whole text, so "Logout" finds the alert's title and not the page's
    // "Log Out" button.
    expect(screen.queryByText('Logout')).toBeNull();
    expect(currentRouteName()).toBe(shell);
    expect(fakes().prefs.disk.stored('numberMobile')).toBe(IDENTITY);
  });

  test('basic: "Yes" clears the whole store, returns to Home and lands on the sign-in landing', async () => {
    const f = fakes();
    // Seeded before the shell opens, beside the account that openShell stores. Neither key
    // identifies the user, so their absence at the end shows that the whole store was cleared and
    // not just the sign-in.
    f.prefs.disk.seed('countFeeds', 4);
    f.prefs.disk.seed('notifications', ['{"uid":"1"}']);
    await openShell('tabs');
    await logOut('Yes');
    expect(openDialogCount()).toBe(0);
    // The old shell stays on the stack beneath the loading screen. Later tests rely on this when
    // they check what such a covered shell still does.
    expect(routeStack()).toEqual(['onboarding', 'tabs', 'loadingscreen']);
    expect([...f.prefs.disk.data.keys()]).toEqual([]);
    // The log-out was started from Profile, index 3, so 0 proves a reset and not merely an
    // untouched start value.
    expect(integerProvider().currentIndex).toBe(0);
    expect(f.analytics.named('User Logged-Out')).toEqual([]);
    // The loading screen moves on by timer, and under fake timers that happens only when the test
    // advances the clock.
    await settle(3000);
    expect(currentRouteName()).toBe('home');
  });

  test('college: "Yes" reports the log-out, removes only "page" and "disable", lands on the college landing', async () => {
    const f = fakes();
    f.prefs.disk.seed('disable', true);
    f.prefs.disk.seed('countInbox', 2);
    // With the tour left due, openShell does not seed the flag, so the false expected below must
    // have been stored by the tour itself.
    await openShell('tabscollege', { tourDue: true });
    // One press for each college step: Home, Feeds and Profile. Mail has a null description and is
    // left out.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('feature-tour'));
    await logOut('Yes');
    expect(openDialogCount()).toBe(0);
    expect(routeStack()).toEqual(['onboarding', 'tabscollege', 'loadingscreencollege']);
    const stored = (k: string) => f.prefs.disk.stored(k);
    expect([stored('page'), stored('disable')]).toEqual([undefined, undefined]);
    // What must survive a college log-out: the identity, the student name that was stored during
    // the run, and the finished tour's flag.
    expect([stored('numberMobile'), stored('studentCollegeMixpanel'), stored('isInitialHeaderCollege')]).toEqual([
      IDENTITY,
      'Ana Cruz',
      false,
    ]);
    expect(stored('countInbox')).toBe(2);
    // Comparing the whole list also proves that the event was sent exactly once. The token is
    // checked for its type alone.
    expect(f.analytics.named('User Logged-Out')).toEqual([
      {
        token: expect.any(String),
        distinctId: IDENTITY,
        event: 'User Logged-Out',
        properties: { 'Student Data': 'Ana Cruz', 'School Name': 'Dovmere' },
      },
    ]);
    await settle(2000);
    expect(currentRouteName()).toBe('homecollege');
  });

  test.each<[Shell, string]>([
    ['tabs', 'loadingscreen'],
    ['tabscollege', 'loadingscreencollege'],
  ])('%s: the loading screen opens only once the store has saved the log-out', async (shell, loading) => {
    await openShell(shell);
    let release!: () => void;
    // The gate holds back store writes until release is called. It is set after the shell has
    // opened, so the writes awaited during opening are not caught by it.
    fakes().prefs.disk.gate = new Promise<void>((r) => (release = r));
    await logOut('Yes');
    // "Yes" has been pressed but the save is still pending, so the shell must still be on top.
    expect(currentRouteName()).toBe(shell);
    release();
    fakes().prefs.disk.gate = null;
    await flush();
    expect(currentRouteName()).toBe(loading);
    expect(fakes().prefs.disk.stored('page')).toBeUndefined();
  });

  test.each<Shell>(['tabs', 'tabscollege'])(
    '%s: a log-out the store cannot save is reported and the user stays signed in on the shell',
    async (shell) => {
      // The console is already spied on by the set-up; this call gives the test a handle on the
      // recorded lines and keeps them silent.
      const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openShell(shell);
      // Set only now, so that opening the shell can still write and the log-out is what meets the
      // failure.
      fakes().prefs.disk.failWrites = new Error('disk full');
      await logOut('Yes');
      expect(screen.getByText('You could not be logged out. Please try again.')).toBeTruthy();
      expect(lines.mock.calls.some(([l]) => String(l).includes('could not be saved'))).toBe(true);
      expect(routeStack()).toEqual(['onboarding', shell]);
      expect(fakes().analytics.named('User Logged-Out')).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(openDialogCount()).toBe(0);
      // Still signed in: the store holds the account, and so does what the app reads of it.
      expect(fakes().prefs.disk.stored('numberMobile')).toBe(IDENTITY);
      expect(fakes().prefs.disk.stored('page')).toBe(shell);
      expect(fakes().prefs.getString('numberMobile')).toBe(IDENTITY);
      expect(fakes().prefs.getString('page')).toBe(shell);
      // With writes working again, a second attempt from the same shell must succeed: the failed
      // one may not leave the log-out blocked.
      fakes().prefs.disk.failWrites = null;
      await logOut('Yes');
      expect(currentRouteName()).toBe(shell === 'tabs' ? 'loadingscreen' : 'loadingscreencollege');
    },
  );

  test.each<Shell>(['tabs', 'tabscollege'])(
    '%s: a shell left under the loading screen by its log-out handles no more messages',
    async (shell) => {
      await openShell(shell);
      await logOut('Yes');
      expect(routeStack()).toEqual(['onboarding', shell, shell === 'tabs' ? 'loadingscreen' : 'loadingscreencollege']);
      await act(async () => fakes().push.deliverForeground(DTR_MESSAGE));
      await flush();
      expect(handled()).toEqual({ stored: 0, shown: [] });
      // The shell is still on the stack here, so its subscription has to end with the log-out;
      // waiting for the unmount would leave the size at 1.
      expect(fakes().push.foreground.size).toBe(0);
    },
  );

  test('a second "Yes" on the same alert does not log out twice', async () => {
    await openShell('tabs');
    await tapTab('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await flush();
    // The button is looked up once and kept, because the first press may already remove it from
    // the screen. Both presses come before the flush, while the first log-out is still under way;
    // logOut() cannot do this, as it presses once and then flushes.
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await flush();
    expect(routeStack()).toEqual(['onboarding', 'tabs', 'loadingscreen']);
  });
});

test.each<Shell>(['tabs', 'tabscollege'])('%s: the system back action does not leave the shell', async (shell) => {
  // The capture has to be in place before the shell mounts and registers its refusal of the back
  // action.
  const back = captureBackAction();
  await openShell(shell);
  await act(async () => back.press());
  await flush();
  expect(routeStack()).toEqual(['onboarding', shell]);
});

describe('feature tour', () => {
  // These texts repeat the edition's table and the tour titles, not the tab labels: the second tab
  // is labelled "Feed" but its step says "Feeds". A change there must be made here too.
  const BASIC_STEPS: [string, string][] = [
    [
      'Home',
      'View the calendar of activities, attendance records, yearly and quarterly performance of your children, as well as your current balance',
    ],
    ['Feeds', 'Be informed with the public feeds of announcements'],
    ['Mail', 'Check private messages from the school here'],
    ['Profile', 'View information relating to your child'],
  ];
  const COLLEGE_STEPS: [string, string][] = [
    [
      'Home',
      'View the calendar of activities, attendance records, and your semestral performance, as well as your current balance',
    ],
    ['Feeds', 'Be informed with the public feeds of announcements'],
    ['Profile', 'View information relating to you'],
  ];

  /** Walks through the shown tour, checking each step's texts, until it closes. */
  async function walkTour(steps: [string, string][]): Promise<void> {
    // Each press moves on one step and the last one closes the tour. A missing step fails the
    // lookup inside the loop; an extra one fails the check after it.
    for (const [title, description] of steps) {
      const tour = screen.getByTestId('feature-tour');
      // The step is read as it shows: its title, then its description.
      expect(
        within(tour)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual([title, description]);
      fireEvent.press(tour);
      await flush();
    }
    expect(screen.queryByTestId('feature-tour')).toBeNull();
  }

  // Going back takes the shell down, so the push mounts a new bar whose state reads the stored
  // flag again.
  async function reenter(shell: Shell): Promise<void> {
    await act(async () => navigatorKey.goBack());
    await act(async () => pushNamed(shell));
    await settle();
  }

  test.each<[Shell, string, boolean | null, [string, string][]]>([
    ['tabs', 'isInitialHeader', null, BASIC_STEPS],
    ['tabs', 'isInitialHeader', true, BASIC_STEPS],
    ['tabscollege', 'isInitialHeaderCollege', null, COLLEGE_STEPS],
    ['tabscollege', 'isInitialHeaderCollege', true, COLLEGE_STEPS],
  ])('%s with "%s" = %s: the tour runs once, step by step', async (shell, key, flag, steps) => {
    const lines = jest.spyOn(console, 'log');
    // For null nothing is seeded, which leaves the key absent; tourDue keeps openShell from
    // storing false in its place.
    await openShell(shell, { tourDue: true, before: () => flag !== null && fakes().prefs.disk.seed(key, flag) });
    await walkTour(steps);
    expect(fakes().prefs.disk.stored(key)).toBe(false);
    const said = lines.mock.calls.map(([l]) => l);
    // An absent flag is first stored as true and read back at once, hence "is null, now true"; a
    // stored true is reported as it stands. Both cases then run the tour.
    const first = flag === null ? `${key} is null, now true` : `${key} has value, is true`;
    expect(said).toEqual(expect.arrayContaining([first, `${key} is now false`, `${key} is false`]));

    await reenter(shell);
    expect(screen.queryByTestId('feature-tour')).toBeNull();
    expect(lines.mock.calls.map(([l]) => l)).toContain(`${key} has value, is false`);
  });

  // The basic log-out clears the whole store, the tour flag included, so the tour is due again.
  // The college one leaves the flag at false.
  test.each<[Shell, boolean]>([
    ['tabs', true],
    ['tabscollege', false],
  ])('%s: after a log-out and a new sign-in the tour runs again: %s', async (shell, again) => {
    await openShell(shell, { tourDue: true });
    await walkTour(shell === 'tabs' ? BASIC_STEPS : COLLEGE_STEPS);
    await logOut('Yes');
    // The basic log-out removed the identity, so it is stored again before the new shell opens, as
    // a sign-in would do.
    await act(async () => {
      await fakes().prefs.setString('numberMobile', IDENTITY);
      pushNamed(shell);
    });
    await settle();
    expect(screen.queryByTestId('feature-tour') !== null).toBe(again);
  });
});

describe('a shell taken down ends its foreground subscription', () => {
  test.each<[Shell, { stored: number; shown: string[] }]>([
    ['tabs', { stored: 1, shown: ['dtr'] }],
    ['tabscollege', { stored: 0, shown: ['dtr_college'] }],
  ])('%s: of two shells on the stack only the top one handles a message', async (shell, once) => {
    await openShell(shell);
    await act(async () => pushNamed(shell));
    await settle();
    // Both shells stay subscribed while stacked. The lower one is kept quiet by the check for the
    // current shell, not by unsubscribing, so a double handling would show up as two entries
    // below.
    expect(fakes().push.foreground.size).toBe(2);
    await act(async () => fakes().push.deliverForeground(DTR_MESSAGE));
    await flush();
    expect(handled()).toEqual(once);

    await act(async () => navigatorKey.goBack());
    await flush();
    expect(fakes().push.foreground.size).toBe(1);
    await act(async () => navigatorKey.goBack());
    await flush();
    expect(fakes().push.foreground.size).toBe(0);
  });
});

describe('with a shell of each edition mounted (a log-out, then a sign-in to the other edition)', () => {
  test.each<[Shell, Shell, { stored: number; shown: string[] }]>([
    ['tabs', 'tabscollege', { stored: 0, shown: ['dtr_college'] }],
    ['tabscollege', 'tabs', { stored: 1, shown: ['dtr'] }],
  ])('under %s, only the %s shell on top handles a push, once', async (below, top, once) => {
    await openShell(below);
    await act(async () => pushNamed(top));
    await settle();
    await act(async () => fakes().push.deliverForeground(DTR_MESSAGE));
    await flush();
    expect(handled()).toEqual(once);
    // Only a basic shell's handler counts and rings the bell.
    const basicHandled = top === 'tabs';
    // Undefined means the key was never written, so the covered basic shell did not count at all;
    // a message handled twice would leave 2.
    expect(fakes().prefs.disk.stored('countDtr')).toBe(basicHandled ? 1 : undefined);
    expect(fakes().prefs.disk.stored('notifCountNotifs')).toBe(basicHandled ? 1 : undefined);
  });

  test('the basic shell below schedules no class reminders while the college user is signed in', async () => {
    // This callback runs after openShell has set its own answer, so the empty student list
    // replaces the default single student.
    await openShell('tabs', { before: () => fakes().http.on(BASIC_PROFILE, { status: 200, body: '{"message":[]}' }) });
    await act(async () => pushNamed('tabscollege'));
    await settle();
    await act(async () =>
      fakes().push.deliverForeground({ data: { messsage_type: 'CLASS', student: 'Ana Cruz' }, notification: null }),
    );
    // Six seconds let delayed work of the covered shell come due; without the wait, finding no
    // request would prove little.
    await settle(6000);
    expect(fakes().http.callsTo(CLASS_SCHEDULE)).toEqual([]);
  });
});
