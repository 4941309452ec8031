import { fireEvent, screen, within } from '@testing-library/react-native';

import type { HttpResponse } from '../../platform/http/types';
import { settings } from '../../settings';
import { COLLEGE_GRADING_PROMPT } from './CollegeGradingView';
import { collegeGrading, resetCollegeGrading } from './CollegeGradingState';
import { GRADES_FAILED_NOTE } from './gradesFormat';
import { flush } from '../../../test/app';
import { dataOf, fakes, hold, NUMBER, ok, openRoute, pick, revisit } from './grades.testkit';
import { pickerNamed } from '../../../test/pickers';

const PROFILE = 'korvo_colleges.enrollee_create_edit.get_profile_data';
const YEARS = 'korvo_colleges.view_grades.get_school_year';
const GRADE = 'korvo_colleges.view_grades.get_grade';

const Y1 = '2025-2026';
const Y2 = '2024-2025';
const S1 = '1st Semester';
const S2 = '2nd Semester';

/**
 * Takes unknown values so that tests can leave a name or an identifier null.
 */
const profile = (...records: { full_name: unknown; student: unknown }[]) => ({ message: records });
const ADA = { full_name: 'Okonkwo, Ada', student: '2023-10457' };
/** Years and semesters as the server groups them: an object may carry either key or both. */
const TERMS = {
  message: [
    [{ year: Y1, semester: S1 }, { year: Y2 }],
    [{ semester: S2 }, { semester: S1, year: null }],
  ],
};
/** A grade item with every flag off, its subject telling which request it answers. */
const item = (subject: string, extra: Record<string, unknown> = {}) => ({
  subject,
  mid: 86,
  final: 88,
  ave: 87,
  mid_t: '2.00',
  final_t: '1.75',
  ave_t: '1.75',
  show_mid_t: false,
  show_final_t: false,
  show_avg_t: false,
  ...extra,
});
const grades = (...items: unknown[]) => ok({ message: items });

/**
 * Answers both profile requests alike. A test that needs them to differ adds a `once` answer,
 * which the first request (the name) uses up before the second (the student record) is sent.
 */
function serve(records: { full_name: unknown; student: unknown }[] = [ADA]) {
  fakes().http.json(PROFILE, profile(...records));
  fakes().http.json(YEARS, TERMS);
}

const prompt = () => screen.queryByText(COLLEGE_GRADING_PROMPT);
const picker = (name: string) => screen.getByRole('button', { name: pickerNamed(name) });

/** The texts of the table row of a subject, in order (its card holds the subject and three grades). */
function rowOf(subject: string): string[] {
  // Climbs from the subject to the nearest ancestor holding at least four non-empty texts.
  // Stopping sooner would miss grades; starting from the table would mix in other rows. A table
  // row with fewer texts would make the helper climb too far.
  let card = screen.getByText(subject).parent;
  while (card && within(card).queryAllByText(/./).length < 4) card = card.parent;
  return within(card!)
    .getAllByText(/./)
    .map((t) => String(t.props.children));
}

/**
 * The year goes first: a semester chosen without one sends no request.
 */
async function openTerm(year = Y1, semester = S1) {
  await openRoute('college_gradingcollege');
  await pick('School Year', year);
  await pick('Semester', semester);
}

// The number is stored before the page opens, because the first request already carries it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetCollegeGrading();
  fakes().prefs.disk.seed('numberMobile', NUMBER);
});

afterEach(() => jest.restoreAllMocks());

describe('loading and requests', () => {
  test('the name, the terms, then the student record; a term asks for its grades and is reported', async () => {
    serve();
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openRoute('college_gradingcollege');

    const http = fakes().http;
    // Compared as text, not as an object, so the key order and the explicit nulls are checked too.
    const withIdentity = `{"data":{"levels":null,"number":null,"DeviceID":null,"year":null,"semester":null,"customer":null,"mobileNumber":"${NUMBER}"}}`;
    // The profile is asked for twice with the same body: first for the name in the event, then for
    // the student record. The terms request between them carries no number at all.
    expect(http.requests.map((r) => [r.procedure, r.body])).toEqual([
      [PROFILE, withIdentity],
      [
        YEARS,
        '{"data":{"levels":null,"number":null,"DeviceID":null,"year":null,"semester":null,"customer":null,"mobileNumber":null}}',
      ],
      [PROFILE, withIdentity],
    ]);
    expect(http.requests[1].url).toBe(`${settings.baseUrl}/api/method/${YEARS}`);
    // Nothing chosen, nothing sorted or merged.
    expect(picker('School Year')).toHaveTextContent(/^▾$/);
    // The anchored pattern allows the arrow alone, so a preselected entry would fail here.
    expect(picker('Semester')).toHaveTextContent(/^▾$/);
    expect(prompt()).toBeTruthy();

    await pick('School Year', Y2);
    expect(http.callsTo(GRADE)).toHaveLength(0);
    await pick('Semester', S2);
    // In this request the mobile number travels as `number` while `mobileNumber` is null, and
    // `customer` is the student identifier from the profile record.
    expect(http.callsTo(GRADE).map((r) => r.body)).toEqual([
      `{"data":{"levels":null,"number":"${NUMBER}","DeviceID":null,"year":"${Y2}","semester":"${S2}","customer":"2023-10457","mobileNumber":null}}`,
    ]);
    expect(rowOf('CS 311')).toEqual(['CS 311', '86', '88', '87']);
    expect(prompt()).toBeNull();
    const [event] = fakes().analytics.named('Viewed Grades KC');
    expect(event.distinctId).toBe(NUMBER);
    // Comparing entries instead of the object also fixes the order of the properties.
    expect(Object.entries(event.properties)).toEqual([
      ['Student Data', 'Okonkwo, Ada'],
      ['School Name', 'Dovmere'],
      ['Semester', S2],
      ['School Year', Y2],
    ]);
  });

  test('the picker lists keep the answer order and its repeats', async () => {
    serve();
    await openRoute('college_gradingcollege');
    const entries = (name: string) => {
      fireEvent.press(picker(name));
      const texts = screen.getAllByRole('menuitem').map((m) => String(within(m).getByText(/./).props.children));
      fireEvent.press(screen.getAllByRole('menuitem')[0]);
      return texts;
    };
    expect(entries('School Year')).toEqual([Y1, Y2]);
    expect(entries('Semester')).toEqual([S1, S2, S1]);
    // The picks load the term's grades: the test ends once that has been drawn.
    await flush();
  });

  test('several students: grades for the first record, the event names the last named one', async () => {
    // The third record has no name, so the last named one is the second, while the grades still go
    // by the first record's identifier.
    serve([ADA, { full_name: 'Lindqvist, Bruno', student: '2024-20133' }, { full_name: null, student: 'x' }]);
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openTerm();
    expect(dataOf(GRADE).map((d) => d.customer)).toEqual(['2023-10457']);
    expect(fakes().analytics.named('Viewed Grades KC')[0].properties['Student Data']).toBe('Lindqvist, Bruno');
  });

  test('without a name the event says "No Student"', async () => {
    serve();
    // Only the first profile request fails. The second still delivers the student record, so the
    // grades load and just the name is missing from the event.
    fakes().http.once(PROFILE, { status: 500, body: '{}' });
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openTerm();
    expect(fakes().analytics.named('Viewed Grades KC')[0].properties['Student Data']).toBe('No Student');
    expect(rowOf('CS 311')).toHaveLength(4);
  });

  test('refused terms: empty pickers and no student-record request', async () => {
    serve();
    fakes().http.json(YEARS, TERMS, 500);
    await openRoute('college_gradingcollege');
    // The single call is the one for the name; the student record is asked for only after the
    // terms have been read.
    expect(fakes().http.callsTo(PROFILE)).toHaveLength(1);
    expect(picker('School Year')).toHaveTextContent(/^▾$/);
    expect(prompt()).toBeTruthy();
  });
});

describe('the table', () => {
  test('each column shows the grade its flag chooses; a value whose text form is "null" shows "No Grade"', async () => {
    serve();
    // Written as raw text because building it from numbers would turn 85.0 into 85 before the page
    // saw it. The third row's flags are the text "true", the number 1 and a differently spelled
    // key (`show_ave_t`); none counts as true, so the plain grades 80, 81 and 79 show.
    const body =
      '{"message":[' +
      '{"subject":"Plain","mid":80,"final":85.0,"ave":82.50,"show_mid_t":false,"show_final_t":false,"show_avg_t":false},' +
      '{"subject":"Transmuted","mid_t":"2.50","final_t":1.0,"ave_t":2,"show_mid_t":true,"show_final_t":true,"show_avg_t":true},' +
      '{"subject":"Flags not booleans","mid":80,"mid_t":"2.50","show_mid_t":"true","final":81,"show_final_t":1,"ave":79,"show_ave_t":true},' +
      '{"subject":"No grades","mid":null,"show_mid_t":false,"final_t":null,"show_final_t":true,"ave":"null","show_avg_t":false},' +
      '{"subject":"Missing","show_mid_t":true,"show_final_t":false}' +
      ']}';
    fakes().http.on(GRADE, { status: 200, body });
    await openTerm();
    expect(['SUB', 'MID', 'FINAL', 'AVE'].every((t) => screen.queryByText(t))).toBe(true);
    // The subject is cut off, leaving mid, final and average. 85.0 keeps its decimal while 82.50
    // becomes 82.5. A null, the text "null" and a missing key all end as "No Grade".
    expect(['Plain', 'Transmuted', 'Flags not booleans', 'No grades', 'Missing'].map((s) => rowOf(s).slice(1))).toEqual(
      [
        ['80', '85.0', '82.5'],
        ['2.50', '1.0', '2'],
        ['80', '81', '79'],
        ['No Grade', 'No Grade', 'No Grade'],
        ['No Grade', 'No Grade', 'No Grade'],
      ],
    );
  });

  test('an empty answer shows the header alone', async () => {
    serve();
    fakes().http.on(GRADE, grades());
    await openTerm();
    expect(screen.getByText('SUB')).toBeTruthy();
    // An empty list still counts as a loaded table; the prompt belongs to the time before a term
    // is chosen.
    expect(prompt()).toBeNull();
  });

  test('a new school year hides the table and clears the semester; a semester shows the new term', async () => {
    serve();
    // The subject repeats the year that was asked for, so the screen shows which request its table
    // came from.
    fakes().http.on(GRADE, (req) => grades(item(`${JSON.parse(req.body ?? '{}').data.year} term`)));
    await openTerm(Y1, S1);
    expect(screen.getByText(`${Y1} term`)).toBeTruthy();
    await pick('School Year', Y2);
    expect(prompt()).toBeTruthy();
    expect(picker('Semester')).toHaveTextContent(/^▾$/);
    // Still the one request from before: a new year sends nothing until a semester is chosen
    // again.
    expect(fakes().http.callsTo(GRADE)).toHaveLength(1);
    await pick('Semester', S1);
    expect(screen.getByText(`${Y2} term`)).toBeTruthy();
  });

  test('a semester picked before a school year waits for one, then loads with it', async () => {
    serve();
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openRoute('college_gradingcollege');
    await pick('Semester', S1);
    expect(picker('Semester')).toHaveTextContent(new RegExp(S1));
    expect(fakes().http.callsTo(GRADE)).toHaveLength(0);
    expect(fakes().analytics.named('Viewed Grades KC')).toHaveLength(0);
    expect(prompt()).toBeTruthy();
    await pick('School Year', Y2);
    expect(picker('Semester')).toHaveTextContent(new RegExp(S1));
    expect(dataOf(GRADE).map((d) => [d.year, d.semester])).toEqual([[Y2, S1]]);
    expect(screen.getByText('CS 311')).toBeTruthy();
    expect(fakes().analytics.named('Viewed Grades KC')).toHaveLength(1);
  });

  test('the next visit starts with empty pickers and the prompt', async () => {
    serve();
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openTerm();
    await revisit('college_gradingcollege');
    expect(prompt()).toBeTruthy();
    expect(screen.queryByText('CS 311')).toBeNull();
    // The grades of the last visit are still held in the state, so the prompt shows because the
    // choice was cleared, not because the data is gone.
    expect(collegeGrading.grade.map((g) => g.subject)).toEqual(['CS 311']);
  });
});

describe('failures', () => {
  test.each<[string, HttpResponse | 'socket-error']>([
    ['a refused status', { status: 404, body: '{"message":[]}' }],
    ['a socket error', 'socket-error'],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['a "message" that is not a list', { status: 200, body: '{"message":{"subject":"CS 311"}}' }],
  ])('%s after a table replaces it with a short text', async (_n, failure) => {
    serve();
    // The first term uses up this answer; the second term then meets the failure with a table
    // already on screen.
    fakes().http.once(GRADE, grades(item('CS 311')));
    fakes().http.on(GRADE, failure);
    await openTerm();
    expect(screen.getByText('CS 311')).toBeTruthy();
    await pick('Semester', S2);
    expect(screen.getByText(GRADES_FAILED_NOTE)).toBeTruthy();
    expect(screen.queryByText('CS 311')).toBeNull();
    // One event per term asked for: the failed request is reported as well.
    expect(fakes().analytics.named('Viewed Grades KC')).toHaveLength(2);
  });

  test.each<[string, HttpResponse]>([
    ['lists no record', ok({ message: [] })],
    ['has no student identifier', ok(profile({ full_name: 'Okonkwo, Ada', student: null }))],
  ])('when the student record answer %s, a semester says "No student found" and asks nothing', async (_n, answer) => {
    serve();
    fakes().http.once(PROFILE, ok(profile(ADA)));
    fakes().http.on(PROFILE, answer);
    await openTerm();
    expect(screen.getByText('No student found')).toBeTruthy();
    expect(fakes().http.callsTo(GRADE)).toHaveLength(0);
    expect(fakes().analytics.named('Viewed Grades KC')).toHaveLength(0);
    await pick('Semester', S2);
    expect(fakes().http.callsTo(PROFILE)).toHaveLength(2);
  });

  test.each<[string, HttpResponse | 'socket-error']>([
    ['is refused', { status: 500, body: '{}' }],
    ['cannot connect', 'socket-error'],
    ['cannot be read', { status: 200, body: '<html>' }],
  ])('a student record request that %s is a failure, tried again at the next semester', async (_n, failure) => {
    serve();
    // The name, then the record at the start and again at the first semester.
    fakes()
      .http.once(PROFILE, ok(profile(ADA)))
      .once(PROFILE, failure)
      .once(PROFILE, failure);
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openTerm();
    expect(fakes().http.callsTo(PROFILE)).toHaveLength(3);
    expect(screen.getByText('The grades could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No student found')).toBeNull();
    expect(fakes().http.callsTo(GRADE)).toHaveLength(0);
    await pick('Semester', S2);
    expect(fakes().http.callsTo(PROFILE)).toHaveLength(4);
    expect(dataOf(GRADE).map((d) => [d.customer, d.semester])).toEqual([['2023-10457', S2]]);
    expect(screen.getByText('CS 311')).toBeTruthy();
    expect(screen.queryByText('The grades could not be loaded.')).toBeNull();
  });
});

describe('answers out of turn', () => {
  /** Grade answers held back per semester; each names its semester in its one subject. */
  const holdBySemester = () =>
    hold(
      GRADE,
      (d) => String(d.semester),
      (s) => grades(item(`${s} subject`)),
    );

  test('a semester picked before the student record arrives loads once it does', async () => {
    serve();
    fakes().http.once(PROFILE, ok(profile(ADA)));
    // The `once` answer above serves the name; the later profile request is held until `record` is
    // called with its key.
    const record = hold(
      PROFILE,
      () => 'record',
      () => ok(profile(ADA)),
    );
    fakes().http.on(GRADE, grades(item('CS 311')));
    await openTerm();
    // The chosen term is kept, not dropped: the request goes out when the record arrives, without
    // another press.
    expect(fakes().http.callsTo(GRADE)).toHaveLength(0);
    await record('record');
    expect(dataOf(GRADE).map((d) => d.customer)).toEqual(['2023-10457']);
    expect(screen.getByText('CS 311')).toBeTruthy();
  });

  test('with two requests outstanding only the latest is used, whatever arrives last', async () => {
    serve();
    const answer = holdBySemester();
    await openTerm(Y1, S1);
    await pick('Semester', S2);
    // Released in reverse order: the newer answer first, the outdated one last. A page that simply
    // used the latest arrival would end up with the first semester.
    await answer(S2);
    await answer(S1);
    expect(screen.getByText(`${S2} subject`)).toBeTruthy();
    // The state is checked as well as the screen, so an outdated answer cannot hide there and show
    // up later.
    expect(collegeGrading.grade.map((g) => g.subject)).toEqual([`${S2} subject`]);
  });

  test('an answer that arrives after a new school year was picked is not shown', async () => {
    serve();
    const answer = holdBySemester();
    await openTerm(Y1, S1);
    await pick('School Year', Y2);
    await answer(S1);
    expect(prompt()).toBeTruthy();
    // The late answer must not be stored either, since it belongs to the year that was left.
    expect(collegeGrading.grade).toEqual([]);
  });
});
