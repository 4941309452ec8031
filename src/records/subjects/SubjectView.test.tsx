/*
 * Drives the two subject list pages through the rendered app, with fake HTTP, preferences and
 * analytics in place of the real services. The shared setup seeds a signed-in number and good year
 * and profile answers; a test overrides what it needs, opens a page, picks a year and then a
 * semester, and reads the result from the cards, the stored text, the recorded requests or the
 * events. Answers must be registered before the step that sends their request. Tests of behaviour
 * common to both lists mostly run on the plain page, which is the default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushNamed } from '../../core/navigation';
import type { FakeAnswer } from '../../platform/http/fake';
import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import { flush, renderApp } from '../../../test/app';
import { fakes } from '../../../test/services';
import { SUBJECTS_PROMPT, YEARS_NOT_LOADED } from './SubjectListView';
import { pickerNamed } from '../../../test/pickers';

/**
 * These method names are the last part of the request URL, and the HTTP fake takes them as keys
 * for setting answers and finding calls.
 */
const YEARS = 'korvo_colleges.view_grades.get_school_year';
const PROFILE = 'korvo_colleges.enrollee_create_edit.get_profile';
const SUBJECTS = 'korvo_colleges.enrollment_picking.getSubjectSubmitted';
/**
 * Seeded as the signed-in number, then expected back in the profile and subject requests and as
 * the identity of the analytics event.
 */
const NUMBER = '09351239876';

/**
 * Route names: each value is passed to `pushNamed` and also titles its group of tests.
 */
type Page = 'subject_view' | 'subject_view_custom';
const PAGES: Page[] = ['subject_view', 'subject_view_custom'];

/**
 * The message is a list of groups, years in one and semesters in the other. The repeated
 * "2024-2025" and the null year beside a semester are there on purpose: the pickers must show
 * three years, duplicate included, and two semesters.
 */
const TERMS = {
  message: [
    [{ year: '2025-2026' }, { year: '2024-2025' }, { year: '2024-2025' }],
    [{ semester: '1st Semester' }, { semester: '2nd Semester', year: null }],
  ],
};

/** A subject as the enrolment office sends it. */
function subject(code: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  // `more` is spread last, so it replaces defaults as well as adding keys: `{ teacher: null }`
  // turns the default teacher into null, and `{ days_2: 'Sat' }` adds a second schedule.
  return {
    term: '2025-2026 1st Semester',
    subject: code,
    room: 'Room 300',
    units: '3',
    section_name: 'BSCS 3-A',
    days: 'MWF',
    time_from: '7:30 AM',
    time_to: '8:30 AM',
    teacher: 'Prof. Velasco',
    ...more,
  };
}

/**
 * The status is separate from the body, so a test can send a well-formed list under status 500 and
 * see whether the status alone matters.
 */
const ok = (body: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(body) });

// Runs before the app is rendered, so the number is in place when the page reads it. A later `on`
// for the same method replaces the answer given here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakes().prefs.disk.seed('numberMobile', NUMBER);
  fakes().http.on(YEARS, ok(TERMS));
  fakes().http.on(PROFILE, ok({ message: [{ full_name: 'Okonkwo, Ada Nneka' }] }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opening the page starts the year and profile requests from `initState`. The flush lets both
 * settle, so that callers find the pickers instead of the spinner.
 */
async function openPage(page: Page = 'subject_view'): Promise<void> {
  await renderApp();
  await act(async () => pushNamed(page));
  await flush();
}

/**
 * The first match is pressed because a value can be listed twice, as "2024-2025" is. `pickerNamed`
 * finds the button before and after a pick, although its name then begins with the picked value.
 * The flush lets a load started by the pick finish.
 */
async function pick(picker: 'School Year' | 'Semester', value: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed(picker) }));
  fireEvent.press(screen.getAllByRole('menuitem', { name: value })[0]);
  await flush();
}

/**
 * The order matters: the answer is set first, and the year is picked before the semester, because
 * a semester pick loads only when a year is already chosen.
 */
async function showTerm(subjects: unknown[], page: Page = 'subject_view'): Promise<void> {
  fakes().http.on(SUBJECTS, ok({ message: subjects }));
  await openPage(page);
  await pick('School Year', '2025-2026');
  await pick('Semester', '1st Semester');
}

/** The texts of each card, in order. */
function cards(): string[][] {
  // The query form returns an empty list when there are no cards, where the `getAll` form would
  // throw. Texts alternate label and value from the start, so index 1 of a card is its subject.
  // The pattern also matches an empty text, which keeps an empty instructor in the result.
  return screen.queryAllByTestId(/^subject-card-\d+$/).map((c) =>
    within(c)
      .getAllByText(/.*/, { exact: false })
      .map((t) => String(t.props.children)),
  );
}

/** The stored list, read as the app stores it: a JSON text. */
const stored = (): unknown => JSON.parse(String(fakes().prefs.disk.stored('stringListSection')));
const storedCodes = () => (stored() as { subject_code: string }[]).map((s) => s.subject_code);
const prompt = () => screen.queryByText(SUBJECTS_PROMPT);

/**
 * Bodies are compared as JSON text, so the key order counts. Spreading this object and then
 * setting `mobileNumber` changes the value but leaves the key in its place.
 */
const NINE_NULLS = {
  levels: null,
  DeviceID: null,
  batch: null,
  mobileNumber: null,
  block: null,
  subject: null,
  month: null,
  schoolYear: null,
  sem: null,
};

describe.each(PAGES)('%s', (page) => {
  // An empty subject list is enough here, since only the requests are looked at. Comparing the
  // whole array of profile and subject bodies also proves that each was sent exactly once.
  test('sends the three requests as a college Post of nine keys under "data"', async () => {
    fakes().http.on(SUBJECTS, ok({ message: [] }));
    await openPage(page);
    await pick('School Year', '2024-2025');
    await pick('Semester', '2nd Semester');
    const http = fakes().http;
    const [years] = http.callsTo(YEARS);
    expect(years.url).toBe(`${settings.baseUrl}/api/method/${YEARS}`);
    expect(years.body).toBe(JSON.stringify({ data: NINE_NULLS }));
    expect(http.callsTo(PROFILE).map((r) => r.body)).toEqual([
      JSON.stringify({ data: { ...NINE_NULLS, mobileNumber: NUMBER } }),
    ]);
    expect(http.callsTo(SUBJECTS).map((r) => r.body)).toEqual([
      JSON.stringify({ data: { ...NINE_NULLS, mobileNumber: NUMBER, schoolYear: '2024-2025', sem: '2nd Semester' } }),
    ]);
    expect(http.requests.every((r) => !r.json)).toBe(true);
  });

  test('the pickers list the years and semesters as sent; the prompt stands until a term loads', async () => {
    await openPage(page);
    expect(screen.getByRole('header', { name: 'Your Subjects' })).toBeTruthy();
    // A picker is named by what it shows first, then by what it picks.
    fireEvent.press(screen.getByRole('button', { name: 'School Year' }));
    // Both entries for "2024-2025" are expected: the picker neither merges duplicates nor sorts.
    expect(screen.getAllByRole('menuitem').map((m) => within(m).getByText(/.+/).props.children)).toEqual([
      '2025-2026',
      '2024-2025',
      '2024-2025',
    ]);
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    // After the pick the accessible name gains the value in front, "2025-2026, School Year", so
    // the plain name used above no longer fits this button.
    expect(screen.getByRole('button', { name: '2025-2026, School Year' })).toHaveTextContent(/^2025-2026/);
    fireEvent.press(screen.getByRole('button', { name: 'Semester' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // Behind the open menu, which hides the page from screen readers.
    expect(screen.queryByText(SUBJECTS_PROMPT, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the subject cards', () => {
  // The null between the two subjects must leave no gap and no card. The first card is compared in
  // full and in order; the second only for the values that differ, with "TBA" coming from its null
  // teacher.
  test('show each subject in answer order with its labels; null elements are passed over', async () => {
    await showTerm([
      subject('CS 311 - Automata Theory'),
      null,
      subject('CS 312 - Operating Systems', { teacher: null, room: 'Lab 2', units: '4' }),
    ]);
    expect(prompt()).toBeNull();
    expect(cards()).toEqual([
      [
        'Subject: ',
        'CS 311 - Automata Theory',
        'Section: ',
        'BSCS 3-A',
        'Units: ',
        '3',
        'Schedule: ',
        'MWF',
        '7:30 AM -',
        '8:30 AM',
        'Room: ',
        'Room 300',
        'Instructor: ',
        'Prof. Velasco',
      ],
      expect.arrayContaining(['CS 312 - Operating Systems', 'Lab 2', '4', 'Instructor: ', 'TBA']),
    ]);
  });

  // A missing key and an explicit null both become null in the record and so read "TBA"; the empty
  // teacher stays an empty text. The start time shows "TBA -" because the dash is added after the
  // fallback.
  test('an empty instructor shows empty; a value the record lacks shows "TBA"', async () => {
    await showTerm([{ subject: 'GE 107 - Ethics', teacher: '', days: null }]);
    const [card] = cards();
    expect(card).toEqual([
      'Subject: ',
      'GE 107 - Ethics',
      'Section: ',
      'TBA',
      'Units: ',
      'TBA',
      'Schedule: ',
      'TBA',
      'TBA -',
      'TBA',
      'Room: ',
      'TBA',
      'Instructor: ',
      '',
    ]);
  });

  // The two lengths sit on either side of the limit: 100 characters are still boxed with two
  // lines, 101 leave `numberOfLines` unset.
  test.each([
    [100, 2],
    [101, undefined],
  ])('a subject text of %d characters has a line limit of %p', async (length, lines) => {
    const text = 'S'.repeat(length);
    await showTerm([subject(text)]);
    expect(screen.getByText(text).props.numberOfLines).toBe(lines);
  });

  // The three records separate the cases: days with times, days without times, and times without
  // days. Only the last must lose its second line, which shows that the days decide and not the
  // times.
  test('the list with two schedules shows a second line only when it has days', async () => {
    await showTerm(
      [
        subject('LAB 1', { days_2: 'Sat', from_2: '1:00 PM', to_2: '4:00 PM' }),
        subject('LAB 2', { days_2: 'Sat', from_2: null }),
        subject('LEC 3', { days_2: null, from_2: '1:00 PM', to_2: '4:00 PM' }),
      ],
      'subject_view_custom',
    );
    const [both, noTimes, noDays] = cards();
    expect(both).toEqual([
      'Subject: ',
      'LAB 1',
      'Sections: ',
      'BSCS 3-A',
      'Units: ',
      '3',
      'Schedule 1: ',
      'MWF',
      '7:30 AM -',
      '8:30 AM',
      'Schedule 2: ',
      'Sat',
      '1:00 PM -',
      '4:00 PM',
      'Room: ',
      'Room 300',
      'Instructor: ',
      'Prof. Velasco',
    ]);
    // Ten texts come before the second schedule: two each for subject, section and units, then
    // four for the first schedule. The null `from_2` and the absent `to_2` both read "N/A".
    expect(noTimes.slice(10, 14)).toEqual(['Schedule 2: ', 'Sat', 'N/A -', 'N/A']);
    expect(noDays).not.toContain('Schedule 2: ');
    expect(noDays).not.toContain('1:00 PM -');
  });
});

describe('the stored copy "stringListSection"', () => {
  // The stored text is compared as a string, not parsed, so key order, explicit nulls and the lack
  // of spaces are all checked. The null element of the answer leaves no entry.
  test('holds the twelve keys of each subject in order, and the list shown is the one read back', async () => {
    await showTerm([subject('CS 311'), null, subject('CS 312', { teacher: null }), subject('CS 313')]);
    const text = fakes().prefs.getString('stringListSection');
    expect(text).toBe(
      JSON.stringify(
        ['CS 311', 'CS 312', 'CS 313'].map((code) => ({
          subject_name: null,
          term: '2025-2026 1st Semester',
          mobileNumber: null,
          subject_code: code,
          hours: null,
          room: 'Room 300',
          units: '3',
          section_name: 'BSCS 3-A',
          days: 'MWF',
          time_from: '7:30 AM',
          time_to: '8:30 AM',
          teacher: code === 'CS 312' ? null : 'Prof. Velasco',
        })),
      ),
    );
    expect(cards().map((c) => c[1])).toEqual(['CS 311', 'CS 312', 'CS 313']);
  });

  // `Object.keys` gives the order of insertion, so this fails if the second schedule is written
  // before the plain record's keys.
  test('the list with two schedules adds "days_2", "from_2", "to_2" after the twelve', async () => {
    await showTerm([subject('LAB 1', { days_2: 'Sat', from_2: '1:00 PM', to_2: null })], 'subject_view_custom');
    const [record] = stored() as Record<string, unknown>[];
    expect(Object.keys(record)).toEqual([
      'subject_name',
      'term',
      'mobileNumber',
      'subject_code',
      'hours',
      'room',
      'units',
      'section_name',
      'days',
      'time_from',
      'time_to',
      'teacher',
      'days_2',
      'from_2',
      'to_2',
    ]);
    expect(record).toMatchObject({ days_2: 'Sat', from_2: '1:00 PM', to_2: null });
  });

  // The disk's `setItem` is wrapped to record each write and then pass it on. It is bound first,
  // because the saved function would otherwise lose its `this`. Keys are matched by their ending,
  // since the disk's keys carry a prefix.
  test('is rewritten after each subject: the k-th write holds the first k', async () => {
    const writes: string[] = [];
    const disk = fakes().prefs.disk;
    const setItem = disk.setItem.bind(disk);
    disk.setItem = async (key, value) => {
      if (key.endsWith('stringListSection')) writes.push(value);
      return setItem(key, value);
    };
    await showTerm([subject('A'), null, subject('B')]);
    // The disk receives the list's JSON text encoded once more as a JSON string, hence two parses.
    // Three elements give two writes, because the null one is dropped before storing.
    expect(
      writes.map((w) => (JSON.parse(JSON.parse(w)) as { subject_code: string }[]).map((s) => s.subject_code)),
    ).toEqual([['A'], ['A', 'B']]);
  });

  // With no records the storing loop does not run, so the old text survives. The load still counts
  // as complete, which removes the prompt and leaves nothing in its place.
  test('an answer without subjects leaves it as it was, and an empty card area', async () => {
    fakes().prefs.disk.seed('stringListSection', '[{"subject_code":"OLD"}]');
    await showTerm([]);
    expect(storedCodes()).toEqual(['OLD']);
    expect(prompt()).toBeNull();
    expect(cards()).toEqual([]);
  });

  // The number 3 in `units` makes the second record unreadable. "A" is stored before the load
  // stops, "C" is not reached, and the prompt stays because it is removed only after a complete
  // answer.
  test('a subject with a value that is not a text ends the load there: the ones before it are kept', async () => {
    await showTerm([subject('A'), subject('B', { units: 3 }), subject('C')]);
    expect(storedCodes()).toEqual(['A']);
    expect(prompt()).toBeTruthy();
  });

  test.each<[string, FakeAnswer]>([
    ['no connection', 'socket-error'],
    ['a body that is not JSON', { status: 200, body: 'Internal Server Error' }],
    ['a "message" that is not a list', ok({ message: 'failed' })],
  ])('%s: nothing is stored, what is shown stays, and the page says so', async (_case, answer) => {
    // An older stored list is seeded so that an unwanted write would be noticed. In this first
    // part the failure happens with the prompt on screen.
    fakes().prefs.disk.seed('stringListSection', '[{"subject_code":"OLD"}]');
    fakes().http.on(SUBJECTS, answer);
    await openPage();
    await pick('School Year', '2025-2026');
    await pick('Semester', '1st Semester');
    expect(storedCodes()).toEqual(['OLD']);
    expect(prompt()).toBeTruthy();
    expect(screen.getByText('The subjects could not be loaded. Please try again later.')).toBeTruthy();

    // A good load clears the failure text and puts up one card. The failure that follows must then
    // leave that card and its stored copy alone, so both kinds of remaining content are covered.
    fakes().http.on(SUBJECTS, ok({ message: [subject('A')] }));
    await pick('Semester', '1st Semester');
    expect(screen.queryByText('The subjects could not be loaded. Please try again later.')).toBeNull();
    fakes().http.on(SUBJECTS, answer);
    await pick('Semester', '2nd Semester');
    expect(cards().map((c) => c[1])).toEqual(['A']);
    expect(storedCodes()).toEqual(['A']);
    expect(screen.getByText('The subjects could not be loaded. Please try again later.')).toBeTruthy();
  });

  // Subject answers are read whatever their status, unlike the year and profile answers, where a
  // refused status counts as a failure.
  test('a refused status does not count: the subjects are shown', async () => {
    fakes().http.on(SUBJECTS, ok({ message: [subject('A')] }, 500));
    await openPage();
    await pick('School Year', '2025-2026');
    await pick('Semester', '1st Semester');
    expect(cards().map((c) => c[1])).toEqual(['A']);
  });
});

describe('picks', () => {
  // Neither pick alone sends anything: the semester lacks a year, and a year pick never loads.
  // Picking the same semester twice afterwards sends two requests, so a repeated pick works as a
  // reload.
  test('a semester picked with no year sends nothing; then a year and the same semester load', async () => {
    fakes().http.on(SUBJECTS, ok({ message: [subject('A')] }));
    await openPage();
    await pick('Semester', '1st Semester');
    expect(fakes().http.callsTo(SUBJECTS)).toHaveLength(0);
    expect(screen.getByRole('button', { name: pickerNamed('Semester') })).toHaveTextContent(/1st Semester/);
    await pick('School Year', '2025-2026');
    expect(fakes().http.callsTo(SUBJECTS)).toHaveLength(0);
    await pick('Semester', '1st Semester');
    await pick('Semester', '1st Semester');
    expect(fakes().http.callsTo(SUBJECTS)).toHaveLength(2);
  });

  test('a year pick keeps the cards until the next semester pick loads the new year', async () => {
    // The answer repeats the year found in the request, so the card text shows which year was
    // really sent.
    fakes().http.on(SUBJECTS, (req) => {
      const year = (JSON.parse(req.body ?? '{}') as { data: { schoolYear: string } }).data.schoolYear;
      return ok({ message: [subject(`SUBJ ${year}`)] });
    });
    await openPage();
    await pick('School Year', '2025-2026');
    await pick('Semester', '1st Semester');
    await pick('School Year', '2024-2025');
    expect(cards().map((c) => c[1])).toEqual(['SUBJ 2025-2026']);
    await pick('Semester', '1st Semester');
    expect(cards().map((c) => c[1])).toEqual(['SUBJ 2024-2025']);
  });

  // The first request is held open through a captured `resolve`, and `once` leaves the second pick
  // to the standing answer. When the first answer finally arrives its ticket is out of date, so it
  // must neither clear the cards nor write to the store.
  test('a quick change of term shows and stores only the term picked last', async () => {
    let answerFirst: (r: HttpResponse) => void = () => undefined;
    fakes().http.once(SUBJECTS, () => new Promise<HttpResponse>((resolve) => (answerFirst = resolve)));
    fakes().http.on(SUBJECTS, ok({ message: [subject('SECOND 1'), subject('SECOND 2')] }));
    await openPage();
    await pick('School Year', '2025-2026');
    await pick('Semester', '1st Semester');
    await pick('Semester', '2nd Semester');
    expect(cards().map((c) => c[1])).toEqual(['SECOND 1', 'SECOND 2']);

    await act(async () => answerFirst(ok({ message: [subject('FIRST 1'), subject('FIRST 2')] })));
    await flush();
    expect(cards().map((c) => c[1])).toEqual(['SECOND 1', 'SECOND 2']);
    expect(storedCodes()).toEqual(['SECOND 1', 'SECOND 2']);
  });

  test('without a signed-in number the subject load sends nothing', async () => {
    // Removal works on the raw disk key, so the prefix is written out here, while `seed` in the
    // setup takes the bare name. With no number the load ends before any request.
    await fakes().prefs.disk.removeItems(['dovmere.numberMobile']);
    await openPage();
    await pick('School Year', '2025-2026');
    await pick('Semester', '1st Semester');
    expect(fakes().http.callsTo(SUBJECTS)).toHaveLength(0);
  });
});

describe('the spinner', () => {
  // The answer holds a single group with just a semester, so the year picker is drawn with no
  // entries and the spinner still ends.
  test('ends with the year answer, also when it holds no year', async () => {
    fakes().http.on(YEARS, ok({ message: [[{ semester: '1st Semester' }]] }));
    await openPage();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: pickerNamed('School Year') })).toBeTruthy();
    expect(prompt()).toBeTruthy();
  });

  // The first case sends a perfectly readable term list under 401, so it is the status alone that
  // makes the year load fail.
  test.each<[string, FakeAnswer]>([
    ['a refused status', ok(TERMS, 401)],
    ['no connection', 'socket-error'],
    ['a "message" that is not a list', ok({ message: null })],
  ])('ends with a short failure text after %s', async (_case, answer) => {
    fakes().http.on(YEARS, answer);
    await openPage();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(YEARS_NOT_LOADED)).toBeTruthy();
  });

  test('stands while the years are asked for', async () => {
    // This promise never settles, which keeps the page in its first loading state for the whole
    // test.
    fakes().http.on(YEARS, () => new Promise<HttpResponse>(() => undefined));
    await openPage();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: pickerNamed('School Year') })).toBeNull();
  });
});

describe('"Viewed Subjects KC"', () => {
  // The third value is the student expected in the event, or null for no event. An empty name and
  // no name differ: the first is sent as "No Student", the second sends nothing. The null between
  // "Ada" and "Bruno" is skipped.
  test.each<[string, HttpResponse, string | null]>([
    [
      'the last of two names',
      ok({ message: [{ full_name: 'Ada' }, { full_name: null }, { full_name: 'Bruno' }] }),
      'Bruno',
    ],
    ['an empty name as "No Student"', ok({ message: [{ full_name: '' }] }), 'No Student'],
    ['no event when no name came', ok({ message: [{ email_address: 'a@b.example' }] }), null],
    ['no event after a refused status', ok({ message: [{ full_name: 'Ada' }] }, 500), null],
  ])('is sent once after the profile answer: %s', async (_case, answer, student) => {
    fakes().http.on(PROFILE, answer);
    await openPage();
    const events = fakes().analytics.named('Viewed Subjects KC');
    if (student === null) {
      expect(events).toEqual([]);
    } else {
      // The array has one element, so a second event would fail the test as well as a wrong name.
      // `distinctId` ties the event to the signed-in number.
      expect(events).toEqual([
        expect.objectContaining({
          distinctId: NUMBER,
          properties: { 'Student Data': student, 'School Name': settings.schoolName },
        }),
      ]);
    }
  });
});
