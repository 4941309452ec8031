/*
 * Runs the basic edition's mail page inside the rendered app against fake HTTP, preferences,
 * documents, analytics and a network probe. Most cases register a students answer and a mail
 * answer, open the "message_page" route, act through the two choosers or a row, and then check the
 * screen, the request bodies or what was stored. The order matters: an answer must be registered
 * before the step that asks for it, because the page loads as soon as it opens and again on each
 * choice. Held answers let a test decide when, and in which order, replies arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop } from '../core/navigation';
import { settings } from '../settings';
import { flush, routeStack } from '../../test/app';
import {
  BASIC_MAIL,
  bodiesOf,
  fakes,
  holdAnswers,
  mailBody,
  NUMBER,
  ok,
  openRoute,
  OTHER_NUMBER,
  owner,
  reopen,
  seedStoredMail,
  setUpMailTests,
  STUDENTS,
  studentsAnswer,
  tap,
  topParams,
} from './mail.testkit';
import { PDF_FAILED } from './mailNavigation';
import { pickerNamed } from '../../test/pickers';

setUpMailTests();

/**
 * The title ends in the date that the full screen shows, and feed_date names the same day. A case
 * about the feed_date fallback therefore has to blank the title, as one does below.
 */
const CLINIC = {
  title: 'Clinic Note - 2026-03-03',
  feed_date: '2026-03-03 10:12:00',
  reference_doctype: 'Clinic Note',
  full_name: 'Halvorsen, Mira Elise',
  message: 'Mira rested at the clinic.',
};
const ANECDOTAL = { title: 'Anecdotal Note - 2025-11-14', reference_doctype: 'Anecdotal Note', message: 'Well done!' };
// "%PDF-1.4" and its base64 text.
const PDF_BYTES = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34];
const PDF_B64 = 'JVBERi0xLjQ=';
/**
 * In these cases it is having a "group" key that makes an item HTML: the rows table treats "group:
 * null" as HTML and an item without the key as plain. Extra fields come last, so a case can add a
 * PDF or replace the message.
 */
const assignment = (extra: object) => ({
  title: 'Assignment - 2026-02-27',
  reference_doctype: 'Assignment',
  full_name: 'Halvorsen, Mira Elise',
  group: 'Grade 5 - Sampaguita',
  message: '<p>Science <b>worksheet</b></p>',
  ...extra,
});

/**
 * Both answers are in place before the route opens, since opening it asks for the students and
 * then for the first student's mail. A test that needs a failing or late students answer registers
 * its own and opens the route directly.
 */
async function openWith(items: readonly object[], names: string[] = ['Ana']) {
  fakes().http.json(STUDENTS, studentsAnswer(...names));
  fakes().http.on(BASIC_MAIL, ok(mailBody(items)));
  await openRoute('message_page');
}

/**
 * Opens the named chooser, then presses the option by its shown title. The flush lets the load
 * that the choice starts run on, so callers can check the result at once, unless the answer is
 * held.
 */
async function choose(label: 'Student' | 'Inbox', name: string) {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed(label) }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await flush();
}

/**
 * A query, not a get, so that a chooser that is not drawn gives null and its absence can be
 * asserted.
 */
const chooser = (label: string) => screen.queryByRole('button', { name: pickerNamed(label) });

describe('requests', () => {
  // The bodies are compared as text, which fixes the order of the keys and the difference between
  // null, an empty list and a missing key. With two students there is still a single mail request,
  // for Ana, who comes first.
  test('the students request carries only the identity; the first student loads once, "All inboxes"', async () => {
    await openWith([CLINIC], ['Ana', 'Ben']);
    const [students] = fakes().http.callsTo(STUDENTS);
    expect(students.url).toBe(`${settings.baseUrl}/api/method/${STUDENTS}`);
    expect(students.body).toBe(
      `{"data":{"levels":null,"inbox":null,"mobileNumber":"${NUMBER}","student":null,"DeviceID":null,"batch":null}}`,
    );
    expect(
      fakes()
        .http.callsTo(BASIC_MAIL)
        .map((r) => r.body),
    ).toEqual([
      `{"data":{"levels":[],"inbox":"All inboxes","mobileNumber":"${NUMBER}","student":"Ana","DeviceID":"device-1","batch":1}}`,
    ]);
    expect(fakes().http.callsTo(BASIC_MAIL)[0].json).toBeFalsy();
  });

  // Ben is chosen first, so each later request must carry him. The inbox goes out as its title,
  // such as "Clinic"; the college page, by contrast, passes on the option's id, "Clinic Note".
  // Choosing a student causes a load of its own, hence the two "All inboxes" entries before the
  // first inbox choice.
  test('each inbox is sent as it is shown, for the selected student', async () => {
    await openWith([CLINIC], ['Ana', 'Ben']);
    await choose('Student', 'Ben');
    for (const inbox of ['Clinic', 'Recommendation', 'Anecdotal', 'Assignment', 'All inboxes']) {
      await choose('Inbox', inbox);
    }
    expect(bodiesOf(BASIC_MAIL).map((b) => [b.data.inbox, b.data.student])).toEqual([
      ['All inboxes', 'Ana'],
      ['All inboxes', 'Ben'],
      ['Clinic', 'Ben'],
      ['Recommendation', 'Ben'],
      ['Anecdotal', 'Ben'],
      ['Assignment', 'Ben'],
      ['All inboxes', 'Ben'],
    ]);
  });
});

describe('rows', () => {
  // The two texts sit on either side of the limit: 100 characters pass untouched, while 101 are
  // cut to 98, so a text just over the limit loses three characters and not one.
  const a100 = 'a'.repeat(100);
  const b101 = 'b'.repeat(101);

  // Each case gives the fields that differ from a bare Assignment without a "group", and the text
  // its row must show. An HTML assignment hides its message behind "View Assignment" with or
  // without a PDF; a plain item with a PDF still shows its message.
  test.each<[string, object, string]>([
    ['a text of 100 characters is shown whole', { message: a100 }, a100],
    ['one of 101 shows its first 98, with no mark', { message: b101 }, 'b'.repeat(98)],
    ['no message reads "View Inbox/Assignment"', { message: null }, 'View Inbox/Assignment'],
    [
      'an HTML assignment without a PDF',
      { group: 'G5', upload_assignment_as_pdf: 0, message: a100 },
      'View Assignment',
    ],
    ['an HTML assignment with a PDF', { group: null, upload_assignment_as_pdf: 1, pdf: PDF_B64 }, 'View Assignment'],
    [
      'an HTML item of any other kind shows its text',
      { group: 'G5', message: '<p>Christmas <b>program</b></p>' },
      'program',
    ],
    ['a plain item with a PDF shows its text', { upload_assignment_as_pdf: 1, message: 'Worksheet' }, 'Worksheet'],
  ])('%s', async (_name, item, shown) => {
    await openWith([{ title: 'X - 2026-01-01', reference_doctype: 'Assignment', ...item }]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The item keeps its "Anecdotal Note" title throughout, so the label must come from
  // reference_doctype. A kind without a picture of its own falls back to the anecdotal one but
  // keeps its name; an empty or null kind is labelled "Transaction Message".
  test.each<[string, unknown, string, string]>([
    ['Clinic Note', 'Clinic Note', 'Clinic Note', 'clinic'],
    ['Recommendation Note', 'Recommendation Note', 'Recommendation Note', 'recom'],
    ['Anecdotal Note', 'Anecdotal Note', 'Anecdotal Note', 'anecdotal'],
    ['another kind', 'Class Advisory', 'Class Advisory', 'anecdotal'],
    ['an empty kind', '', 'Transaction Message', 'anecdotal'],
    ['no kind', null, 'Transaction Message', 'anecdotal'],
  ])('%s: the label and the picture', async (_name, kind, label, icon) => {
    await openWith([{ ...ANECDOTAL, reference_doctype: kind }]);
    // Searching within the row found by its picture ties the label and the picture to the same
    // message.
    expect(within(screen.getByTestId(`mail-row-${icon}`)).getByText(label)).toBeTruthy();
  });

  test('an empty answer shows "No Data Found" and stores "[]"; a full one shows the rows again', async () => {
    // A copy that matches this very request is stored beforehand. An empty answer is still an
    // answer: it must replace that copy and not fall back to it.
    seedStoredMail([CLINIC], owner('basic', NUMBER, 'Ana', 'All inboxes'));
    await openWith([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(fakes().prefs.disk.stored('load_message')).toBe('[]');
    fakes().http.on(BASIC_MAIL, ok(mailBody([ANECDOTAL])));
    await choose('Inbox', 'Anecdotal');
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.getByText('Well done!')).toBeTruthy();
  });
});

describe('students', () => {
  // One student needs no choice, so the chooser is drawn from two students on.
  test.each<[string[], boolean]>([
    [['Ana'], false],
    [['Ana', 'Ben'], true],
  ])('the students %j: a student chooser %p', async (names, shown) => {
    await openWith([CLINIC], names);
    expect(screen.getByText('Mail')).toBeTruthy();
    expect(chooser('Inbox')).toHaveTextContent(/All inboxes/);
    if (shown) expect(chooser('Student')).toHaveTextContent(/Ana/);
    else expect(chooser('Student')).toBeNull();
  });

  test('choosing a student while "Clinic" is shown loads all of their mail and says so', async () => {
    await openWith([CLINIC], ['Ana', 'Ben']);
    await choose('Inbox', 'Clinic');
    // Swapped between the two choices, so "Well done!" can only come from the load that choosing
    // Ben starts.
    fakes().http.on(BASIC_MAIL, ok(mailBody([ANECDOTAL])));
    await choose('Student', 'Ben');
    // The last request is the one that counts. It shows that the student choice put the inbox back
    // to "All inboxes" in the request, while the next check covers the chooser itself.
    expect(bodiesOf(BASIC_MAIL).pop().data).toMatchObject({ inbox: 'All inboxes', student: 'Ben' });
    expect(chooser('Inbox')).toHaveTextContent(/All inboxes/);
    expect(chooser('Student')).toHaveTextContent(/Ben/);
    expect(screen.getByText('Well done!')).toBeTruthy();
  });

  // While the students answer is held, choosing "Clinic" already sends a request with an empty
  // student. Releasing the answer must load again for Ana with the same inbox, not with "All
  // inboxes".
  test('an inbox picked before the students answer stays picked for the first student', async () => {
    const students = holdAnswers(
      STUDENTS,
      () => 'students',
      () => JSON.stringify(studentsAnswer('Ana')),
    );
    // Held before the route opens; otherwise the students would be answered at once and there
    // would be no gap in which to pick an inbox.
    students.hold('students');
    fakes().http.on(BASIC_MAIL, (req) => {
      const { inbox, student } = JSON.parse(req.body ?? '{}').data;
      // The message repeats what was asked, so the row on screen tells which of the two requests
      // it came from.
      return ok(mailBody([{ ...ANECDOTAL, message: `${inbox} of ${student || 'nobody'}` }]));
    });
    await openRoute('message_page');
    await choose('Inbox', 'Clinic');
    await students.release('students');
    expect(bodiesOf(BASIC_MAIL).map((b) => [b.data.inbox, b.data.student])).toEqual([
      ['Clinic', ''],
      ['Clinic', 'Ana'],
    ]);
    expect(chooser('Inbox')).toHaveTextContent(/Clinic/);
    expect(screen.getByText('Clinic of Ana')).toBeTruthy();
  });

  // An empty list is a valid answer: it has its own text and still sends the event. A failed
  // students request, tested below, gives neither.
  test('an account without students sees "No student found"; the event says "No Student"', async () => {
    fakes().http.json(STUDENTS, { message: [] });
    await openRoute('message_page');
    expect(screen.getByText('No student found')).toBeTruthy();
    expect(chooser('Inbox')).toBeNull();
    expect(fakes().http.callsTo(BASIC_MAIL)).toHaveLength(0);
    expect(
      fakes()
        .analytics.named('Viewed Messages')
        .map((e) => e.properties['Student Data']),
    ).toEqual(['No Student']);
  });

  // Two events are expected from three loads: the opening and the choice of Ben count, the choice
  // of "Clinic" does not.
  test('"Viewed Messages" after the students list and on every student choice', async () => {
    await openWith([CLINIC], ['Ana', 'Ben']);
    await choose('Student', 'Ben');
    await choose('Inbox', 'Clinic');
    expect(
      fakes()
        .analytics.named('Viewed Messages')
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual([
      [NUMBER, { 'Student Data': 'Ana', 'School Name': 'Dovmere' }],
      [NUMBER, { 'Student Data': 'Ben', 'School Name': 'Dovmere' }],
    ]);
  });

  // The refused status comes with a body that would otherwise read as an account without students,
  // so the missing "No student found" shows that the status is checked too.
  test.each([
    ['a refused status', { status: 500, body: '{"message":[]}' }],
    ['a "message" that is not a list', ok('{"message":{"student":"Ana"}}')],
    ['no connection', 'socket-error' as const],
  ])('a students request that fails (%s) loads nothing and sends no event', async (_n, answer) => {
    fakes().http.on(STUDENTS, answer);
    await openRoute('message_page');
    expect(screen.getByText('Mail')).toBeTruthy();
    expect(screen.queryByText('No student found')).toBeNull();
    expect(fakes().http.callsTo(BASIC_MAIL)).toHaveLength(0);
    expect(fakes().analytics.named('Viewed Messages')).toHaveLength(0);
  });
});

describe('opening a message', () => {
  // The date comes from the end of the title when there is one. With a null title it is taken from
  // feed_date, whose time part is dropped: "2025-11-15 08:00" gives "November 15, 2025".
  test.each<[string, object, string, string]>([
    ['a plain item', CLINIC, 'Mira rested at the clinic.', 'March 3, 2026'],
    ['an HTML item without a PDF', assignment({ upload_assignment_as_pdf: 0 }), 'worksheet', 'February 27, 2026'],
    [
      'an item without a date in its title',
      { ...ANECDOTAL, title: null, feed_date: '2025-11-15 08:00' },
      'Well done!',
      'November 15, 2025',
    ],
  ])('%s opens the full screen with its whole message', async (_n, item, text, date) => {
    await openWith([item]);
    // The choosers are buttons as well, so the row is picked out by the start of its testID,
    // whichever picture it has.
    fireEvent.press(screen.getAllByRole('button').find((b) => b.props.testID?.startsWith('mail-row'))!);
    expect(await screen.findByText('Message')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  test('an assignment PDF is written under its kind and its viewer opens on it', async () => {
    await openWith([assignment({ upload_assignment_as_pdf: 1, pdf: PDF_B64 })]);
    await tap('View Assignment');
    // The stored bytes are spread into a plain array to compare them with the list. A missing file
    // gives an empty array, so the check fails with a readable difference.
    expect([...(fakes().documents.files.get('/documents/Assignment.pdf') ?? [])]).toEqual(PDF_BYTES);
    expect(routeStack().pop()).toBe('assignment_pdf');
    expect(topParams()).toEqual({ path: '/documents/Assignment.pdf' });
  });

  test('two assignments of one kind share the file: the second replaces the first', async () => {
    const second = 'JVBERi0yLjA='; // "%PDF-2.0"
    await openWith([
      assignment({ upload_assignment_as_pdf: 1, pdf: PDF_B64, message: 'first' }),
      assignment({ upload_assignment_as_pdf: 1, pdf: second, message: 'second' }),
    ]);
    // Both rows read "View Assignment", because their messages are hidden, so the one to press is
    // chosen by its position.
    const rows = screen.getAllByText('View Assignment');
    fireEvent.press(rows[1]);
    await flush();
    expect(Buffer.from(fakes().documents.files.get('/documents/Assignment.pdf')!).toString()).toBe('%PDF-2.0');
    expect(fakes().documents.files.size).toBe(1);
  });

  // Separators, dots, percent signs and control characters are dropped, while letters with
  // accents, digits, inner spaces, "_" and "-" stay. So "../../etc/passwd" becomes "etcpasswd" and
  // "%2e%2e%2fsecret" becomes "2e2e2fsecret", never decoded. When nothing is left, or the kind is
  // not a string, the name is "assignment".
  test.each<[unknown, string]>([
    ['Assignment', 'Assignment.pdf'],
    ['Clinic Note', 'Clinic Note.pdf'],
    ['../../etc/passwd', 'etcpasswd.pdf'],
    ['..', 'assignment.pdf'],
    ['Math/Science\\Week 3', 'MathScienceWeek 3.pdf'],
    ['%2e%2e%2fsecret', '2e2e2fsecret.pdf'],
    ['Tarea de Español_1-b', 'Tarea de Español_1-b.pdf'],
    ['  *?:  ', 'assignment.pdf'],
    ['line\nbreak\0', 'linebreak.pdf'],
    [null, 'assignment.pdf'],
    [42, 'assignment.pdf'],
  ])('the kind %j writes %j in the documents directory', async (kind, file) => {
    // Without a "group" the item is plain, so its row shows the message "PDF", which is the text
    // tapped next.
    await openWith([
      { reference_doctype: kind, title: 'x', upload_assignment_as_pdf: 1, pdf: PDF_B64, message: 'PDF' },
    ]);
    await tap('PDF');
    // Comparing the full list of files shows that nothing was written under a second path either.
    expect([...fakes().documents.files.keys()]).toEqual([`/documents/${file}`]);
    expect(topParams()).toEqual({ path: `/documents/${file}` });
  });

  test.each<[string, object, (() => void) | null]>([
    ['the write fails', { pdf: PDF_B64 }, () => (fakes().documents.failWrite = new Error('disk full'))],
    ['the PDF is not base64', { pdf: 'not base64!' }, null],
    ['the PDF is empty', { pdf: '' }, null],
    ['there is no PDF', { pdf: null }, null],
  ])('when %s the user is told, and no viewer opens on an earlier file', async (_n, extra, before) => {
    // The failing item has no "group", so its row reads "bad" and can be told from the good one,
    // which reads "View Assignment". Both share the kind "Assignment" and so the same file name.
    await openWith([
      assignment({ upload_assignment_as_pdf: 1, pdf: PDF_B64, message: 'good' }),
      { title: 'x', reference_doctype: 'Assignment', upload_assignment_as_pdf: 1, message: 'bad', ...extra },
    ]);
    await tap('View Assignment');
    expect(routeStack().pop()).toBe('assignment_pdf');
    // The good PDF is opened and left first, so that a file from an earlier message exists when
    // the bad one is tapped. Without it the test could not tell whether a stale file would be
    // opened.
    await act(async () => pop());
    await flush();
    // The write failure is switched on just now, because the first PDF had to be written
    // successfully.
    before?.();
    await tap('bad');
    expect(screen.getByText(PDF_FAILED)).toBeTruthy();
    expect(routeStack().pop()).toBe('message_page');
  });
});

describe('the stored copy', () => {
  const STORED = [{ ...ANECDOTAL, message: 'Stored earlier.' }];

  // A stored copy counts when edition, identity, student and inbox all match the request. Each
  // refused case changes or lacks part of that, and an owner that is missing or cannot be parsed
  // is treated as no match, not as an error.
  test.each<[string, string | null, boolean]>([
    ['of this request', owner('basic', NUMBER, 'Ana', 'All inboxes'), true],
    ['of another identity', owner('basic', OTHER_NUMBER, 'Ana', 'All inboxes'), false],
    ['of the college edition', owner('college', NUMBER, 'Ana', 'All inboxes'), false],
    ['of another student', owner('basic', NUMBER, 'Ben', 'All inboxes'), false],
    ['of another inbox', owner('basic', NUMBER, 'Ana', 'Clinic'), false],
    ['whose owner names no student', JSON.stringify({ edition: 'basic', identity: NUMBER }), false],
    ['without an owner', null, false],
    ['with an unreadable owner', '{"edition":', false],
  ])('offline, a copy %s (owner %j) is shown: %p', async (_n, ownerText, shown) => {
    seedStoredMail(STORED, ownerText);
    // With the probe down the mail request is not even sent, as the call count below confirms, so
    // any row on screen must come from the stored copy.
    fakes().probe.mode = 'down';
    await openWith([CLINIC]);
    expect(screen.queryByText('Stored earlier.') !== null).toBe(shown);
    expect(fakes().http.callsTo(BASIC_MAIL)).toHaveLength(0);
  });

  // There is one stored copy, not one per inbox. When "Anecdotal" then fails, the copy belongs to
  // "All inboxes", so the rows vanish; "No Data Found" stays away because no answer said the inbox
  // was empty. Going back to "All inboxes" matches the owner again and the copy is shown.
  test('an answer is stored with its request, and shown offline for that request only', async () => {
    await openWith([CLINIC]);
    expect(fakes().prefs.disk.stored('load_message')).toBe(JSON.stringify([CLINIC]));
    expect(fakes().prefs.disk.stored('load_message_owner')).toBe(owner('basic', NUMBER, 'Ana', 'All inboxes'));
    fakes().http.on(BASIC_MAIL, 'socket-error');
    await choose('Inbox', 'Anecdotal');
    expect(screen.queryByText('Mira rested at the clinic.')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    await choose('Inbox', 'All inboxes');
    expect(screen.getByText('Mira rested at the clinic.')).toBeTruthy();
  });

  test("offline, the second student is never shown the first one's mail", async () => {
    await openWith([CLINIC], ['Ana', 'Ben']);
    expect(screen.getByText('Mira rested at the clinic.')).toBeTruthy();
    // Ben is chosen after the probe goes down, so his mail was never fetched and the stored copy
    // still names Ana. That is why returning to her brings her row back.
    fakes().probe.mode = 'down';
    await choose('Student', 'Ben');
    expect(chooser('Student')).toHaveTextContent(/Ben/);
    expect(screen.queryByText('Mira rested at the clinic.')).toBeNull();
    await choose('Student', 'Ana');
    expect(screen.getByText('Mira rested at the clinic.')).toBeTruthy();
  });

  // The rows in memory outlive a visit to the page, so they have to be checked against the
  // identity as well as the stored copy.
  test("the page's lists are not shown to the next identity", async () => {
    await openWith([CLINIC]);
    expect(screen.getByText('Mira rested at the clinic.')).toBeTruthy();
    fakes().prefs.disk.seed('numberMobile', OTHER_NUMBER);
    // Seeding changes the disk alone; the reload brings the new number into the preferences that
    // the page reads.
    await act(async () => fakes().prefs.reload());
    const held = holdAnswers(
      BASIC_MAIL,
      (b) => b.data.mobileNumber,
      () => mailBody([ANECDOTAL]),
    );
    // With the new identity's answer held, the page is seen in the gap where nothing but the old
    // rows could be shown.
    held.hold(OTHER_NUMBER);
    await reopen('message_page');
    expect(screen.getByText('Mail')).toBeTruthy();
    expect(screen.queryByText('Mira rested at the clinic.')).toBeNull();
    // The probe goes down with the request already under way; the answer that arrives afterwards
    // is still used.
    fakes().probe.mode = 'down';
    await held.release(OTHER_NUMBER);
    expect(screen.getByText('Well done!')).toBeTruthy();
  });

  // A malformed or refused answer differs from a lost connection: the rows stay even though
  // another inbox was chosen, and the stored copy is not touched. The 401 case carries a
  // well-formed list, so its status alone must rule it out.
  test.each([
    ['not JSON', ok('{"message":{"data":')],
    ['no "message"."data"', ok('{"message":{}}')],
    ['"data" not a list', ok('{"message":{"data":{"title":"x"}}}')],
    ['"message" a list', ok('{"message":[]}')],
    ['a refused status', { status: 401, body: mailBody([ANECDOTAL]) }],
  ])('an answer with %s keeps the rows and the stored copy', async (_n, answer) => {
    // Opening the page stores the same list again, so the seeded text is also what must be found
    // after the bad answer.
    const text = seedStoredMail([CLINIC], owner('basic', NUMBER, 'Ana', 'All inboxes'));
    await openWith([CLINIC]);
    fakes().http.on(BASIC_MAIL, answer);
    await choose('Inbox', 'Anecdotal');
    expect(screen.getByText('Mira rested at the clinic.')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(fakes().prefs.disk.stored('load_message')).toBe(text);
  });

  test('elements that are not objects are passed over', async () => {
    fakes().http.json(STUDENTS, studentsAnswer('Ana'));
    // The text is put together by hand to mix a number, a string and null with one real item. What
    // is stored afterwards is the filtered list, not the answer as it came.
    fakes().http.on(BASIC_MAIL, ok(`{"message":{"data":[7,"x",null,${JSON.stringify(ANECDOTAL)}]}}`));
    await openRoute('message_page');
    expect(screen.getByText('Well done!')).toBeTruthy();
    expect(fakes().prefs.disk.stored('load_message')).toBe(JSON.stringify([ANECDOTAL]));
  });
});

test('the latest choice wins over an earlier answer that arrives after it', async () => {
  fakes().http.json(STUDENTS, studentsAnswer('Ana'));
  const held = holdAnswers(
    BASIC_MAIL,
    (b) => b.data.inbox,
    (inbox) => mailBody([inbox === 'Clinic' ? CLINIC : ANECDOTAL]),
  );
  await openRoute('message_page');
  // Held after the route has opened, so the opening load is answered as usual and the two later
  // choices alone are left waiting.
  held.hold('Clinic', 'Anecdotal');
  await choose('Inbox', 'Clinic');
  await choose('Inbox', 'Anecdotal');
  // The newer request is answered first. The older "Clinic" answer then arrives last and must
  // change neither the rows nor the stored copy; the final check covers the copy, which a stale
  // write could spoil without any sign on screen.
  await held.release('Anecdotal');
  await held.release('Clinic');
  expect(screen.getByText('Well done!')).toBeTruthy();
  expect(screen.queryByText('Mira rested at the clinic.')).toBeNull();
  expect(fakes().prefs.disk.stored('load_message')).toBe(JSON.stringify([ANECDOTAL]));
});
