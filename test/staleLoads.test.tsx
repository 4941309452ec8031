// A load that outlives its account writes nothing. Each page's answer is held, the account goes
// (a log-out of either edition, an account deletion, a new sign-in), then the answer comes:
// no key of the page is written, no list the page keeps for the app's run is filled, and the
// page's next visit shows nothing of it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, pushNamed, type RouteName } from '../src/core/navigation';
import { dtr as basicRows, resetDtrLists } from '../src/attendance/DtrPage';
import { dtr as collegeRows, resetDtrCollegeLists } from '../src/attendance/DtrCollegePage';
import { customerBill, resetCustomerBill } from '../src/billing/CollegeBillingState';
import { event as collegeEvents, resetEventCollegeLists } from '../src/events/EventCollegePage';
import { event as basicEvents, resetEventLists } from '../src/events/EventPage';
import { load as collegeFeed, resetCollegeFeedLists } from '../src/feed/FeedsCollegeState';
import { load as basicFeed, resetFeedsList } from '../src/feed/FeedsState';
import { message as collegeMail, resetCollegeMessageLists } from '../src/mail/CollegeMessageState';
import { message as basicMail, resetMessageLists } from '../src/mail/MessageState';
import type { HttpResponse } from '../src/platform/http/types';
import { collegeGrading, resetCollegeGrading } from '../src/records/grades/CollegeGradingState';
import { gradingPage, resetGradingPage } from '../src/records/grades/gradingData';
import { fakes, openShell, settle, setUpShellTests, tapTab, type Shell } from '../src/shell/shell.testkit';
import { pickerNamed } from './pickers';
import { overrideSettings } from './settings';

// Holds back one server answer per case, ends the account's session while the call is waiting,
// then releases the answer and checks that nothing of it was kept. The tables describe how to
// serve, hold and open a page; the test bodies share the order serve, hold, open the shell, open
// the page, end the session, release, check. The hold has to be in place before the shell opens,
// because a shell may start the call itself. Checks read the fake disk, the lists the page modules
// keep, and the screen.
setUpShellTests();

/**
 * Serves both as the `reviewAccount` setting and as the signed-in identity, so the two match in
 * the deletion test.
 */
const REVIEW = '09999999999';
/**
 * Joined with the rest of the name: `${B}dtr_feeds.getStudents` is
 * korvo_mobile_connector.dtr_feeds.getStudents. Some college pages call procedures under this
 * prefix too, so it does not tell the edition.
 */
const B = 'korvo_mobile_connector.';
const C = 'korvo_colleges.';

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });
/**
 * For calls that are answered without waiting; holdAll is the counterpart for the call under test.
 */
const answer = (procedure: string, body: unknown) => fakes().http.on(procedure, ok(body));

/**
 * One year with one semester, the very items that the picks below choose by name.
 */
const TERMS = { message: [[{ year: '2025-2026', semester: '1st Semester' }]] };
const GROUPS = { message: [{ mon: 3, year: 2024, data: [{ date: '2024-03-07', title: 'Assembly' }] }] };
/**
 * The date comes back as 'March 5, 2024', the text that the sign-in table looks for on the
 * attendance page.
 */
const ROWS = { message: { data: [{ date: '2024-03-05', 'time-in': '07:05:00' }] } };
const MAIL = { message: { data: [{ title: 'Clinic Note - 2026-03-03', message: 'Rested at the clinic.' }] } };

/** Every call of the procedure waits until `release`, then gets this answer. */
function holdAll(procedure: string, body: unknown) {
  // One entry for each call still waiting; running an entry resolves that call's promise.
  const waiting: (() => void)[] = [];
  fakes().http.on(procedure, () => new Promise<HttpResponse>((r) => waiting.push(() => r(ok(body)))));
  return {
    count: () => waiting.length,
    release: async () => {
      // splice(0) empties the list before the answers go out, so count() falls to zero and a call
      // made afterwards waits for another release.
      await act(async () => waiting.splice(0).forEach((go) => go()));
      // Lets the work that follows the answers finish, so a late write has happened before the
      // checks look for it.
      await settle();
    },
  };
}

async function pick(picker: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed(picker) }));
  // More than one menu item may carry the name; the first is pressed.
  fireEvent.press(screen.getAllByRole('menuitem', { name: item })[0]);
  await settle();
}

async function visit(route: RouteName, ...picks: [string, string][]): Promise<void> {
  await act(async () => pushNamed(route));
  await settle();
  // The picks run one after another, in the order given, and each settles before the next picker
  // is opened.
  for (const [picker, item] of picks) await pick(picker, item);
}

/** Back from a page pushed over the shell (its load still on its way), or from a sign-in step. */
async function back(): Promise<void> {
  await act(async () => pop());
  await settle();
}

/** Opens the page over the shell, makes the picks that start its load, and goes back to the shell. */
const visitThenBack =
  (route: RouteName, ...picks: [string, string][]) =>
  async (): Promise<void> => {
    // The outer call only stores the route and picks while the table is built; the page opens when
    // the test calls the returned function.
    await visit(route, ...picks);
    await back();
  };

interface Page {
  shell: Shell;
  /** Answers the page needs besides the one held. */
  serve: () => void;
  /**
   * Full name of the procedure whose answer is kept back until the session has ended.
   */
  held: string;
  body: unknown;
  /** Opens the page and starts the held load; ends on the shell. */
  open: () => Promise<void>;
  /**
   * Preference keys that must be absent after the release; an empty list leaves the check to
   * `list`.
   */
  keys: string[];
  /** The list the page keeps for the app's run (none: empty). */
  list: () => readonly unknown[];
}

const PAGES: [string, Page][] = [
  [
    'basic attendance',
    {
      shell: 'tabs',
      // The students' answer is not held, so the page can get as far as asking for the attendance
      // rows.
      serve: () => answer(`${B}dtr_feeds.getStudents`, { message: [{ student: 'Ana' }] }),
      held: `${B}dtr_feeds.feeds_new`,
      body: ROWS,
      open: visitThenBack('dtr_page'),
      keys: ['load_dtr', 'load_dtr_owner'],
      // A function and not the value, so the list is read after the release, even if the module
      // has put a new array in its place.
      list: () => basicRows,
    },
  ],
  [
    'college attendance',
    {
      shell: 'tabscollege',
      serve: () => answer(`${B}dtr_feeds_college.getStudent`, { message: [{ student: 'Ada' }] }),
      held: `${B}dtr_feeds_college.getDtr`,
      body: ROWS,
      open: visitThenBack('dtr_page_college'),
      keys: ['load_dtr', 'load_dtr_owner'],
      list: () => collegeRows,
    },
  ],
  [
    'basic feed',
    {
      shell: 'tabs',
      // The student comes from the stored preferences here, not from an answer; serve() runs
      // before the shell opens, so the value is there in time.
      serve: () => fakes().prefs.disk.seed('studentPrefs', ['Ana']),
      held: `${B}feeds_api.feeds_v2`,
      body: { message: [{ name: 'P1', title: 'Post', message: 'x', date: '2026-02-13', creation: '2026-02-09' }] },
      // A tab belongs to the shell, so there is no page to go back from and the test already
      // stands on the shell.
      open: () => tapTab('Feed'),
      keys: [],
      list: () => basicFeed,
    },
  ],
  [
    'college feed',
    {
      shell: 'tabscollege',
      serve: () => undefined,
      held: `${C}feeds_api.feeds`,
      body: { message: { data: [{ title: 'Item', feed_date: '2026-02-20 08:00:00', message: 'x' }] } },
      open: () => tapTab('Feed'),
      keys: ['load_feed', 'more_feed'],
      list: () => collegeFeed,
    },
  ],
  [
    'basic mail',
    {
      shell: 'tabs',
      serve: () => answer(`${B}dtr_feeds.getStudents`, { message: [{ student: 'Ana' }] }),
      held: `${B}korvo_mobile_connector.doctype.mobile_message.message_api.feeds_new`,
      body: MAIL,
      open: () => tapTab('Mail'),
      keys: ['load_message', 'load_message_owner'],
      list: () => basicMail,
    },
  ],
  [
    'college mail',
    {
      shell: 'tabscollege',
      serve: () => undefined,
      held: `${B}college_new_api.messages.get_messages`,
      body: MAIL,
      open: () => tapTab('Mail'),
      keys: ['load_message', 'load_message_owner'],
      list: () => collegeMail,
    },
  ],
  [
    'basic profile',
    {
      shell: 'tabs',
      // The personal data is answered at once and only the school's data is held, so the check is
      // about that second call.
      serve: () =>
        answer(`${B}profile.getProfileData_new`, { message: [{ full_name: 'Cruz, Ana', gender: 'Female' }] }),
      held: `${B}schoolProfile.getSchoolProfile`,
      body: { message: [{ school_name: 'Dovmere School' }] },
      open: () => tapTab('Profile'),
      keys: ['stringListValSchool'],
      // There is no list to look at for this page; the stored key carries the whole check.
      list: () => [],
    },
  ],
  [
    'college profile',
    {
      shell: 'tabscollege',
      serve: () => answer(`${C}enrollee_create_edit.get_profile_data`, { message: [{ full_name: 'Okonkwo, Ada' }] }),
      held: `${B}schoolProfile.getSchoolProfileCollege`,
      body: { message: [{ school_name: 'Dovmere College' }] },
      open: () => tapTab('Profile'),
      keys: ['stringListValSchool'],
      list: () => [],
    },
  ],
  [
    'basic grades',
    {
      shell: 'tabs',
      // The picker's '2025-2026' comes from the second answer; the first one gives an empty list.
      serve: () => {
        answer(`${B}rests.get_school_year`, { message: [] });
        answer(`${B}tasks.grades_v11_zq.get_school_year_new`, { message: [{ name: '2025-2026' }] });
        answer(`${B}dtr_feeds.getStudents`, { message: [{ student: 'Ana' }] });
      },
      held: `${B}data_api.get_report_card_data`,
      body: { message: { status: true, new_ui: false, result: '<table><tr><td>88</td></tr></table>' } },
      open: visitThenBack('grading_page', ['School Year', '2025-2026']),
      keys: ['load_grading'],
      list: () => gradingPage.subj,
    },
  ],
  [
    'college grades',
    {
      shell: 'tabscollege',
      // The terms fill both pickers, and the year is picked before the semester; the held grades
      // call must have started by the end of the picks.
      serve: () => {
        answer(`${C}view_grades.get_school_year`, TERMS);
        answer(`${C}enrollee_create_edit.get_profile_data`, { message: [{ full_name: 'Ada', student: '2023-1' }] });
      },
      held: `${C}view_grades.get_grade`,
      body: { message: [{ subject: 'CS 311', mid: 86, final: 88, ave: 87 }] },
      open: visitThenBack('college_gradingcollege', ['School Year', '2025-2026'], ['Semester', '1st Semester']),
      keys: [],
      list: () => collegeGrading.grade,
    },
  ],
  [
    'college statement',
    {
      shell: 'tabscollege',
      serve: () => answer(`${C}view_grades.get_school_year`, TERMS),
      held: `${B}soa_kc.soa_kc_default`,
      body: { message: '<p>Balance: 1,000.00</p>' },
      open: visitThenBack('college_bill_pagecollege', ['Semester', '1st Semester']),
      keys: [],
      // The statement is kept as a list too, so the shared comparison with an empty array fits it.
      list: () => customerBill,
    },
  ],
  [
    // The basic shell's own refresh of the events is held too.
    'basic calendar',
    {
      shell: 'tabs',
      serve: () => undefined,
      held: `${B}korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test`,
      body: GROUPS,
      open: visitThenBack('event_page'),
      keys: ['eventlocal', 'eventlocal_edition'],
      list: () => basicEvents,
    },
  ],
  [
    'college calendar',
    {
      shell: 'tabscollege',
      serve: () => undefined,
      held: `${C}korvo_college.doctype.school_calendar_event_kc.school_calendar_event_kc.test`,
      body: GROUPS,
      open: visitThenBack('event_page_college'),
      keys: ['eventlocal', 'eventlocal_edition'],
      list: () => collegeEvents,
    },
  ],
];

// These lists live in the page modules, which stay loaded between the tests of this file. New
// fakes do not clear them, so rows left by one case would fail the next.
beforeEach(() => {
  for (const reset of [
    resetDtrLists,
    resetDtrCollegeLists,
    resetFeedsList,
    resetCollegeFeedLists,
    resetMessageLists,
    resetCollegeMessageLists,
    resetGradingPage,
    resetCollegeGrading,
    resetCustomerBill,
    resetEventLists,
    resetEventCollegeLists,
  ]) {
    reset();
  }
});

/** The Profile tab's "Log Out", answered "Yes". */
async function logOut(): Promise<void> {
  await tapTab('Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await settle();
  // The first press only opens the question; the log-out needs this answer.
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
}

/** The review account's "Account Delete" on the Profile tab, answered "Yes". */
async function deleteAccount(): Promise<void> {
  await tapTab('Profile');
  fireEvent.press(screen.getByRole('button', { name: 'Account Delete' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await settle();
}

/**
 * Reads the fake disk directly; a key that has not been written gives undefined.
 */
const stored = (key: string) => fakes().prefs.disk.stored(key);

test.each(PAGES)('%s: an answer that comes after the log-out writes nothing', async (_name, page) => {
  page.serve();
  const held = holdAll(page.held, page.body);
  await openShell(page.shell);
  await page.open();
  // Proves that the call is really waiting. Without it the case would pass for a page that had
  // asked for nothing.
  expect(held.count()).toBeGreaterThan(0);
  await logOut();
  await held.release();
  // The key is compared along with its value, so a failure names it: ['load_dtr', undefined] is
  // the passing pair.
  for (const key of page.keys) expect([key, stored(key)]).toEqual([key, undefined]);
  expect(page.list()).toEqual([]);
});

test('the college shell: a students answer that comes after the log-out stores nothing', async () => {
  // Assigned inside the `before` callback, where the compiler cannot follow it, hence the `!`.
  let held!: ReturnType<typeof holdAll>;
  const students = { message: [{ full_name: 'Okonkwo, Ada', email_address: 'ada@mail.test' }] };
  // The shell asks for the students while it opens, so the hold goes in through `before`; after
  // openShell the call would already have gone out.
  await openShell('tabscollege', { before: () => (held = holdAll(`${C}enrollee_create_edit.get_profile`, students)) });
  expect(held.count()).toBeGreaterThan(0);
  await logOut();
  await held.release();
  expect(stored('studentCollegeMixpanel')).toBeUndefined();
  // The late answer must not report a login for an account that has left.
  expect(fakes().analytics.named('User Logged-In KC')).toEqual([]);
});

// The name filter keeps two cases, 'basic profile' and 'college profile'.
test.each(PAGES.filter(([name]) => name.endsWith('profile')))(
  '%s: an answer that comes after the account deletion writes nothing',
  async (_name, page) => {
    // Set before the shell opens with the same identity. The shared set-up restores the settings
    // after the test.
    overrideSettings({ reviewAccount: REVIEW });
    page.serve();
    const held = holdAll(page.held, page.body);
    await openShell(page.shell, { identity: REVIEW });
    await page.open();
    expect(held.count()).toBeGreaterThan(0);
    await deleteAccount();
    // Confirms that the deletion went through before the answer is let go; otherwise the test
    // would only show an account still in place.
    expect(stored('del_status')).toBe('yes');
    await held.release();
    for (const key of page.keys) expect([key, stored(key)]).toEqual([key, undefined]);
  },
);

interface SignInCase {
  shell: Shell;
  serve: () => void;
  held: string;
  body: unknown;
  /** Opens the page and starts the held load; the page stays open under the sign-in. */
  open: () => Promise<void>;
  keys: string[];
  /** A text of the held answer, which the page must never draw. */
  text: string;
}

const SIGN_INS: [string, SignInCase][] = [
  [
    'basic attendance',
    {
      shell: 'tabs',
      serve: () => answer(`${B}dtr_feeds.getStudents`, { message: [{ student: 'Ana' }] }),
      held: `${B}dtr_feeds.feeds_new`,
      body: ROWS,
      // Uses visit and not visitThenBack: the page has to stay mounted under the sign-in, so that
      // the late answer meets a live page.
      open: () => visit('dtr_page'),
      keys: ['load_dtr', 'load_dtr_owner'],
      text: 'March 5, 2024',
    },
  ],
  [
    'subjects',
    {
      shell: 'tabscollege',
      serve: () => answer(`${C}view_grades.get_school_year`, TERMS),
      held: `${C}enrollment_picking.getSubjectSubmitted`,
      body: { message: [{ subject: 'CS 311', teacher: 'Prof. Velasco' }] },
      open: () => visit('subject_view', ['School Year', '2025-2026'], ['Semester', '1st Semester']),
      keys: ['stringListSection'],
      text: 'CS 311',
    },
  ],
  [
    'class schedule',
    {
      shell: 'tabs',
      serve: () => undefined,
      held: `${B}class_schedule.class_schedule`,
      body: { message: [{ subject: 'Science 5', schedule: 'MWF', period: '8:00', teacher: 'Ms. Cruz' }] },
      // visit() passes no arguments to a route, so this case pushes the page itself to name the
      // student.
      open: async () => {
        await act(async () => pushNamed('class_schedule', { student: 'Ana' }));
        await settle();
      },
      keys: [],
      text: 'Science 5',
    },
  ],
];

test.each(SIGN_INS)(
  '%s: an answer that comes after another identity signs in writes and shows nothing',
  async (_name, page) => {
    page.serve();
    // Registration goes to the shell's own edition: 'tabs' gives
    // korvo_mobile_connector.rests.register_number, 'tabscollege' gives
    // korvo_colleges.rests.register_number.
    const prefix = page.shell === 'tabs' ? B : C;
    answer(`${prefix}rests.register_number`, { message: { error_message: '', error_field: '' } });
    const held = holdAll(page.held, page.body);
    await openShell(page.shell);
    await page.open();
    expect(held.count()).toBeGreaterThan(0);
    // The sign-in is pushed over the open page without a log-out, so it is the change of identity
    // alone that must make the held answer stale.
    await visit(page.shell === 'tabs' ? 'home' : 'homecollege');
    fireEvent.changeText(screen.getByPlaceholderText('Email or Mobile Number'), '09181112222');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await settle();
    // The new number must be stored before the release; before that point the answer would still
    // belong to the current identity.
    expect(stored('numberMobile')).toBe('09181112222');
    await held.release();
    for (const key of page.keys) expect([key, stored(key)]).toEqual([key, undefined]);
    // Back from the code step and the sign-in to the page.
    await back();
    await back();
    expect(screen.queryByText(page.text)).toBeNull();
  },
);
