/*
 * Drives the basic-education grades page through the rendered app, with faked HTTP, preferences,
 * analytics and screen capture, and checks what is shown, sent and kept. Opening the page starts
 * two request chains, one of which fills the student and year pickers; picking a year then asks
 * for the report card. The card's outcome lives in the module-level gradingPage, which outlasts a
 * visit, so it is reset before each test. Most tests call serve() for the list answers, add a card
 * answer of their own, open the route and then pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pop, pushNamed } from '../../core/navigation';
import { settings } from '../../settings';
import { flush, renderApp, routeStack } from '../../../test/app';
import { captureBackAction, dataOf, fakes, hold, NUMBER, ok, openRoute, pick, revisit } from './grades.testkit';
import { GRADING_PROMPT } from './GradingView';
import { gradingPage, resetGradingPage } from './gradingData';
import { pickerNamed } from '../../../test/pickers';

const M = 'korvo_mobile_connector.';
/**
 * The first chain: the year list, then the profile. The profile is asked for only once the year
 * list has been read.
 */
const YEAR_LIST = `${M}rests.get_school_year`;
const PROFILE = `${M}rests.get_profile`;
/**
 * The second chain: the school years, then the students. The pickers get their entries from this
 * one.
 */
const SCHOOL_YEARS = `${M}tasks.grades_v11_zq.get_school_year_new`;
const STUDENTS = `${M}dtr_feeds.getStudents`;
const CARD = `${M}data_api.get_report_card_data`;

/**
 * Served first, so this is the year the picker lands on; tests that need a year other than the
 * default pick Y2.
 */
const Y1 = '2025-2026';
const Y2 = '2024-2025';

/** A structured card whose first grade tells which request it answers. */
const newCard = (grade: string) => ({
  grades: [
    { subject: 'Mathematics', grade },
    { subject: 'General Average', grade: 90 },
  ],
  attendance: [{ month: 'June', present: 10, absent: 1 }],
  conduct: [
    { conduct: 'Respect', 'First Quarter': 'A', 'Second Quarter': 'B', 'Third Quarter': 'A', 'Fourth Quarter': 'B+' },
  ],
  reference: 'A - Outstanding',
});
/**
 * A card in the old layout is a piece of HTML text. "Learning Areas" occurs only here and "Legend"
 * is looked for only with structured cards, so the tests can tell by text which layout was drawn.
 */
const HTML = '<table><tr><th>Learning Areas</th><th>Final</th></tr><tr><td>Science</td><td>88</td></tr></table>';

const cardAnswer = (message: Record<string, unknown>) => ({ message });
const students = (...names: string[]) => ({ message: names.map((student) => ({ student })) });

/**
 * Answers the four list requests but not the card, so a test that picks a year has to set the
 * card's answer itself. Names and years keep their order, and the first of each becomes the
 * default pick.
 */
function serve({ names = ['Ana', 'Ben'], years = [Y1, Y2] }: { names?: string[]; years?: string[] } = {}) {
  const http = fakes().http;
  http.json(YEAR_LIST, { message: years.map((name) => ({ name })) });
  http.json(PROFILE, { message: names.map((n) => ({ full_name: n, student: n })) });
  http.json(SCHOOL_YEARS, { message: years.map((name) => ({ name })) });
  http.json(STUDENTS, students(...names));
}

/**
 * The query form gives null instead of throwing, so the same helper serves checks that the prompt
 * is there and checks that it is gone.
 */
const prompt = () => screen.queryByText(GRADING_PROMPT);
const picker = (name: string) => screen.queryByRole('button', { name: pickerNamed(name) });
/**
 * Reads only the first argument of each log call, and works only while the console.log spy from
 * beforeEach is in place.
 */
const said = () => (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));

// The card data is module-level and would carry over from one test to the next without the reset.
// The number is stored before any page opens because the page's requests read it from the
// preferences.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGradingPage();
  fakes().prefs.disk.seed('numberMobile', NUMBER);
});

// Besides the console spy, this puts back Platform.OS, which the leaving tests replace.
afterEach(() => jest.restoreAllMocks());

describe('loading and requests', () => {
  test('both chains ask with the identity; the pickers land on the first student and year; a pick asks for the card', async () => {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    await openRoute('grading_page');

    const all = fakes().http.requests;
    expect(all[0].url).toBe(`${settings.baseUrl}/api/method/${YEAR_LIST}`);
    const bodyOf = (p: string) => fakes().http.callsTo(p)[0].body;
    // Compared as exact text, so the order of the keys and the explicit nulls for unused fields
    // are part of what is checked.
    const withIdentity = `{"data":{"mobileNumber":"${NUMBER}","month":null,"student":null,"phoneNumber":null,"DeviceID":null,"levels":null,"schoolYear":null}}`;
    // The year list is the one request of the two chains that goes out without the identity.
    expect(bodyOf(YEAR_LIST)).toBe(
      '{"data":{"mobileNumber":null,"month":null,"student":null,"phoneNumber":null,"DeviceID":null,"levels":null,"schoolYear":null}}',
    );
    for (const p of [PROFILE, SCHOOL_YEARS, STUDENTS]) expect(bodyOf(p)).toBe(withIdentity);
    // Landing on a default student and year asks for no card; the prompt stays until a year is
    // picked by hand, even if it is the one already shown.
    expect(fakes().http.callsTo(CARD)).toHaveLength(0);
    expect(picker('Student')).toHaveTextContent(/Ana/);
    expect(picker('School Year')).toHaveTextContent(new RegExp(Y1));
    expect(prompt()).toBeTruthy();
    expect(said()).toContain('disableScreenshot: false');

    await pick('School Year', Y1);
    // Only the card request fills in the device, the levels and the student; the list requests
    // leave them null.
    expect(bodyOf(CARD)).toBe(
      `{"data":{"mobileNumber":"${NUMBER}","month":null,"student":"Ana","phoneNumber":null,"DeviceID":"device-1","levels":[],"schoolYear":"${Y1}"}}`,
    );
    expect(fakes().http.callsTo(CARD)[0].json).toBeFalsy();
    expect(screen.getByText('91')).toBeTruthy();
    expect(prompt()).toBeNull();
    expect(
      fakes()
        .analytics.named('Viewed Grades')
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual([[NUMBER, { 'Student Data': 'Ana', 'School Name': 'Dovmere', 'School Year': Y1 }]]);
  });

  // The columns are the students served, whether the student picker appears, the student sent with
  // the card request, and the name reported to analytics. A single student gets no picker but is
  // still the one asked for.
  test.each<[string, string[], boolean, string, string]>([
    ['one student', ['Ana'], false, 'Ana', 'Ana'],
    ['several students', ['Ana', 'Ben', 'Cy'], true, 'Ana', 'Ana'],
    ['no student', [], false, '', 'No Student'],
  ])('%s', async (_n, names, studentPicker, sent, reported) => {
    serve({ names });
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    await openRoute('grading_page');
    expect(picker('Student') !== null).toBe(studentPicker);
    // Without students the pickers are never set: the year picker shows nothing chosen.
    expect(picker('School Year')).toHaveTextContent(names.length > 0 ? new RegExp(Y1) : /^▾$/);

    await pick('School Year', Y2);
    // Without students the request still goes out, and analytics reports "No Student" in place of
    // a name.
    expect(dataOf(CARD).map((d) => [d.student, d.schoolYear])).toEqual([[sent, Y2]]);
    expect(fakes().analytics.named('Viewed Grades')[0].properties['Student Data']).toBe(reported);
    expect(screen.getByText('91')).toBeTruthy();
  });

  // The student pick comes last and adds no third request, so the two entries for Ana both stem
  // from the year picks.
  test('picking the year already shown asks again; picking a student asks nothing', async () => {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    await openRoute('grading_page');
    await pick('School Year', Y1);
    await pick('School Year', Y1);
    await pick('Student', 'Ben');
    expect(dataOf(CARD).map((d) => d.student)).toEqual(['Ana', 'Ana']);
    expect(fakes().analytics.named('Viewed Grades')).toHaveLength(2);
  });

  // Each row names the request that fails and those still expected to be sent once. A failure
  // stops only the later step of its own chain: refused school years leave the students unasked,
  // while the profile is still requested.
  test.each<[string, string, string[]]>([
    ['the school years are refused', SCHOOL_YEARS, [PROFILE]],
    ['the students cannot be read', STUDENTS, [PROFILE, SCHOOL_YEARS]],
    ['the year list is not a list', YEAR_LIST, [SCHOOL_YEARS, STUDENTS]],
  ])('when %s, that chain stops quietly', async (_n, failing, answered) => {
    serve();
    // Two kinds of failure: a 500 status, or a successful answer whose "message" is a single
    // object where a list is expected.
    if (failing === SCHOOL_YEARS) fakes().http.json(SCHOOL_YEARS, { message: [] }, 500);
    else fakes().http.on(failing, ok({ message: { name: Y1 } }));
    await openRoute('grading_page');
    for (const p of answered) expect(fakes().http.callsTo(p)).toHaveLength(1);
    if (failing === SCHOOL_YEARS) expect(fakes().http.callsTo(STUDENTS)).toHaveLength(0);
    if (failing === YEAR_LIST) expect(fakes().http.callsTo(PROFILE)).toHaveLength(0);
    expect(prompt()).toBeTruthy();
  });

  // The profile belongs to the first chain, so losing it leaves the student picker, filled by the
  // second, with Ana in it.
  test('a profile request that cannot connect only logs "not connected"', async () => {
    serve();
    fakes().http.on(PROFILE, 'socket-error');
    await openRoute('grading_page');
    expect(said()).toContain('not connected');
    expect(picker('Student')).toHaveTextContent(/Ana/);
  });
});

describe('the report card and its layout', () => {
  // Picks the default year, so the card belongs to the student and year the pickers show and is
  // not hidden as someone else's.
  async function showAnswer(message: Record<string, unknown>) {
    serve();
    fakes().http.json(CARD, cardAnswer(message));
    await openRoute('grading_page');
    await pick('School Year', Y1);
  }

  // Only an explicit false selects the old layout. Absent, null and even 0 count as new, so a
  // plain truthiness test on "new_ui" would break three of these rows.
  test.each<[string, 'new' | 'old', Record<string, unknown>]>([
    ['false', 'old', { new_ui: false }],
    ['absent', 'new', {}],
    ['null', 'new', { new_ui: null }],
    ['0', 'new', { new_ui: 0 }],
    ['true', 'new', { new_ui: true }],
  ])('"new_ui" %s draws the %s layout', async (_n, drawn, layout) => {
    await showAnswer({ status: true, ...layout, result: drawn === 'old' ? HTML : newCard('91') });
    if (drawn === 'old') {
      expect(await screen.findByText('Learning Areas')).toBeTruthy();
      // Only the old layout writes to the preferences: the HTML is stored as a JSON list with one
      // element.
      expect(fakes().prefs.disk.stored('load_grading')).toBe(JSON.stringify([HTML]));
    } else {
      expect(screen.getByText('Legend')).toBeTruthy();
      expect(fakes().prefs.disk.stored('load_grading')).toBeUndefined();
    }
    expect(gradingPage.newUi).toBe(drawn === 'new');
  });

  // A null in the last column means that the prompt is expected. In the old layout a null or
  // missing result gives a text of its own, whereas a result of the wrong kind for its layout is
  // treated as no card at all.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['an old-layout null result shows "No Grade Available"', { new_ui: false, result: null }, 'No Grade Available'],
    ['an old-layout result missing shows "No Grade Available"', { new_ui: false }, 'No Grade Available'],
    ['an old-layout "" counts as no card', { new_ui: false, result: '' }, null],
    ['a new-layout "" counts as no card', { new_ui: true, result: '' }, null],
    ['an old-layout result that is not HTML text is no card', { new_ui: false, result: { grades: [] } }, null],
    ['a new-layout result that is HTML text is no card', { new_ui: true, result: HTML }, null],
    ['a new-layout result without its lists is no card', { result: { grades: [], attendance: [] } }, null],
  ])('%s', async (_n, message, shown) => {
    await showAnswer({ status: true, ...message });
    if (shown === null) expect(prompt()).toBeTruthy();
    else expect(await screen.findByText(shown)).toBeTruthy();
  });

  // A false "status" outranks the result: even a complete card is not drawn. It also differs from
  // having no card, since the prompt is gone too.
  test.each([
    ['the old layout', { new_ui: false, result: HTML }],
    ['the new layout', { new_ui: true, result: newCard('91') }],
    ['the new layout without a result', { new_ui: true, result: null }],
  ])('"status" false with %s leaves the area empty, without the prompt', async (_n, message) => {
    await showAnswer({ status: false, ...message });
    // Lets pending work finish first, so that a card drawn late would be caught by the absence
    // checks below.
    await flush();
    expect(prompt()).toBeNull();
    for (const t of ['Legend', 'Attendance', 'Learning Areas', '91']) expect(screen.queryByText(t)).toBeNull();
  });

  // A number is an HTTP status sent with a well-formed body; a string other than "socket-error" is
  // the raw body of a 200 answer.
  test.each<[string, number | 'socket-error' | string]>([
    ['a refused status', 401],
    ['a socket error', 'socket-error'],
    ['an answer that is not JSON', '{"message":'],
    ['a "status" that is not true or false', '{"message":{"status":"yes","new_ui":true,"result":{}}}'],
    ['a "message" that is not an object', '{"message":[]}'],
  ])('%s keeps what is shown, says so, and keeps the earlier status and layout', async (_n, failure) => {
    serve();
    // Answers the first card request only; later ones meet the failure set up below. The good card
    // comes first so that there is something to keep.
    fakes().http.once(CARD, ok(cardAnswer({ status: true, new_ui: false, result: HTML })));
    const http = fakes().http;
    if (failure === 'socket-error') http.on(CARD, 'socket-error');
    else if (typeof failure === 'number') http.on(CARD, { status: failure, body: '{"message":{}}' });
    else http.on(CARD, { status: 200, body: failure });
    await openRoute('grading_page');
    await pick('School Year', Y1);
    expect(await screen.findByText('Learning Areas')).toBeTruthy();
    await pick('School Year', Y1);
    expect(screen.getByText('Learning Areas')).toBeTruthy();
    expect(screen.getByText('The grades could not be loaded.')).toBeTruthy();
    // The row with "status":"yes" also carries "new_ui":true. Had the answer been applied piece by
    // piece, newUi would now be true, so this shows that an answer is checked as a whole before it
    // changes anything.
    expect([gradingPage.gradeStatus, gradingPage.newUi]).toEqual([true, false]);
    // This request fails as well. The kept card is for Y1, so under Y2 the prompt takes its place
    // while the failure text stays.
    await pick('School Year', Y2);
    expect(prompt()).toBeTruthy();
    expect(screen.getByText('The grades could not be loaded.')).toBeTruthy();
    http.on(CARD, ok(cardAnswer({ status: true, new_ui: true, result: newCard('91') })));
    await pick('School Year', Y2);
    expect(screen.getByText('91')).toBeTruthy();
    expect(screen.queryByText('The grades could not be loaded.')).toBeNull();
  });
});

describe('the card belongs to its student and year', () => {
  // The card is tied to the pair it was asked for, here Ana and Y1. Switching to Ben hides it
  // without dropping it, so going back to Ana shows it again with no new request.
  test('another student shows the prompt until the card is theirs again; a revisit shows the card under the same pickers', async () => {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    await openRoute('grading_page');
    await pick('School Year', Y1);
    await pick('Student', 'Ben');
    expect(prompt()).toBeTruthy();
    await pick('Student', 'Ana');
    expect(screen.getByText('91')).toBeTruthy();

    await revisit('grading_page');
    expect(screen.getByText('91')).toBeTruthy();
    // Still one request after the revisit: the card came from what was kept, because the pickers
    // landed on Ana and Y1 again.
    expect(fakes().http.callsTo(CARD)).toHaveLength(1);
  });

  // A new visit puts the year picker back on Y1. The kept card is for Y2, so it no longer matches
  // and the prompt is shown.
  test('a revisit whose pickers land on another year shows the prompt', async () => {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    await openRoute('grading_page');
    await pick('School Year', Y2);
    expect(screen.getByText('91')).toBeTruthy();
    await revisit('grading_page');
    expect(picker('School Year')).toHaveTextContent(new RegExp(Y1));
    expect(prompt()).toBeTruthy();
  });
});

describe('answers out of turn', () => {
  // The two years answer in different layouts, so using the wrong answer would show in the drawn
  // text, in newUi and in the stored HTML.
  const answerFor = (year: string) =>
    year === Y1
      ? ok(cardAnswer({ status: true, new_ui: true, result: newCard('91') }))
      : ok(cardAnswer({ status: true, new_ui: false, result: HTML }));

  test('with two requests outstanding only the latest is used, whatever arrives last', async () => {
    serve();
    // Holds back the card answers by school year, so the test decides in which order they arrive.
    const answer = hold(CARD, (d) => String(d.schoolYear), answerFor);
    await openRoute('grading_page');
    await pick('School Year', Y2);
    await pick('School Year', Y1);
    // Y1 was asked for last and arrives first; the Y2 answer then comes in late and must change
    // nothing, although it is the last to arrive.
    await answer(Y1);
    await answer(Y2);
    expect(screen.getByText('91')).toBeTruthy();
    expect(screen.queryByText('Learning Areas')).toBeNull();
    expect([gradingPage.newUi, gradingPage.subj.length]).toEqual([true, 1]);
    expect(fakes().prefs.disk.stored('load_grading')).toBeUndefined();
  });

  // Leaving the page does not cancel the latest request. Its answer goes into gradingPage, which
  // outlives the visit, and the next visit lands on the same student and year and finds it there.
  test('an answer after the page was left is kept and shown on the next visit', async () => {
    serve();
    const answer = hold(CARD, (d) => String(d.schoolYear), answerFor);
    await openRoute('grading_page');
    await pick('School Year', Y2);
    await pick('School Year', Y1);
    await act(async () => pop());
    await answer(Y1);
    expect(gradingPage.subj.map((c) => c.year)).toEqual([Y1]);
    await revisit('grading_page');
    expect(screen.getByText('91')).toBeTruthy();
  });

  test('a year picked before the first chain ends still loads; that chain still sends both requests', async () => {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    // Holds up the first chain at its first request, while the second goes on and fills the
    // pickers.
    const yearList = hold(
      YEAR_LIST,
      () => 'all',
      () => ok({ message: [] }),
    );
    await openRoute('grading_page');
    await pick('School Year', Y1);
    // The identity is already in the card request although the first chain has not ended, so a
    // pick does not depend on that chain.
    expect(dataOf(CARD).map((d) => d.mobileNumber)).toEqual([NUMBER]);
    expect(screen.getByText('91')).toBeTruthy();
    // An empty year list is still a readable answer, so the chain goes on to the profile; compare
    // the case above where it is not a list and the chain stops.
    await yearList('all');
    expect(fakes().http.callsTo(PROFILE)).toHaveLength(1);
  });
});

describe('leaving the page', () => {
  // The last two columns are whether a card is shown and whether leaving then clears the
  // screenshot flag. That happens only on Android with a card on screen; the other cases just
  // close the page.
  const CASES: [string, 'android' | 'ios', boolean, boolean][] = [
    ['Android, a card shown', 'android', true, true],
    ['Android, the prompt shown', 'android', false, false],
    ['iOS, a card shown', 'ios', true, false],
  ];

  // With fresh set to false the app already rendered is kept, so a test can put another page
  // beneath this one first.
  async function open(withCard: boolean, fresh = true) {
    serve();
    fakes().http.json(CARD, cardAnswer({ status: true, new_ui: true, result: newCard('91') }));
    if (fresh) await renderApp();
    await act(async () => pushNamed('grading_page'));
    await flush();
    if (withCard) await pick('School Year', Y1);
  }

  describe.each([
    ['the app bar arrow', 'arrow'],
    ['the system back action', 'system'],
  ])('by %s', (_n, how) => {
    test.each(CASES)('%s', async (_c, os, withCard, exitStep) => {
      jest.replaceProperty(Platform, 'OS', os);
      const back = captureBackAction();
      await open(withCard);
      expect(routeStack()).toEqual(['onboarding', 'grading_page']);
      if (how === 'arrow') {
        fireEvent.press(screen.getByRole('button', { name: 'Back' }));
        await flush();
      } else {
        // True tells the system that the press was handled, so it does not act on it a second
        // time.
        expect(await back.press()).toBe(true);
      }
      expect(routeStack()).toEqual(['onboarding']);
      expect(fakes().screenCapture.calls).toEqual(exitStep ? ['allow'] : []);
      expect(said().includes('enableScreenshot: true')).toBe(exitStep);
    });
  });

  test('on Android the page closes also when the flag cannot be cleared, and only once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const refusals: ((e: Error) => void)[] = [];
    // Replaces the call that clears the flag with one that stays pending until the test rejects
    // it, which leaves time for a second way out.
    fakes().screenCapture.allow = () => new Promise<void>((_ok, fail) => refusals.push(fail));
    const back = captureBackAction();
    await renderApp();
    // A page beneath the grades page makes a double close visible: a second pop would leave only
    // "onboarding".
    await act(async () => pushNamed('maintenance'));
    await open(true, false);
    expect(await back.press()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Both exits have been pressed, yet the page stays until the pending call settles.
    expect(routeStack()).toEqual(['onboarding', 'maintenance', 'grading_page']);
    // Rejects whatever calls were made, be it one or two; the page must close exactly once either
    // way.
    await act(async () => refusals.forEach((refuse) => refuse(new Error('refused'))));
    await flush();
    expect(routeStack()).toEqual(['onboarding', 'maintenance']);
    expect(said()).toContain('enableScreenshot: true');
  });
});
