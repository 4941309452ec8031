// The system back action on each of the app's dialogs: a dialog closes on back only where that
// is its way out, and no dialog outlives the page it was opened over.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialogCount } from '../src/core/dialogs';
import { pop, pushNamed, type RouteName } from '../src/core/navigation';
import { captureBackAction, showBasicDashboard } from '../src/home/dashboard.testkit';
import { openShell, setUpShellTests } from '../src/shell/shell.testkit';
import { longPressCodeEntry } from '../src/signin/signin.testkit';
import { flush, renderApp, routeStack } from './app';
import { fakes } from './services';
import { pickerNamed } from './pickers';
import { TEST_PAGE } from './testPage';

// Opens dialogs through the app's own screens and checks what a back action, a pop or a push does
// to them. A table case sets its fakes, brings its dialog up and returns a text from it; the
// shared test body then delivers one back action and compares the route stack, the text and the
// open-dialog count with the case. The later tests leave the page by a pop, cover it with another
// page, and look at what a screen reader finds. The fakes are set before the app renders.
setUpShellTests();

/** Renders the app with onboarding's prompts quiet, and opens the pages on top of it. */
async function openPages(...pages: RouteName[]): Promise<void> {
  // With 'denied' the notification prompt opens on onboarding, as the cases below show, and would
  // stand beside the dialog under test.
  fakes().permission.current = 'granted';
  await renderApp();
  // Pages go on in argument order, each push in its own act: openPages('home', 'validate') gives
  // onboarding, home, validate.
  for (const page of pages) await act(async () => pushNamed(page));
  await flush();
}

interface Case {
  /** Shows the dialog; resolves with its text. */
  open(): Promise<string>;
  /** The pages left after one back action. */
  stack: string[];
  /**
   * True expects the text gone and no dialog open; false expects the text still shown and a count
   * other than zero.
   */
  closed: boolean;
}

const CASES: [string, Case][] = [
  [
    'the update dialog on onboarding closes on back',
    {
      // Runs inside the test, not when the table is built, so fakes() gives the set installed for
      // that test.
      async open() {
        fakes().storeVersion.result = {
          localVersion: '1.0.0',
          storeVersion: '1.1.0',
          storeUrl: 'https://store.example',
        };
        await openPages();
        return 'Update Available';
      },
      stack: ['onboarding'],
      closed: true,
    },
  ],
  [
    'the notification prompt on onboarding stays (onboarding refuses back)',
    {
      // Renders by itself, because openPages would set the permission to 'granted' and the prompt
      // would not come.
      async open() {
        fakes().permission.current = 'denied';
        await renderApp();
        await flush();
        return 'Notification Alert';
      },
      stack: ['onboarding'],
      closed: false,
    },
  ],
  [
    '"Paste Code" goes with its code step, back to the landing',
    {
      // One back action takes the dialog and the validate page together: three routes become two.
      async open() {
        fakes().clipboard.text = '4821';
        await openPages('home', 'validate');
        await longPressCodeEntry();
        return 'Paste Code';
      },
      stack: ['onboarding', 'home'],
      closed: true,
    },
  ],
  [
    'the log-out alert stays over the shell (the shell refuses back)',
    {
      async open() {
        await openShell('tabs');
        fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
        await flush();
        fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
        await flush();
        return 'Are you sure you want to logout? ';
      },
      stack: ['onboarding', 'tabs'],
      closed: false,
    },
  ],
  [
    'the student chooser stays over the dashboard (the dashboard refuses back)',
    {
      async open() {
        fakes().prefs.disk.seed('studentPrefs', ['Ana Cruz', 'Ben Cruz']);
        await showBasicDashboard();
        fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
        await flush();
        return 'Select Student';
      },
      stack: ['onboarding', TEST_PAGE],
      closed: false,
    },
  ],
  [
    "the attendance page's student picker goes with its page",
    {
      // The list item 'Ben' stands for the open picker; back must remove it along with dtr_page.
      async open() {
        fakes().prefs.disk.seed('numberMobile', '09171234567');
        fakes().http.json('korvo_mobile_connector.dtr_feeds.getStudents', {
          message: [{ student: 'Ana' }, { student: 'Ben' }],
        });
        await openPages('dtr_page');
        fireEvent.press(screen.getByRole('button', { name: pickerNamed('Student') }));
        await flush();
        return 'Ben';
      },
      stack: ['onboarding'],
      closed: true,
    },
  ],
];

test.each(CASES)('%s', async (_name, c) => {
  // The capture comes before open(), so listeners added while the app renders are caught as well.
  const back = captureBackAction();
  const text = await c.open();
  // Without this check a `closed` case could pass although its dialog had not opened at all.
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => back.press());
  await flush();
  expect(routeStack()).toEqual(c.stack);
  expect(screen.queryByText(text) === null).toBe(c.closed);
  expect(openDialogCount() === 0).toBe(c.closed);
});

test("a dialog goes with its page however the page is left (here by the app bar's arrow)", async () => {
  fakes().clipboard.text = '4821';
  await openPages('home', 'validate');
  await longPressCodeEntry();
  // The count of 1 gives the later 0 its meaning: a dialog was open and went with the page.
  expect(openDialogCount()).toBe(1);
  await act(async () => pop());
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'home']);
  expect(openDialogCount()).toBe(0);
});

test('a dialog over a page that stays under a new one stays too', async () => {
  fakes().permission.current = 'denied';
  await renderApp();
  await flush();
  // The push covers onboarding but leaves it in the stack, so the prompt's page still exists.
  await act(async () => pushNamed('type'));
  await flush();
  expect(routeStack()).toEqual(['onboarding', 'type']);
  expect(screen.getByText('Notification Alert')).toBeTruthy();
});

test('while a dialog is shown, a screen reader reaches only the dialog; the page comes back when it closes', async () => {
  fakes().permission.current = 'denied';
  await renderApp();
  await flush();
  expect(screen.getByText('Notification Alert')).toBeTruthy();
  // The page is still mounted under the dialog: its text is found once hidden elements are
  // included, while the role query on the next line, which leaves them out, finds no button.
  expect(screen.getByText('Skip', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  await flush();
  expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
});
