/** @jest-environment node */
// The grades fixtures: every case the grades pages draw is reachable from a demo account.
import { ACCOUNTS } from './fixtures';
import { findProcedure, PROCEDURE_NAMES, type Ctx } from './procedures';
import { ServerState } from './state';

/**
 * Shared by all the tests here, so a scenario loaded by one call would still be in force for the
 * next if message() did not load one first.
 */
const state = new ServerState(PROCEDURE_NAMES);

/** Calls a procedure in the default scenario (or the one named) and returns its "message". */
function message(procedure: string, data: Record<string, unknown>, scenario = 'default'): any {
  state.loadScenario(scenario);
  const ctx: Ctx = { state, scenario: state.scenario, body: { data }, data, form: null, base: '', now: new Date() };
  // The handler is called directly, without HTTP, so the context built above has to carry what the
  // server would otherwise fill in. An unknown procedure name fails here with a TypeError.
  const answer = findProcedure(procedure)!.handle(ctx);
  expect(answer.status).toBe(200);
  return (answer.body as { message: unknown }).message;
}

const B = 'korvo_mobile_connector.';
const C = 'korvo_colleges.';
const PARENT = '09171234567';
const MIRA = 'Halvorsen, Mira Elise';

describe('basic report cards', () => {
  const card = (schoolYear: string, scenario?: string) =>
    message(`${B}data_api.get_report_card_data`, { mobileNumber: PARENT, student: MIRA, schoolYear }, scenario);

  test('each school year of the picker has its own layout: structured, HTML table, no card', () => {
    const years = message(`${B}tasks.grades_v11_zq.get_school_year_new`, { mobileNumber: PARENT });
    // typeof null is 'object' too, so the last row alone cannot tell a missing card from a
    // structured one; the toBeNull check below settles that.
    expect(years.map((y: { name: string }) => [y.name, card(y.name).new_ui, typeof card(y.name).result])).toEqual([
      ['2025-2026', true, 'object'],
      ['2024-2025', false, 'string'],
      ['2023-2024', false, 'object'],
    ]);
    expect(card('2023-2024').result).toBeNull();
  });

  test('until grades are released every card has "status" false', () => {
    expect(card('2025-2026', 'grades-unreleased')).toEqual({ status: false, new_ui: false, result: null });
  });
});

describe('college grades', () => {
  // Takes two calls: the profile records come first, and the student of the first record is sent
  // as the customer of the grades call. An account without records would fail at first.student.
  const grades = (number: string, year: string, semester: string) => {
    const [first] = message(`${C}enrollee_create_edit.get_profile_data`, { mobileNumber: number });
    return message(`${C}view_grades.get_grade`, { number, year, semester, customer: first.student });
  };
  // Picks the cells a page would draw, in the order midterm, final, average: the _t value where
  // its show flag is set, else the plain one.
  const shown = (g: Record<string, unknown>) => [
    g.show_mid_t ? g.mid_t : g.mid,
    g.show_final_t ? g.final_t : g.final,
    g.show_avg_t ? g.ave_t : g.ave,
  ];

  test('a regular student sees transmuted grades, an irregular one plain midterms', () => {
    const [ada] = grades('09351239876', '2025-2026', '1st Semester');
    const [bruno] = grades('b.lindqvist@student.example', '2025-2026', '1st Semester');
    expect([ada.show_mid_t, bruno.show_mid_t]).toEqual([true, false]);
    // Transmuted grades are text with two decimals, such as "1.75", whereas the plain midterm
    // below is a number.
    expect(String(shown(ada)[0])).toMatch(/^\d\.\d\d$/);
    expect(shown(bruno)[0]).toEqual(expect.any(Number));
  });

  test('the term in progress has no final grades, and its last subject no grade at all', () => {
    const items = grades('09351239876', '2025-2026', '2nd Semester');
    // Rows tell which cells are null. For three subjects the expected list is two rows of [false,
    // true, true] and then [true, true, true]; slice(1) serves only to count all subjects but one.
    expect(items.map(shown).map((cells: unknown[]) => cells.map((c) => c === null))).toEqual([
      ...items.slice(1).map(() => [false, true, true]),
      [true, true, true],
    ]);
  });

  test('an account with two students: profile records for both, grades for the first', () => {
    const account = ACCOUNTS.find((a) => a.edition === 'college' && a.students.length > 1)!;
    const records = message(`${C}enrollee_create_edit.get_profile_data`, { mobileNumber: account.identity });
    expect(records.map((r: { full_name: string }) => r.full_name)).toEqual(account.students);
    expect(grades(account.identity, '2025-2026', '1st Semester').length).toBeGreaterThan(0);
  });
});
