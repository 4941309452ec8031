/*
 * Drives the calendar page of either edition through the whole rendered app, with HTTP,
 * preferences, clock, network probe and analytics replaced by fakes. A test first seeds the stored
 * preferences and the replies, then opens the page by its route, because the page starts its loads
 * as it opens. It then checks what the screen draws, what the preferences hold and which requests
 * and events went out. The month groups live in module-level lists that outlast a rendered app, so
 * both editions' lists are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop, pushNamed } from '../core/navigation';
import type { JsonObject } from '../api/json';
import type { Edition } from '../core/edition';
import type { FakeAnswer } from '../platform/http/fake';
import { flush, renderApp } from '../../test/app';
import { fakes } from '../../test/services';
import { monthGroup } from './api';
import { event as collegeEvent, resetEventCollegeLists } from './EventCollegePage';
import { event as basicEvent, EventPage, resetEventLists } from './EventPage';

/**
 * Seeded as "numberMobile" before each test; the page-view tests expect it back as the event's
 * distinct id and inside the students request.
 */
const NUMBER = '09171234567';
// The clock of every test: Thursday, March 7, 2024, 09:15 local time.
const NOW = new Date(2024, 2, 7, 9, 15, 0);

/**
 * Keyed by edition, so one table of cases can run against both pages. The names are written out
 * here instead of being read from the edition tables, so a change there does not slip into the
 * expectations unnoticed.
 */
const PROC = {
  basic: {
    route: 'event_page' as const,
    events: 'korvo_mobile_connector.korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test',
    students: 'korvo_mobile_connector.dtr_feeds.getStudents',
    viewed: 'Viewed Calendar',
  },
  college: {
    route: 'event_page_college' as const,
    events: 'korvo_colleges.korvo_college.doctype.school_calendar_event_kc.school_calendar_event_kc.test',
    students: 'korvo_colleges.enrollee_create_edit.get_profile',
    viewed: 'Viewed Calendar KC',
  },
};

/**
 * The default message stands in only for an omitted argument: a null passed on purpose stays null
 * in the event. `extra` carries the day labels ("dates", "dn") that some events have and others
 * lack.
 */
const ev = (date: unknown, title: string, message: unknown = 'Details', extra: object = {}) => ({
  date,
  title,
  message,
  ...extra,
});
/**
 * The loose parameter types and the cast let a test build groups that break the expected shape,
 * such as text in place of the list of events.
 */
const group = (mon: unknown, year: unknown, data: unknown[]) => ({ mon, year, data }) as JsonObject;

// March 2024 with today's assembly, two events at one instant, and two times on one day;
// April with one event.
const MARCH = group(3, 2024, [
  ev('2024-03-07', 'Assembly', 'Gym at 8', { dates: '07', dn: 'Thu' }),
  ev('2024-03-12 10:00:00', 'Fair', null, { dates: '12', dn: 'Tue' }),
  ev('2024-03-12 10:00:00', 'Fair booths', 'null', { dates: '12', dn: 'Tue' }),
  ev('2024-03-20T08:00', 'Exam A', 'Math'),
  ev('2024-03-20T13:00', 'Exam B', 'Science'),
]);
const APRIL = group(4, 2024, [ev('2024-04-02', 'Field Trip', 'Museum')]);
/**
 * Tests compare the stored cache with JSON.stringify of this "message", since the page caches the
 * groups as received, not its parsed form of them.
 */
const REPLY = { message: [MARCH, APRIL] };

/**
 * Sets the reply of the edition's events request. An object without a "status" key is the JSON
 * body itself, as { message: [] }; one with "status", or a function, is a full fake answer, as {
 * status: 500, body: '...' }. A body with a "status" key of its own would therefore be taken for a
 * full answer. The refresh test calls this again for the same endpoint and relies on the newer
 * reply being used.
 */
function answer(edition: Edition, a: FakeAnswer | object) {
  const proc = PROC[edition].events;
  if (typeof a === 'object' && !('status' in a) && typeof a !== 'function') fakes().http.json(proc, a);
  else fakes().http.on(proc, a as FakeAnswer);
}

/**
 * Preferences, probe mode and replies must be set before this call: the flush at its end already
 * runs the page's first load. With a reply that is held back, it returns while that load is still
 * waiting.
 */
async function openPage(edition: Edition) {
  await renderApp();
  await act(async () => pushNamed(PROC[edition].route));
  await flush();
}

/**
 * The pattern has to match exactly one day of the grid, or getByRole throws. The comma after the
 * day number matters: /^March 1, / does not match March 12.
 */
const markersOf = (label: RegExp) =>
  within(screen.getByRole('radio', { name: label })).queryAllByTestId('calendar-marker');
/**
 * The prefix pattern takes in today's card too, which has a test id of its own. The title is read
 * as the second non-empty text of a card, so a change to the order of a card's texts breaks this
 * helper.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^event-card/).map((c) => within(c).queryAllByText(/./)[1]?.props.children);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides emptying the list, a reset supersedes the loads in progress, so a reply left over from
  // an earlier test cannot fill the list of the next one.
  resetEventLists();
  resetEventCollegeLists();
  // Has to come before the page opens: the state takes its focused day and today from the clock
  // when it is created and initialised.
  fakes().clock.set(NOW);
  fakes().prefs.disk.seed('numberMobile', NUMBER);
  fakes().http.json(PROC.basic.students, { message: [{ student: 'Ana' }, { student: 'Ben' }] });
  fakes().http.json(PROC.college.students, { message: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('the calendar mode', () => {
  beforeEach(() => fakes().prefs.disk.seed('display', 'Calendar'));

  test('markers: one per distinct date-time of a day; the list holds the focused month, today on navy', async () => {
    answer('basic', REPLY);
    await openPage('basic');
    // Markers count distinct date-times, not events: the two events of March 12 share 10:00 and
    // give one marker, while 08:00 and 13:00 on March 20 give two.
    expect(markersOf(/^March 7, 2024/)).toHaveLength(1);
    expect(markersOf(/^March 12, 2024/)).toHaveLength(1);
    expect(markersOf(/^March 20, 2024/)).toHaveLength(2);
    expect(markersOf(/^March 8, 2024/)).toHaveLength(0);
    expect(cardTitles()).toEqual(['Assembly', 'Fair', 'Fair booths', 'Exam A', 'Exam B']);
    expect(within(screen.getByTestId('event-card-today')).getByText('Assembly')).toBeTruthy();

    // Moves only the focused month. Today stays March 7, so no card of April is drawn as today's.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('April 2024')).toBeTruthy();
    expect(cardTitles()).toEqual(['Field Trip']);
    expect(screen.queryByTestId('event-card-today')).toBeNull();
  });

  test('null messages show an empty subtitle', async () => {
    answer('basic', REPLY);
    await openPage('basic');
    // One message is a real null and the other the text "null"; neither may appear as a word.
    for (const title of ['Fair', 'Fair booths']) {
      const card = screen.getByText(title).parent?.parent;
      expect(within(card!).queryByText('null')).toBeNull();
    }
  });

  test('a tap on the selected day changes nothing; a day of the next month shown in the grid moves the focus', async () => {
    answer('basic', REPLY);
    await openPage('basic');
    fireEvent.press(screen.getByRole('radio', { name: /^March 12, 2024/ }));
    // The selected day is the one checked day of the grid.
    expect(screen.getAllByRole('radio', { checked: true }).map((d) => d.props.accessibilityLabel)).toEqual([
      'March 12, 2024, 1 events',
    ]);
    // onDaySelected returns early for the day already selected, so the focus stays in March.
    fireEvent.press(screen.getByRole('radio', { name: /^March 12, 2024/ }));
    expect(screen.getByText('March 2024')).toBeTruthy();
    // The month grid of March 2024 ends on Saturday, April 6.
    fireEvent.press(screen.getByRole('radio', { name: /^April 2, 2024/ }));
    // A day tap sets the focused day along with the selected one, so the title and the cards move
    // to April without a press of "Next".
    expect(screen.getByText('April 2024')).toBeTruthy();
    expect(cardTitles()).toEqual(['Field Trip']);
  });

  test('the formats show 2 and 1 rows; a page change moves by two weeks and by a week', async () => {
    answer('basic', REPLY);
    await openPage('basic');
    const days = () => screen.getAllByRole('radio', { name: /^[A-Z][a-z]+ \d+, \d{4}/ }).length;
    // March 2024 runs from Friday the 1st: the grid shows Sunday, February 25 to Saturday, April 6.
    expect(days()).toBe(42);
    fireEvent.press(screen.getByRole('button', { name: 'Show 2 weeks' }));
    expect(days()).toBe(14);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The week of March 7 starts on Sunday, March 3; two weeks on is Sunday, March 17.
    expect(screen.getByRole('radio', { name: /^March 17, 2024/ })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: /^March 16, 2024/ })).toBeNull();
    // The focus is now in the week of March 17, so the single row shows that week and the next
    // page starts on March 24.
    fireEvent.press(screen.getByRole('button', { name: 'Show Week' }));
    expect(days()).toBe(7);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('radio', { name: /^March 24, 2024/ })).toBeTruthy();
  });

  test('an event whose date does not read gets no marker and no card, but stays in the list mode and the cache', async () => {
    // Neither "soon" nor the number 20240307 counts as a date, although the digits of the number
    // spell today's date.
    const reply = {
      message: [group(3, 2024, [ev('soon', 'Someday'), ev(20240307, 'A number'), ev('2024-03-07', 'Assembly')])],
    };
    answer('basic', reply);
    await openPage('basic');
    expect(cardTitles()).toEqual(['Assembly']);
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(JSON.stringify(reply.message));
    fireEvent.press(screen.getByRole('button', { name: 'Show the list' }));
    await flush();
    expect(screen.getByText('Someday')).toBeTruthy();
    expect(screen.getByText('A number')).toBeTruthy();
  });
});

describe('the display mode', () => {
  // A null stands for nothing stored, where the edition's own default decides. A stored value wins
  // over that default, and any value but "Calendar" means the list.
  test.each<[Edition, string | null, string]>([
    ['basic', null, 'calendar'],
    ['college', null, 'list'],
    ['basic', 'List', 'list'],
    ['college', 'Calendar', 'calendar'],
    ['basic', 'something else', 'list'],
  ])('%s with "display" = %j opens in the %s mode', async (edition, stored, mode) => {
    if (stored !== null) fakes().prefs.disk.seed('display', stored);
    answer(edition, REPLY);
    await openPage(edition);
    expect(screen.queryByRole('button', { name: 'Show the list' }) !== null).toBe(mode === 'calendar');
    expect(screen.queryByRole('button', { name: 'Show 2 weeks' }) !== null).toBe(mode === 'calendar');
    // The list draws the header of every group, while the calendar opened on March 7 shows only
    // March, so April's header tells the modes apart.
    expect(screen.queryByText('April 2024') !== null).toBe(mode === 'list');
  });

  test('the button switches and stores the mode, in which the other edition then opens', async () => {
    answer('basic', REPLY);
    answer('college', REPLY);
    await openPage('basic');
    fireEvent.press(screen.getByRole('button', { name: 'Show the list' }));
    // The switch waits for the preferences and stores the mode without awaiting the write, so the
    // disk is read only after a flush.
    await flush();
    expect(fakes().prefs.disk.stored('display')).toBe('List');
    expect(screen.getByRole('button', { name: 'Show the calendar' })).toBeTruthy();
    await act(async () => pop());
    await act(async () => pushNamed('event_page_college'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Show the calendar' }));
    await flush();
    expect(fakes().prefs.disk.stored('display')).toBe('Calendar');
  });
});

describe('the list mode', () => {
  beforeEach(() => fakes().prefs.disk.seed('display', 'List'));

  test('a card per month group: "Month year" headers (an odd "mon" gives none), the labels as received', async () => {
    // The body is raw text because JSON.stringify would turn 2026.0 into 2026, and the header must
    // keep the year as received. The months 13, 0 and the text "3" give no month name, which
    // leaves a header that begins with a space.
    answer('basic', {
      status: 200,
      body:
        '{"message":[{"mon":3,"year":2024,"data":[{"date":"2024-03-07","title":"Assembly","dates":"07","dn":"Thu"}]},' +
        '{"mon":13,"year":2024,"data":[]},{"mon":"3","year":"2025","data":[]},{"mon":0,"year":2026.0,"data":[]}]}',
    });
    await openPage('basic');
    for (const header of ['March 2024', ' 2024', ' 2025', ' 2026.0']) expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('Thu')).toBeTruthy();
  });
});

describe('the load', () => {
  test('an empty "message" says "No Event Available" (grey and red, or grey in the list) and caches "[]"', async () => {
    fakes().prefs.disk.seed('display', 'Calendar');
    answer('basic', { message: [] });
    await openPage('basic');
    expect(screen.getAllByText('No Event Available')).toHaveLength(2);
    expect(fakes().prefs.disk.stored('eventlocal')).toBe('[]');
    fireEvent.press(screen.getByRole('button', { name: 'Show the list' }));
    await flush();
    expect(screen.getAllByText('No Event Available')).toHaveLength(1);
  });

  test('"No Event Available" follows the list shown, also when the shell\'s refresh replaces it', async () => {
    fakes().prefs.disk.seed('display', 'List');
    answer('basic', REPLY);
    await openPage('basic');
    expect(screen.getByText('March 2024')).toBeTruthy();
    answer('basic', { message: [] });
    // This load runs on a separate state that is never shown. The open page redraws because
    // replacing the shared list notifies its listeners.
    await act(async () => EventPage.eventsCallBack());
    await flush();
    expect(screen.getByText('No Event Available')).toBeTruthy();
    answer('basic', { message: [APRIL] });
    await act(async () => EventPage.eventsCallBack());
    await flush();
    expect(screen.getByText('April 2024')).toBeTruthy();
    expect(screen.queryByText('No Event Available')).toBeNull();
  });

  // The last case carries a readable body, so the status alone must be enough to refuse it.
  test.each<[string, FakeAnswer | object]>([
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a reply that is not an object', { status: 200, body: '[1, 2]' }],
    ['a reply without "message"', { other: [] }],
    ['a "message" that is not a list', { message: { data: [] } }],
    ['a group whose "data" is not a list', { message: [group(3, 2024, 'x' as never)] }],
    ['a refused status', { status: 500, body: JSON.stringify(REPLY) }],
  ])('%s changes neither the shown groups nor the cache', async (_case, bad) => {
    // Pushed straight into the list, without `replace`, so the list still counts as never filled
    // while it has a group to lose.
    basicEvent.push(monthGroup(MARCH));
    fakes().prefs.disk.seed('eventlocal', '[{"data":[]}]');
    fakes().prefs.disk.seed('display', 'List');
    answer('basic', bad);
    await openPage('basic');
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.queryByText('No Event Available')).toBeNull();
    expect(fakes().prefs.disk.stored('eventlocal')).toBe('[{"data":[]}]');
  });

  test('a probe without an address ends the load with nothing changed (no request, no offline fill)', async () => {
    // In this mode the probe reports no address and the load returns before the request. The mode
    // "down" in the tests below leads to the cache instead, as a socket error does.
    fakes().probe.mode = 'none';
    fakes().prefs.disk.seed('eventlocal', JSON.stringify([APRIL]));
    fakes().prefs.disk.seed('display', 'List');
    await openPage('basic');
    expect(fakes().http.callsTo(PROC.basic.events)).toHaveLength(0);
    expect(screen.queryByText('April 2024')).toBeNull();
  });

  test.each<[string, () => void, boolean]>([
    ['with a cache of its own edition', () => fakes().prefs.disk.seed('eventlocal_edition', 'basic'), true],
    ['with a cache written before editions were recorded', () => undefined, true],
    ['with a cache of the other edition', () => fakes().prefs.disk.seed('eventlocal_edition', 'college'), false],
  ])('offline %s', async (_case, seedEdition, shown) => {
    fakes().probe.mode = 'down';
    fakes().prefs.disk.seed('eventlocal', JSON.stringify([APRIL]));
    seedEdition();
    fakes().prefs.disk.seed('display', 'List');
    await openPage('basic');
    expect(screen.queryByText('April 2024') !== null).toBe(shown);
    // A cache that is refused leaves the list unfilled, and an unfilled list shows no message even
    // though it is empty.
    expect(screen.queryByText('No Event Available')).toBeNull();
  });

  test.each([
    ['no cache', null],
    ['a cache that is not JSON', '[{"data": ['],
    ['a cache that is not a list of groups', '{"data": []}'],
  ])('offline with %s shows what the list held, nothing more, and keeps the cache', async (_case, cache) => {
    fakes().probe.mode = 'down';
    if (cache !== null) fakes().prefs.disk.seed('eventlocal', cache);
    basicEvent.push(monthGroup(MARCH));
    fakes().prefs.disk.seed('display', 'List');
    await openPage('basic');
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.queryByText('No Event Available')).toBeNull();
    // A key that was never written reads as undefined, so the case without a cache expects that
    // rather than null.
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(cache ?? undefined);
  });

  test('a reply records the edition that wrote the cache; the lists of the two editions never mix', async () => {
    answer('college', { message: [APRIL] });
    fakes().prefs.disk.seed('display', 'List');
    await openPage('college');
    // Both editions write to the same "eventlocal" key, so this record is what lets a later
    // offline fill tell whose groups they are.
    expect(fakes().prefs.disk.stored('eventlocal_edition')).toBe('college');
    expect(collegeEvent).toHaveLength(1);
    expect(basicEvent).toHaveLength(0);
  });

  test('a reply that arrives after the page closed still fills the list and the cache', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answer('basic', async () => {
      await held;
      return { status: 200, body: JSON.stringify(REPLY) };
    });
    await openPage('basic');
    await act(async () => pop());
    // The page is gone by now. Whether the reply is used depends on the load still being the
    // latest, not on the page still being open.
    release();
    await flush();
    expect(basicEvent).toHaveLength(2);
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(JSON.stringify(REPLY.message));
  });

  test("the shell's refresh and a page load overlap: the load started last wins, whatever finishes last", async () => {
    const releases: (() => void)[] = [];
    const replies = [{ message: [MARCH] }, { message: [APRIL] }];
    let n = 0;
    answer('basic', async () => {
      // The reply is picked before the wait, so the refresh, which asks first, gets March and the
      // page gets April, in whatever order they are released.
      const reply = replies[n++];
      await new Promise<void>((r) => releases.push(r));
      return { status: 200, body: JSON.stringify(reply) };
    });
    fakes().prefs.disk.seed('display', 'List');
    await renderApp();
    // Not awaited here, as it cannot finish until its reply is released further down.
    const refresh = EventPage.eventsCallBack();
    await act(async () => pushNamed('event_page'));
    await flush();
    releases[1]();
    await flush();
    // The older load finishes last. Its ticket is no longer current, so March reaches neither the
    // list nor the cache.
    releases[0]();
    await act(async () => refresh);
    await flush();
    expect(screen.getByText('April 2024')).toBeTruthy();
    expect(screen.queryByText('March 2024')).toBeNull();
    expect(fakes().prefs.disk.stored('eventlocal')).toBe(JSON.stringify([APRIL]));
  });

  test('the events request is a POST with an empty body and no JSON label', async () => {
    answer('basic', REPLY);
    await openPage('basic');
    const [req] = fakes().http.callsTo(PROC.basic.events);
    expect([req.body, req.json]).toEqual(['', undefined]);
  });
});

describe('the page-view event', () => {
  // Basic reports the first name and college the last. The null after "Bruno" is not counted as a
  // name, while an empty last name gives "No Student".
  test.each<[Edition, object, string]>([
    ['basic', { message: [{ student: 'Ana' }, { student: null }, { student: 'Ben' }] }, 'Ana'],
    ['basic', { message: [] }, 'No Student'],
    ['college', { message: [{ full_name: 'Ada' }, { full_name: 'Bruno' }, { full_name: null }] }, 'Bruno'],
    ['college', { message: [{ full_name: '' }] }, 'No Student'],
    ['college', { message: [] }, 'No Student'],
  ])('%s with the students answer %j reports %j', async (edition, students, reported) => {
    fakes().http.json(PROC[edition].students, students);
    answer(edition, REPLY);
    await openPage(edition);
    const [e] = fakes().analytics.named(PROC[edition].viewed);
    expect([e.distinctId, e.properties['Student Data'], e.properties['School Name']]).toEqual([
      NUMBER,
      reported,
      'Dovmere',
    ]);
    const [req] = fakes().http.callsTo(PROC[edition].students);
    expect(JSON.parse(req.body ?? '').data.mobileNumber).toBe(NUMBER);
  });

  test('a students request that fails sends no event', async () => {
    // The failure ends getStudents before it reaches the analytics call, so not even a "No
    // Student" event goes out.
    fakes().http.on(PROC.basic.students, { status: 500, body: '{}' });
    answer('basic', REPLY);
    await openPage('basic');
    expect(fakes().analytics.named('Viewed Calendar')).toHaveLength(0);
  });
});
