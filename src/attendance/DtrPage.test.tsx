/*
 * Opens the basic and college attendance pages in the rendered app while fakes stand in for HTTP,
 * the connectivity probe, preferences and analytics. A page test scripts the fake answers, and
 * often a stored copy, before it pushes the route, because the page starts loading as soon as it
 * mounts. It then checks the screen, the requests sent and what the fake disk holds under load_dtr
 * and load_dtr_owner. The row lists live at module level and outlast a page, so they are emptied
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop, pushNamed, type RouteName } from '../core/navigation';
import { CALL_TIMEOUT_MS } from '../api/call';
import { makeSizes } from '../core/sizing';
import type { HttpResponse } from '../platform/http/types';
import { settings } from '../settings';
import { flush, renderApp } from '../../test/app';
import { COLLEGE_DTR, resetDtrCollegeLists } from './DtrCollegePage';
import { BASIC_DTR, resetDtrLists } from './DtrPage';
import { fakes } from '../../test/services';
import { pickerNamed } from '../../test/pickers';

/**
 * Seeded as the account's number; it must come back in the students request and as the identity of
 * each analytics event.
 */
const NUMBER = '09171234567';

/**
 * What the tests expect of one edition, written out by hand instead of read from BASIC_DTR or
 * COLLEGE_DTR, so that a changed endpoint or event name in a page makes a test fail.
 */
interface Edition {
  name: 'basic' | 'college';
  route: RouteName;
  /**
   * The method name that follows /api/method/ in the request address; the fake HTTP client finds
   * its calls by it.
   */
  students: string;
  rows: string;
  event: string;
}

const BASIC: Edition = {
  name: 'basic',
  route: 'dtr_page',
  students: 'korvo_mobile_connector.dtr_feeds.getStudents',
  rows: 'korvo_mobile_connector.dtr_feeds.feeds_new',
  event: 'Viewed DTR',
};

/**
 * The college endpoints do not mirror the basic ones (getStudent here, getStudents there), so
 * neither table can be derived from the other.
 */
const COLLEGE: Edition = {
  name: 'college',
  route: 'dtr_page_college',
  students: 'korvo_mobile_connector.dtr_feeds_college.getStudent',
  rows: 'korvo_mobile_connector.dtr_feeds_college.getDtr',
  event: 'Viewed DTR College',
};

/**
 * Pairs for test.each: the first item fills %s in the test title, the second is the table the test
 * works with.
 */
const EDITIONS: [string, Edition][] = [
  ['basic', BASIC],
  ['college', COLLEGE],
];

// Rows as the server writes them; "hours" shows that a row is kept exactly as received.
const ANA_ROWS = '[{"date":"2024-03-05","time-in":"07:05:00","time-out":"16:30:00","hours":8.50}]';
/**
 * Each student's rows carry a date of their own, so a date on the screen tells whose rows are
 * shown.
 */
const BEN_ROWS = '[{"date":"2024-04-02","time-in":"08:10:00","time-out":false}]';
const CY_ROWS = '[{"date":"2024-05-20","time-in":"06:55:00","time-out":"15:00:00"}]';
// A stored copy from an earlier visit.
const STORED_ROWS = '[{"date":"2024-01-15","time-in":"07:00:00","time-out":"17:00:00"}]';
/**
 * How the page prints the date in STORED_ROWS; no server answer here uses it, so seeing it means
 * the stored copy is on the screen.
 */
const STORED_DATE = 'January 15, 2024';

/**
 * Pastes the rows in as text. Building the body from parsed objects would turn 8.50 into 8.5 and
 * defeat the exact comparison with the stored copy.
 */
const rowsBody = (rows: string) => `{"message":{"data":${rows}}}`;
const ok = (body: string): HttpResponse => ({ status: 200, body });
/**
 * studentsAnswer('Ana') gives {"message":[{"student":"Ana"}]}, as an object that still has to be
 * turned into text where a raw body is wanted.
 */
const studentsAnswer = (...names: string[]) => ({ message: names.map((student) => ({ student })) });
/**
 * The tests compare this with the stored owner as a string, so the key order matters: edition
 * first, then student.
 */
const owner = (edition: string, student: string) => JSON.stringify({ edition, student });

/**
 * Rows and owner sit under separate keys. A null owner leaves its key unset, which gives a copy
 * that belongs to nobody. Call it before openPage, because the first load may already read the
 * copy.
 */
function seedStoredCopy(ownerText: string | null, rows = STORED_ROWS) {
  fakes().prefs.disk.seed('load_dtr', rows);
  if (ownerText !== null) fakes().prefs.disk.seed('load_dtr_owner', ownerText);
}

/**
 * The app is rendered first so there is a navigator to push onto. The flush then lets the awaited
 * chain of students, probe and rows run out, so a test can check the result at once unless it
 * holds an answer back.
 */
async function openPage(e: Edition) {
  await renderApp();
  await act(async () => pushNamed(e.route));
  await flush();
}

/**
 * Works only when the page has at least two students, since the picker is not drawn for a single
 * one.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed('Student') }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await flush();
}

// Without the two resets, rows loaded by one test would still be in the shared lists when the next
// one opens a page. The number is seeded here because the page reads it before its first request.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetDtrLists();
  resetDtrCollegeLists();
  fakes().prefs.disk.seed('numberMobile', NUMBER);
});

afterEach(() => jest.restoreAllMocks());

describe('requests and the stored copy', () => {
  test.each(EDITIONS)('%s: the students list starts one rows load for its first student', async (_n, e) => {
    const http = fakes().http;
    // The null name is filtered out before the list is kept, so Ana becomes the first student and
    // hers are the only rows requested.
    http.json(e.students, { message: [{ student: null }, { student: 'Ana' }, { student: 'Ben' }, { student: 'Cy' }] });
    http.on(e.rows, ok(rowsBody(ANA_ROWS)));
    await openPage(e);

    const [students] = http.callsTo(e.students);
    expect(students.url).toBe(`${settings.baseUrl}/api/method/${e.students}`);
    // Compared as text, so this fixes the key order and the explicit nulls too. The students
    // request fills in nothing but the mobile number.
    expect(students.body).toBe(
      `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"${NUMBER}","month":null,` +
        '"username":null,"schoolYear":null,"feed_id":null,"full_name":null}}',
    );
    expect(students.json).toBeFalsy();
    // Comparing the whole list of bodies also proves that there was just one request. The student
    // is chosen by full_name; the mobile number stays null here.
    expect(http.callsTo(e.rows).map((r) => r.body)).toEqual([
      '{"data":{"levels":[],"DeviceID":"device-1","batch":1,"mobileNumber":null,"month":null,' +
        '"username":null,"schoolYear":null,"feed_id":null,"full_name":"Ana"}}',
    ]);

    expect(screen.getByText('March 5, 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Ana/);
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(ANA_ROWS);
    expect(fakes().prefs.disk.stored('load_dtr_owner')).toBe(owner(e.name, 'Ana'));
  });

  test('an answer without rows shows "No Data Found" and stores an empty list', async () => {
    // An older copy is seeded so that the '[]' below proves an overwrite: an empty list is a valid
    // answer and replaces what was stored, unlike a failed load.
    seedStoredCopy(owner('basic', 'Ana'));
    fakes().http.json(BASIC.students, studentsAnswer('Ana'));
    fakes().http.on(BASIC.rows, ok(rowsBody('[]')));
    await openPage(BASIC);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(fakes().prefs.disk.stored('load_dtr')).toBe('[]');
  });

  test('rows with missing or unreadable values show fallbacks and the rest of the list', async () => {
    const rows =
      '[{"date":"2024-03-05","time-in":"12:30:00","time-out":"00:15:00"},' +
      '{"time-in":"garbage","time-out":false},' +
      '{"date":"someday","time-in":"07:05:00"},' +
      '{"date":"2024-03-07","time-in":"12:00:00","time-out":"16:30:00"}]';
    fakes().http.json(BASIC.students, studentsAnswer('Ana'));
    fakes().http.on(BASIC.rows, ok(rowsBody(rows)));
    await openPage(BASIC);
    // Covers both ends of the 12-hour clock: 12:30:00 stays 12:30 and becomes PM, while 00:15:00
    // becomes 12:15 AM. A date that cannot be parsed is shown as received ("someday").
    for (const text of ['DATE', 'TIME IN', 'TIME OUT', 'March 5, 2024', '12:30 PM', '12:15 AM', 'someday']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The second row gives three (no date, unreadable time-in, false time-out) and the third gives
    // one (no time-out): 3 + 1 = 4.
    expect(screen.getAllByText('No data')).toHaveLength(4);
    expect(screen.getByText('March 7, 2024')).toBeTruthy();
    expect(screen.getByText('4:30 PM')).toBeTruthy();
  });
});

describe('status rules', () => {
  // Accepted statuses run from 200 to 400 inclusive, so 199 and 401 lie just outside the range.
  // Four statuses for each of two requests make eight cases.
  const cases = [199, 200, 400, 401].flatMap((status) => [
    ['students', status, status >= 200 && status <= 400] as const,
    ['rows', status, status >= 200 && status <= 400] as const,
  ]);

  test.each(cases)('a %s answer with status %d is accepted: %p', async (which, status, accepted) => {
    seedStoredCopy(owner('basic', 'Ana'));
    const http = fakes().http;
    // Two students, so that the picker is drawn when the list is accepted; only the request under
    // test gets the odd status, the other answers 200.
    http.json(BASIC.students, studentsAnswer('Ana', 'Ben'), which === 'students' ? status : 200);
    http.on(BASIC.rows, { status: which === 'rows' ? status : 200, body: rowsBody(ANA_ROWS) });
    await openPage(BASIC);

    if (accepted) {
      expect(screen.getByText('March 5, 2024')).toBeTruthy();
      expect(fakes().prefs.disk.stored('load_dtr')).toBe(ANA_ROWS);
    } else {
      // A refused status is not a connection failure, so the stored copy is not shown, although it
      // is Ana's, and it is not overwritten either.
      expect(screen.getByText('No Data Found')).toBeTruthy();
      expect(fakes().prefs.disk.stored('load_dtr')).toBe(STORED_ROWS);
    }
    // A refused students answer ends the visit early: no rows request, no analytics event and no
    // picker.
    if (which === 'students') {
      expect(http.callsTo(BASIC.rows)).toHaveLength(accepted ? 1 : 0);
      expect(fakes().analytics.named('Viewed DTR')).toHaveLength(accepted ? 1 : 0);
      expect(screen.queryByRole('button', { name: pickerNamed('Student') }) !== null).toBe(accepted);
    }
  });
});

describe('the connectivity probe before the rows request', () => {
  // Columns: probe mode, rows answer, expected rows requests, text shown. With no address the load
  // stops quietly and leaves the list empty. A socket error, in the probe or in the request
  // itself, falls back to the stored copy.
  test.each<[string, 'up' | 'none' | 'down', 'answer' | 'socket-error', number, string]>([
    ['an address', 'up', 'answer', 1, 'March 5, 2024'],
    ['no address', 'none', 'answer', 0, 'No Data Found'],
    ['a socket error', 'down', 'answer', 0, STORED_DATE],
    ['an address, then a request that cannot connect', 'up', 'socket-error', 1, STORED_DATE],
  ])('%s', async (_name, mode, rowsAnswer, requests, shown) => {
    seedStoredCopy(owner('basic', 'Ana'));
    fakes().probe.mode = mode;
    fakes().http.json(BASIC.students, studentsAnswer('Ana'));
    fakes().http.on(BASIC.rows, rowsAnswer === 'answer' ? ok(rowsBody(ANA_ROWS)) : 'socket-error');
    await openPage(BASIC);
    // One lookup for the whole visit: the students request goes out without a probe of its own.
    expect(fakes().probe.lookups).toEqual([settings.probeHost]);
    expect(fakes().http.callsTo(BASIC.rows)).toHaveLength(requests);
    expect(screen.getByText(shown)).toBeTruthy();
    // The first case is left out because its answer rightly replaces the stored copy.
    if (requests === 0 || rowsAnswer === 'socket-error') {
      expect(fakes().prefs.disk.stored('load_dtr')).toBe(STORED_ROWS);
    }
  });
});

describe('the offline copy belongs to one student of one edition', () => {
  // Columns: edition opened, owner of the copy, student to pick (null for none), text shown. The
  // copy appears only when both the edition and the student match its owner.
  test.each<[string, Edition, string | null, string | null, string]>([
    ['the same student', BASIC, owner('basic', 'Ana'), null, STORED_DATE],
    ['a student picked offline', BASIC, owner('basic', 'Ana'), 'Ben', 'No Data Found'],
    ['the other edition', COLLEGE, owner('basic', 'Ana'), null, 'No Data Found'],
    ['the college copy on the college page', COLLEGE, owner('college', 'Ana'), null, STORED_DATE],
    ['a copy without owner', BASIC, null, null, 'No Data Found'],
  ])('%s', async (_name, e, ownerText, pickName, shown) => {
    seedStoredCopy(ownerText);
    fakes().probe.mode = 'down';
    // The students list still arrives while the probe fails, so the page takes the path that
    // checks the copy against the selected student.
    fakes().http.json(e.students, studentsAnswer('Ana', 'Ben'));
    await openPage(e);
    if (pickName !== null) {
      // Ana's copy must be visible first; only then does the empty list after the pick show that
      // her rows were removed for Ben.
      expect(screen.getByText(STORED_DATE)).toBeTruthy();
      await pick(pickName);
    }
    expect(screen.getByText(shown)).toBeTruthy();
    // A copy that belongs to someone else is hidden, not deleted.
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(STORED_ROWS);
  });

  // With no students list there is no selected student to compare, so only the edition has to
  // match and the owner's name becomes the single student.
  test.each<[string, Edition, string | null, string, string]>([
    ['the last student of this edition', BASIC, owner('basic', 'Ana'), STORED_ROWS, STORED_DATE],
    ['another edition', BASIC, owner('college', 'Ana'), STORED_ROWS, 'No Data Found'],
    ['no owner', COLLEGE, null, STORED_ROWS, 'No Data Found'],
  ])('fully offline, the page shows the copy of %s', async (_name, e, ownerText, rows, shown) => {
    fakes().prefs.disk.seed('load_dtr', rows);
    if (ownerText !== null) fakes().prefs.disk.seed('load_dtr_owner', ownerText);
    fakes().probe.mode = 'down';
    fakes().http.on(e.students, 'socket-error');
    await openPage(e);
    expect(screen.getByText(shown)).toBeTruthy();
    // The table header is drawn even without a copy: failing to load students is not the same as
    // an account that has none.
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.queryByRole('button', { name: pickerNamed('Student') })).toBeNull();
    expect(fakes().http.callsTo(e.rows)).toHaveLength(0);
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(rows);
  });
});

describe('a stored copy that cannot be read is dropped, not shown again', () => {
  // The 3000 brackets are balanced, so this is well-formed JSON and a syntax error cannot be the
  // reason it is dropped.
  const DEEP_ROWS = `[{"date":${'['.repeat(3000)}${']'.repeat(3000)},"time-in":"07:05:00"}]`;

  // The flag selects the path to the stored copy: true fails the students request, false lets it
  // succeed and fails at the probe. Both paths must drop the copy.
  test.each<[string, string, boolean]>([
    ['a corrupt copy, fully offline', '{"not":"rows"', true],
    ['a copy nested thousands of levels deep, fully offline', DEEP_ROWS, true],
    ['a copy that is not a list of rows, at a pick offline', '[{"date":"2024-01-15"},7]', false],
  ])('%s', async (_name, rows, fullyOffline) => {
    // The owner matches the page, so only the rows themselves can cause the copy to be rejected.
    seedStoredCopy(owner('basic', 'Ana'), rows);
    fakes().probe.mode = 'down';
    if (fullyOffline) fakes().http.on(BASIC.students, 'socket-error');
    else fakes().http.json(BASIC.students, studentsAnswer('Ana'));
    await openPage(BASIC);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // Both keys go together, so no owner is left behind pointing at rows that no longer exist.
    expect(fakes().prefs.disk.stored('load_dtr')).toBeUndefined();
    expect(fakes().prefs.disk.stored('load_dtr_owner')).toBeUndefined();
  });
});

describe('an answer nested thousands of levels deep', () => {
  test('is refused like any unreadable answer: the page keeps working and the stored copy stays', async () => {
    const deep = `{"message":{"data":[{"date":${'['.repeat(3000)}${']'.repeat(3000)},"time-in":"07:05:00"}]}}`;
    seedStoredCopy(owner('basic', 'Ana'));
    fakes().http.json(BASIC.students, studentsAnswer('Ana', 'Ben'));
    // Answers by the student named in the request: Ana gets the deep body, Ben a normal one, so
    // one visit sees a refusal and then a success.
    fakes().http.on(BASIC.rows, (req) =>
      ok(JSON.parse(req.body!).data.full_name === 'Ana' ? deep : rowsBody(BEN_ROWS)),
    );
    await openPage(BASIC);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // An unreadable answer is not a connection failure: the stored copy is kept but not shown,
    // even though it is Ana's.
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(STORED_ROWS);
    await pick('Ben');
    expect(screen.getByText('April 2, 2024')).toBeTruthy();
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(BEN_ROWS);
  });
});

describe('a rows request the server never answers', () => {
  // The fake clock must be in place before the page opens, or the call's time limit would run on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fails after 30 s as a connection failure: the page shows the stored copy', async () => {
    seedStoredCopy(owner('basic', 'Ana'));
    fakes().http.json(BASIC.students, studentsAnswer('Ana'));
    // This promise never settles, so only the time limit can end the request.
    fakes().http.on(BASIC.rows, () => new Promise<HttpResponse>(() => undefined));
    await openPage(BASIC);
    // One millisecond short of the limit the page is still waiting, and the stored copy must not
    // appear yet.
    await act(async () => {
      jest.advanceTimersByTime(CALL_TIMEOUT_MS - 1);
    });
    await flush();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // The last millisecond reaches the limit. The timeout is handled like a socket error, which is
    // what brings up the stored copy.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(screen.getByText(STORED_DATE)).toBeTruthy();
  });
});

describe('answers that arrive late', () => {
  /** Rows answers held back per student until the test releases them. */
  function holdRows(e: Edition, held: string[]) {
    // Maps a student to the function that lets the held answer go. An entry exists only once that
    // student's request has been made, so releasing a name too early throws.
    const release = new Map<string, () => void>();
    const bodies: Record<string, string> = { Ana: ANA_ROWS, Ben: BEN_ROWS, Cy: CY_ROWS };
    fakes().http.on(e.rows, (req) => {
      const name = JSON.parse(req.body ?? '{}').data.full_name as string;
      // Students who are not held get their rows at once, so a test can load Ana normally and
      // delay only the later picks.
      if (!held.includes(name)) return ok(rowsBody(bodies[name]));
      return new Promise<HttpResponse>((resolve) => release.set(name, () => resolve(ok(rowsBody(bodies[name])))));
    });
    return async (name: string) => {
      await act(async () => release.get(name)!());
      await flush();
    };
  }

  test('the latest pick wins over an earlier answer that arrives after it', async () => {
    fakes().http.json(BASIC.students, studentsAnswer('Ana', 'Ben', 'Cy'));
    const answer = holdRows(BASIC, ['Ben', 'Cy']);
    await openPage(BASIC);
    expect(screen.getByText('March 5, 2024')).toBeTruthy();

    await pick('Ben');
    await pick('Cy');
    // The answers are released in reverse order of the picks. Cy's load was the last to begin, so
    // Ben's ticket is no longer current and his rows reach neither the list nor the disk.
    await answer('Cy');
    await answer('Ben');

    expect(screen.getByText('May 20, 2024')).toBeTruthy();
    expect(screen.queryByText('April 2, 2024')).toBeNull();
    expect(screen.getByRole('button', { name: pickerNamed('Student') })).toHaveTextContent(/Cy/);
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(CY_ROWS);
    expect(fakes().prefs.disk.stored('load_dtr_owner')).toBe(owner('basic', 'Cy'));
  });

  /** The students answer held back until the test releases it. */
  function holdStudents(e: Edition, ...names: string[]) {
    // The promise runs its callback immediately, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds back one students request only; the next visit gets the standing answer the test
    // registered before.
    fakes().http.once(e.students, async () => {
      await held;
      return ok(JSON.stringify(studentsAnswer(...names)));
    });
    return async () => {
      await act(async () => release());
      await flush();
    };
  }

  test.each(EDITIONS)(
    '%s: a page left before its students arrive starts nothing; the page shown since keeps its rows',
    async (_n, e) => {
      fakes().http.json(e.students, studentsAnswer('Ben'));
      fakes().http.on(e.rows, (req) =>
        ok(rowsBody(JSON.parse(req.body!).data.full_name === 'Ben' ? BEN_ROWS : ANA_ROWS)),
      );
      // The first visit waits for Ana. It is left, and the second visit gets Ben from the standing
      // answer, so any request for Ana's rows could come only from the page that is gone.
      const lateStudents = holdStudents(e, 'Ana');
      await openPage(e);
      await act(async () => pop());
      await act(async () => pushNamed(e.route));
      await flush();
      expect(screen.getByText('April 2, 2024')).toBeTruthy();

      // The first page has been disposed, so its late list must start no rows load and must leave
      // Ben's rows and stored copy alone.
      await lateStudents();
      expect(
        fakes()
          .http.callsTo(e.rows)
          .map((r) => JSON.parse(r.body!).data.full_name),
      ).toEqual(['Ben']);
      expect(screen.getByText('April 2, 2024')).toBeTruthy();
      expect(fakes().prefs.disk.stored('load_dtr')).toBe(BEN_ROWS);
      expect(fakes().prefs.disk.stored('load_dtr_owner')).toBe(owner(e.name, 'Ben'));
    },
  );

  test('a second page opened over the first (a "dtr" notification) wins over the first one\'s late answers', async () => {
    fakes().http.json(BASIC.students, studentsAnswer('Ben'));
    fakes().http.on(BASIC.rows, (req) =>
      ok(rowsBody(JSON.parse(req.body!).data.full_name === 'Ben' ? BEN_ROWS : ANA_ROWS)),
    );
    const lateStudents = holdStudents(BASIC, 'Ana');
    await openPage(BASIC);
    // Pushed without a pop, so the first page stays mounted. What stops its late answer is that it
    // is no longer the edition's current page.
    await act(async () => pushNamed('dtr_page'));
    await flush();
    await lateStudents();
    expect(fakes().http.callsTo(BASIC.rows)).toHaveLength(1);
    // Both pages are mounted and share one list, so the date may be found more than once.
    expect(screen.getAllByText('April 2, 2024').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('March 5, 2024')).toBeNull();
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(BEN_ROWS);
  });

  test('rows that arrive after the page was left are still stored', async () => {
    fakes().http.json(COLLEGE.students, studentsAnswer('Ana'));
    const answer = holdRows(COLLEGE, ['Ana']);
    await openPage(COLLEGE);
    // Ana's rows request is already out when the page is left. No later load has begun, so its
    // ticket is still current and the answer is stored.
    await act(async () => pop());
    await answer('Ana');
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(ANA_ROWS);
    expect(fakes().prefs.disk.stored('load_dtr_owner')).toBe(owner('college', 'Ana'));
  });
});

describe('untrusted answers end the load quietly and keep the stored copy', () => {
  // The first column says which request gets the bad body. A single bad entry, such as the 7,
  // refuses the whole answer. A null message is refused as well, while an empty students list is a
  // valid answer.
  test.each([
    ['rows', '{"message":[]}'],
    ['rows', '{"message":{"data":{"date":"2024-03-05"}}}'],
    ['rows', '{"message":{"data":[{"date":"2024-03-05"},7]}}'],
    ['rows', '{"message":{"data":'],
    ['rows', '[]'],
    ['students', '{"message":{"student":"Ana"}}'],
    ['students', '{"message":["Ana"]}'],
    ['students', '{"message":null}'],
  ])('a %s answer %s', async (which, body) => {
    seedStoredCopy(owner('basic', 'Ana'));
    // In the rows cases the students answer is good, so the load gets as far as the rows request;
    // in the students cases that request is never sent.
    fakes().http.on(BASIC.students, ok(which === 'students' ? body : JSON.stringify(studentsAnswer('Ana'))));
    fakes().http.on(BASIC.rows, ok(body));
    await openPage(BASIC);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(fakes().http.callsTo(BASIC.rows)).toHaveLength(which === 'rows' ? 1 : 0);
    expect(fakes().prefs.disk.stored('load_dtr')).toBe(STORED_ROWS);
    expect(fakes().prefs.disk.stored('load_dtr_owner')).toBe(owner('basic', 'Ana'));
  });
});

describe('analytics', () => {
  test.each(EDITIONS)('%s: a visit and each pick send the event with the student', async (_n, e) => {
    fakes().http.json(e.students, studentsAnswer('Ana', 'Ben'));
    // Both students get the same rows, so the names in the events can come only from the
    // selection.
    fakes().http.on(e.rows, ok(rowsBody(ANA_ROWS)));
    await openPage(e);
    await pick('Ben');
    const events = fakes().analytics.named(e.event);
    expect(events.map((ev) => [ev.distinctId, ev.properties])).toEqual([
      [NUMBER, { 'Student Data': 'Ana', 'School Name': 'Dovmere' }],
      [NUMBER, { 'Student Data': 'Ben', 'School Name': 'Dovmere' }],
    ]);
    // Counts events under all names, so the visit and the pick sent nothing else.
    expect(fakes().analytics.events).toHaveLength(2);
  });

  // An empty list is an answer, not a failure: the page shows its own message without the table,
  // requests no rows and still sends the event, with "No Student" in place of a name.
  test.each(EDITIONS)('%s: an account without students sees "No student found"', async (_n, e) => {
    fakes().http.json(e.students, { message: [] });
    await openPage(e);
    expect(screen.getByText('No student found')).toBeTruthy();
    expect(screen.queryByText('DATE')).toBeNull();
    expect(fakes().http.callsTo(e.rows)).toHaveLength(0);
    expect(
      fakes()
        .analytics.named(e.event)
        .map((ev) => ev.properties['Student Data']),
    ).toEqual(['No Student']);
  });
});

describe('the student picker', () => {
  // Two lists for each edition make four cases. One student leaves nothing to choose, so the
  // picker appears only from two on.
  test.each(EDITIONS.flatMap(([n, e]) => [[n, e, ['Ana']] as const, [n, e, ['Ana', 'Ben']] as const]))(
    '%s with the students %j',
    async (_n, e, names) => {
      fakes().http.json(e.students, studentsAnswer(...names));
      fakes().http.on(e.rows, ok(rowsBody(ANA_ROWS)));
      await openPage(e);
      expect(screen.getByText('RFID')).toBeTruthy();
      expect(screen.getByText('March 5, 2024')).toBeTruthy();
      const picker = screen.queryByRole('button', { name: pickerNamed('Student') });
      if (names.length === 1) expect(picker).toBeNull();
      else expect(picker).toHaveTextContent(/Ana/);
    },
  );

  test.each(EDITIONS)('%s: the picker offers each student once (the page starts once)', async (_n, e) => {
    fakes().http.json(e.students, studentsAnswer('Ana', 'Ben'));
    fakes().http.on(e.rows, ok(rowsBody(ANA_ROWS)));
    await openPage(e);
    fireEvent.press(screen.getByRole('button', { name: pickerNamed('Student') }));
    // Reads the menu texts in order. A page that started twice would append the names again and
    // show Ana, Ben, Ana, Ben.
    expect(screen.getAllByRole('menuitem').map((m) => within(m).getByText(/./).props.children)).toEqual(['Ana', 'Ben']);
    expect(fakes().http.callsTo(e.students)).toHaveLength(1);
    expect(fakes().http.callsTo(e.rows)).toHaveLength(1);
  });

  // The basic height is 8.5 percent of the screen height: 1000 gives 85. The college width
  // switches above 1220, so 1221 gives 1000 and 1220 still gives 420.
  test.each([
    ['basic', BASIC_DTR, 1221, { width: '100%', height: 85, fontSize: 16 }],
    ['college', COLLEGE_DTR, 1221, { width: 1000, height: 70, fontSize: 18 }],
    ['college', COLLEGE_DTR, 1220, { width: 420, height: 70, fontSize: 18 }],
  ])('%s picker on a screen %d wide', (_n, edition, width, box) => {
    expect(edition.pickerBox(makeSizes(width, 1000))).toEqual(box);
  });
});
