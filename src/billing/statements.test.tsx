/*
 * Runs the whole app against fake services and checks the two statement pages, their shared title
 * bar and the maintenance page by what is on screen, which requests went out, and which analytics
 * events and log lines were recorded. A test first sets the answers, then opens a route, since the
 * pages send their first requests on opening. Where the order of answers matters, they are held
 * back and released by hand. The stored phone number, the captured log and the last college bill
 * are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pushNamed, type RouteName } from '../core/navigation';
import { services } from '../core/services';
import type { HttpResponse } from '../platform/http/types';
import { settings } from '../settings';
import { flush, renderApp, routeStack } from '../../test/app';
import type { FakeServices } from '../../test/services';
import { overrideSettings } from '../../test/settings';
import { captureBackAction } from '../home/dashboard.testkit';
import { resetCustomerBill } from './CollegeBillingState';
import { pickerNamed } from '../../test/pickers';

/**
 * A function, so the services are looked up at each use and not once when the module loads.
 */
const fakes = () => services as unknown as FakeServices;

const NUMBER = '09171234567';
const STUDENTS = 'korvo_mobile_connector.dtr_feeds.getStudents';
const BILL = 'korvo_mobile_connector.soa_k12_v2.soa_k12_v2_with_toggle';
const PROFILE = 'korvo_colleges.enrollee_create_edit.get_profile_data';
const YEARS = 'korvo_colleges.view_grades.get_school_year';
const COLLEGE_BILL = 'korvo_mobile_connector.soa_kc.soa_kc_default';

/**
 * Takes any body, so it also builds answers of the wrong shape that still come with status 200.
 */
const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });
const statement = (text: string) => ok({ message: `<p>${text}</p>` });
/**
 * A null name gives an entry whose "student" is null, for the tests of skipped entries.
 */
const studentsAnswer = (...names: (string | null)[]) => ({ message: names.map((student) => ({ student })) });
/**
 * The semesters stand in the second group, after one that holds only a year, so reading the first
 * group alone would list none.
 */
const semestersAnswer = {
  message: [[{ year: '2025-2026' }], [{ semester: '1st Semester' }, { semester: '2nd Semester' }]],
};

/**
 * The log mock looks this variable up on each call, so a test can assign a new array to forget the
 * lines so far.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  // The last college bill is kept outside the page and would otherwise carry over from one test to
  // the next.
  resetCustomerBill();
  fakes().prefs.disk.seed('numberMobile', NUMBER);
});

// Also puts back Platform.OS where a test has replaced it.
afterEach(() => jest.restoreAllMocks());

/**
 * The answers must be set before this is called: the page's first requests go out during the
 * flush, and each waits for the one before.
 */
async function open(route: RouteName) {
  await renderApp();
  await act(async () => pushNamed(route));
  await flush(8);
}

/**
 * Opens the picker by its label and presses the entry. The name must be unique in the menu,
 * because getByRole throws on two matches.
 */
async function pick(label: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed(label) }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await flush(8);
}

/** Answers a procedure per request, held back until the test releases them in its own order. */
function hold(procedure: string, keyOf: (data: Record<string, unknown>) => string, answers: Record<string, string>) {
  // One resolver for each key. A second request with the same key would take the place of the
  // first, which could then no longer be answered.
  const release = new Map<string, () => void>();
  fakes().http.on(procedure, (req) => {
    const key = keyOf(JSON.parse(req.body ?? '{}').data);
    // Only stores the resolver; the request stays open until the test calls the returned function
    // with this key.
    return new Promise<HttpResponse>((resolve) => release.set(key, () => resolve(ok({ message: answers[key] }))));
  });
  // Throws when no request with that key has come in, so a release also proves that the request
  // was made.
  return async (key: string) => {
    await act(async () => release.get(key)!());
    await flush(8);
  };
}

describe('basic statement of account', () => {
  // The list starts with a null entry, which is skipped, so "Ana" counts as the first student. The
  // three names left must still lead to a single statement request.
  test('one statement request, for the first student, once the whole list has been read', async () => {
    const http = fakes().http;
    http.json(STUDENTS, studentsAnswer(null, 'Ana', 'Ben', 'Cy'));
    http.on(BILL, statement('Statement of Ana'));
    await open('bill_page');

    // Compared as text and not as an object, so the order of the keys and the nulls sent for
    // unused ones are checked too.
    expect(http.callsTo(STUDENTS).map((r) => r.body)).toEqual([
      `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"${NUMBER}","month":null,` +
        '"username":null,"schoolYear":null,"feed_id":null,"full_name":null}}',
    ]);
    const [bill] = http.callsTo(BILL);
    expect(http.callsTo(BILL)).toHaveLength(1);
    expect(bill.url).toBe(`${settings.baseUrl}/api/method/${BILL}`);
    expect(bill.json).toBeFalsy();
    // The student's name goes under both "mobileNumber" and "full_name", and the account's own
    // number is not sent.
    expect(bill.body).toBe(
      '{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"Ana","month":0,' +
        '"username":null,"schoolYear":null,"feed_id":null,"full_name":"Ana"}}',
    );
    expect(await screen.findByText('Statement of Ana')).toBeTruthy();
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Ana/);
    expect(lines).toContain('disableScreenshot: false');
  });

  // The last column lists texts that must not appear. "null" is there because a null or absent
  // message turned straight into text would be drawn as that word.
  test.each<[string, unknown, string[], string[]]>([
    ['an empty text', { message: '' }, ['No billing statement found'], ['STATEMENT OF ACCOUNT']],
    ['a null message', { message: null }, ['No billing statement found'], ['null']],
    ['no message at all', {}, ['No billing statement found'], ['null']],
    ['a statement', { message: '<b>Balance 100</b>' }, ['STATEMENT OF ACCOUNT', 'Balance 100'], []],
  ])('one student whose statement is %s', async (_n, answer, shown, absent) => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana'));
    fakes().http.json(BILL, answer);
    await open('bill_page');
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // With a single student there is nothing to choose, so the picker is left out.
    expect(screen.queryByRole('button', { name: pickerNamed('Student') })).toBeNull();
  });

  // The requests go out as Ana, Ben, Cy, but Cy is answered before Ben. Ben's answer then comes
  // last and must not replace the statement of the student now selected.
  test('a pick loads that student; a late answer to an earlier pick is dropped', async () => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana', 'Ben', 'Cy'));
    // The statement request carries the student in "full_name", so that serves as the key for
    // releasing each answer.
    const answer = hold(BILL, (d) => String(d.full_name), { Ana: 'Of Ana', Ben: 'Of Ben', Cy: 'Of Cy' });
    await open('bill_page');
    // Until the first statement has come the page still shows this text, although the students
    // have already been read.
    expect(screen.getByText('No student found')).toBeTruthy();
    await answer('Ana');
    expect(screen.getByText('Of Ana')).toBeTruthy();

    await pick('Student', 'Ben');
    // While the pick loads the picker stays, above the no-statement view.
    expect(screen.getByText('No billing statement found')).toBeTruthy();
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Ben/);
    // Ben's request is still open at this point, so two are under way at once.
    await pick('Student', 'Cy');
    await answer('Cy');
    await answer('Ben');
    expect(screen.getByText('Of Cy')).toBeTruthy();
    expect(screen.queryByText('Of Ben')).toBeNull();
    // Ben has an event too: the events follow the picks, not the statements that end up on screen.
    expect(
      fakes()
        .analytics.named('Viewed Billing')
        .map((e) => e.properties['Student Data']),
    ).toEqual(['Ana', 'Ben', 'Cy']);
  });

  test.each<[string, HttpResponse | 'socket-error']>([
    ['a refused status', { status: 500, body: '{}' }],
    ['a network failure', 'socket-error'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('a pick that fails with %s keeps the picker to pick again', async (_n, failure) => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana', 'Ben'));
    fakes().http.on(BILL, statement('Of Ana'));
    await open('bill_page');
    // Covers the next statement request only. Ben's pick fails, and Ana's pick after it gets the
    // standing answer again.
    fakes().http.once(BILL, failure);
    await pick('Student', 'Ben');
    expect(screen.getByText('No billing statement found')).toBeTruthy();
    await pick('Student', 'Ana');
    expect(screen.getByText('Of Ana')).toBeTruthy();
  });

  // A refused first statement still counts as a student having been found, so the page moves on
  // from its opening text.
  test('a failed first statement leaves "No student found" for the no-statement view', async () => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana'));
    fakes().http.on(BILL, { status: 401, body: '{}' });
    await open('bill_page');
    expect(screen.getByText('No billing statement found')).toBeTruthy();
    expect(screen.queryByText('No student found')).toBeNull();
  });

  // The number is the count of analytics events. A list that was read but holds no name reports
  // "No Student" once; a list that could not be read reports nothing. The row with status 199 has
  // a well-formed body, so the status alone must cause the refusal.
  test.each<[string, HttpResponse | 'socket-error', number]>([
    ['no students', ok({ message: [] }), 1],
    ['entries without a name', ok(studentsAnswer(null)), 1],
    ['a refused status', { status: 199, body: '{"message":[]}' }, 0],
    ['a network failure', 'socket-error', 0],
    ['a "message" that is not a list', ok({ message: { student: 'Ana' } }), 0],
  ])('a student list with %s: "No student found" and no statement request', async (_n, answer, events) => {
    fakes().http.on(STUDENTS, answer);
    await open('bill_page');
    expect(screen.getByText('No student found')).toBeTruthy();
    expect(fakes().http.callsTo(BILL)).toHaveLength(0);
    const sent = fakes().analytics.named('Viewed Billing');
    // The event is filed under the stored phone number, since there is no student to name.
    expect(sent.map((e) => [e.distinctId, e.properties])).toEqual(
      events ? [[NUMBER, { 'Student Data': 'No Student', 'School Name': 'Dovmere' }]] : [],
    );
  });
});

/**
 * Back closes the page and the push opens a new one, so whatever shows on the second visit was
 * kept outside the page.
 */
async function leaveAndOpenAgain() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  await act(async () => pushNamed('college_bill_pagecollege'));
  await flush(8);
}

describe('college statement of account', () => {
  // Answers both requests the page makes on opening. The bill itself is left to each test, as it
  // is asked for only after a pick.
  function answerCollege(profile: unknown = { message: [{ full_name: 'Ada', id_number: 'C-1' }] }) {
    fakes().http.json(PROFILE, profile);
    fakes().http.json(YEARS, semestersAnswer);
  }

  test('no statement until a semester is picked; each pick asks with the identity under "student"', async () => {
    answerCollege();
    fakes().http.on(COLLEGE_BILL, (req) => statement(`Bill of ${JSON.parse(req.body!).data.semester}`));
    await open('college_bill_pagecollege');

    expect(fakes().http.callsTo(COLLEGE_BILL)).toHaveLength(0);
    expect(screen.getByText('No billing statement found')).toBeTruthy();
    // The request model sends its five keys even when nothing is filled in. The semester request
    // is exactly this text, and the profile request differs only in "mobileNumber".
    const nulls = '{"data":{"mobileNumber":null,"semester":null,"student":null,"year":null,"paymentLink":null}}';
    expect(
      fakes()
        .http.callsTo(YEARS)
        .map((r) => r.body),
    ).toEqual([nulls]);
    expect(
      fakes()
        .http.callsTo(PROFILE)
        .map((r) => r.body),
    ).toEqual([nulls.replace('"mobileNumber":null', `"mobileNumber":"${NUMBER}"`)]);

    await pick('Semester', '2nd Semester');
    // The phone number moves from "mobileNumber", where the profile request has it, to "student".
    expect(
      fakes()
        .http.callsTo(COLLEGE_BILL)
        .map((r) => r.body),
    ).toEqual([
      `{"data":{"mobileNumber":null,"semester":"2nd Semester","student":"${NUMBER}","year":null,"paymentLink":null}}`,
    ]);
    expect(screen.getByText('Bill of 2nd Semester')).toBeTruthy();
    expect(screen.getByText('STATEMENT OF ACCOUNT')).toBeTruthy();
    // One event comes from opening the page and one from the pick, both with the name from the
    // profile.
    expect(
      fakes()
        .analytics.named('Viewed Billing KC')
        .map((e) => e.properties['Student Data']),
    ).toEqual(['Ada', 'Ada']);
  });

  // An entry without a name is passed over, and of several names the last one wins: "Ada" then
  // "Bo" reports "Bo". Opening the page gives one event even when no name was found.
  test.each<[string, unknown, string]>([
    [
      'two entries with names: the last',
      { message: [{ full_name: 'Ada' }, { full_name: 'Bo', id_number: 'C-2' }] },
      'Bo',
    ],
    ['no entry with a name', { message: [{ id_number: 'C-1' }] }, 'No Student'],
    ['no entries', { message: [] }, 'No Student'],
  ])('the profile answer with %s goes to analytics', async (_n, profile, name) => {
    answerCollege(profile);
    await open('college_bill_pagecollege');
    expect(
      fakes()
        .analytics.named('Viewed Billing KC')
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual([[NUMBER, { 'Student Data': name, 'School Name': 'Dovmere' }]]);
  });

  // Of the four entries, the one with only a year and the one with a null semester drop out. The
  // two that remain have the same name and both stay.
  test('every semester of every group is listed, repeats kept, none chosen', async () => {
    fakes().http.json(PROFILE, { message: [] });
    fakes().http.json(YEARS, {
      message: [
        [{ semester: '1st Semester' }, { year: '2025' }],
        [{ semester: null }, { semester: '1st Semester' }],
      ],
    });
    await open('college_bill_pagecollege');
    fireEvent.press(screen.getByRole('button', { name: pickerNamed('Semester') }));
    // The array checks two things at once: there are exactly two entries, and neither is selected.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityState?.selected)).toEqual([false, false]);
  });

  // The later pick is answered first, with an empty statement. The earlier pick's text arrives
  // after it and must not fill the gap, so being empty does not make the newest answer give way.
  test('a late answer to an earlier pick is dropped; an empty statement shows the no-statement view', async () => {
    answerCollege();
    const answer = hold(COLLEGE_BILL, (d) => String(d.semester), { '1st Semester': '', '2nd Semester': 'Of the 2nd' });
    await open('college_bill_pagecollege');
    await pick('Semester', '2nd Semester');
    await pick('Semester', '1st Semester');
    await answer('1st Semester');
    await answer('2nd Semester');
    expect(screen.getByText('No billing statement found')).toBeTruthy();
    expect(screen.queryByText('Of the 2nd')).toBeNull();
  });

  // Goes through three visits: the first loads a bill, the second finds it again, and the third
  // comes after the stored number has changed and must not show it.
  test('a revisit shows the last statement with the picker empty, but never under another identity', async () => {
    answerCollege();
    fakes().http.on(COLLEGE_BILL, statement('Bill of the first account'));
    await open('college_bill_pagecollege');
    await pick('Semester', '1st Semester');

    await leaveAndOpenAgain();
    expect(screen.getByText('Bill of the first account')).toBeTruthy();
    // The entries' names contain the word "Semester", so its absence from the button means that
    // none is chosen.
    expect(screen.getByRole('button', { name: pickerNamed('Semester') })).not.toHaveTextContent(/Semester/);
    // Still the one request from the first visit: the bill was kept, not loaded again.
    expect(fakes().http.callsTo(COLLEGE_BILL)).toHaveLength(1);

    // Another account signs in during the same run.
    await act(async () => (await services.prefs.ready()).setString('numberMobile', '09350000000'));
    // Only the stored number has changed in between, so that alone must keep the old bill from
    // being shown.
    await leaveAndOpenAgain();
    expect(screen.queryByText('Bill of the first account')).toBeNull();
    expect(screen.getByText('No billing statement found')).toBeTruthy();
  });

  // The page is closed while its request is still open. The answer has to be kept without a page
  // to draw it, and the next visit shows it without a new pick.
  test('a statement that arrives after the page was left still shows on the next visit', async () => {
    answerCollege();
    const answer = hold(COLLEGE_BILL, (d) => String(d.semester), { '1st Semester': 'Late bill' });
    await open('college_bill_pagecollege');
    await pick('Semester', '1st Semester');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    await answer('1st Semester');
    await act(async () => pushNamed('college_bill_pagecollege'));
    await flush(8);
    expect(screen.getByText('Late bill')).toBeTruthy();
  });
});

describe('what both statement pages share', () => {
  // Each row holds a label, the statement page's route and the upload route its title bar leads
  // to.
  const PAGES: [string, RouteName, RouteName][] = [
    ['basic', 'bill_page', 'upload_photo'],
    ['college', 'college_bill_pagecollege', 'college_upload_photo'],
  ];

  // Answers the opening requests of both pages, so every row can open either one. No college bill
  // is set, because no semester is picked here.
  beforeEach(() => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana'));
    fakes().http.on(BILL, statement('Of Ana'));
    fakes().http.json(PROFILE, { message: [] });
    fakes().http.json(YEARS, semestersAnswer);
  });

  // The school's name must match exactly: "Harrowen College" has the action, while the same name
  // with a space at its end does not.
  test.each(
    PAGES.flatMap(([n, route, upload]) => [
      [n, 'Dovmere', false, route, upload] as const,
      [n, 'Harrowen College', true, route, upload] as const,
      [n, 'Morrowen College, Inc.', true, route, upload] as const,
      [n, 'Harrowen College ', false, route, upload] as const,
    ]),
  )('%s: with the school %p the upload action is shown: %p', async (_n, school, shown, route, upload) => {
    // Has to come before the page opens, as the title bar reads the school's name when it is
    // drawn.
    overrideSettings({ schoolName: school });
    await open(route);
    const action = screen.queryByRole('button', { name: 'Proof of Payment' });
    expect(action !== null).toBe(shown);
    if (action) {
      fireEvent.press(action);
      await flush();
      expect(routeStack().at(-1)).toBe(upload);
    }
  });

  // Two pages, two systems and two ways back make eight rows, since both ways must run the same
  // exit step.
  test.each(
    PAGES.flatMap(([n, route]) =>
      (['android', 'ios'] as const).flatMap((os) =>
        (['the arrow', 'the system back'] as const).map((how) => [n, os, how, route] as const),
      ),
    ),
  )('%s on %s, %s: the flag is cleared (Android only) before the page closes', async (_n, os, how, route) => {
    jest.replaceProperty(Platform, 'OS', os);
    const system = captureBackAction();
    await open(route);
    const depth = routeStack().length;
    // Forgets what was logged while opening, so the check below sees only the lines written on
    // leaving.
    lines = [];
    if (how === 'the arrow') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    else act(() => system.press());
    await flush();
    // Exactly one page closes, not two: the back action is handled by the page and must not also
    // be carried out by the system.
    expect(routeStack()).toHaveLength(depth - 1);
    const android = os === 'android';
    expect(fakes().screenCapture.calls).toEqual(android ? ['allow'] : []);
    expect(lines.includes('enableScreenshot: true')).toBe(android);
  });

  // The exit step must not depend on the call succeeding, or a failure would trap the user on the
  // page. The log line is expected even so.
  test('on Android the page closes also when clearing the flag fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakes().screenCapture.allow = async () => {
      throw new Error('no window');
    };
    await open('bill_page');
    const depth = routeStack().length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(routeStack()).toHaveLength(depth - 1);
    expect(lines).toContain('enableScreenshot: true');
  });
});

// The notice is written out here and not imported, so a change to the constant's wording makes
// this test fail.
test('the maintenance page: the notice under "Bills"; back returns to the page below', async () => {
  await open('maintenance');
  expect(
    screen.getByText(
      'Viewing of Billing Statement has been temporarily disabled due to system maintenance and improvements.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Bills');
  const depth = routeStack().length;
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(routeStack()).toHaveLength(depth - 1);
});
