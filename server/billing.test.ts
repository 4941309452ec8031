/** @jest-environment node */
// The stand-in server's billing answers: a statement per student and per semester with a
// table wider than a phone, and the proof-of-payment posts answered by their status.
import { ACCOUNTS, BASIC_STUDENTS, COLLEGE_STUDENTS } from './fixtures';
import { findProcedure, PROCEDURE_NAMES, type Ctx } from './procedures';
import { basicStatement, collegeStatement, SEMESTERS } from './records';
import { SCENARIOS, ServerState } from './state';

const P = 'korvo_mobile_connector.proof_of_payment.';

/**
 * Runs one procedure on a ServerState of its own, so the proofs returned come from this call alone
 * and the cases can't affect each other. Procedures that read a form get it in ctx.form, which is
 * null when the caller gives none.
 */
function answer(procedure: string, input: { data?: Record<string, unknown>; form?: Record<string, string> }) {
  const state = new ServerState(PROCEDURE_NAMES);
  const ctx: Ctx = {
    state,
    scenario: SCENARIOS.default,
    body: input.data ? { data: input.data } : {},
    data: input.data ?? {},
    form: input.form ?? null,
    base: 'http://127.0.0.1:8765',
    now: new Date('2025-10-01T08:00:00Z'),
  };
  // An unknown procedure name fails here with a TypeError, before any status can be compared.
  const a = findProcedure(procedure)!.handle(ctx);
  return { status: a.status, proofs: state.proofs() };
}

describe('statements of account', () => {
  // Counts the header cells in the first row of the payments table. Without the heading, or with a
  // line break inside that row, nothing matches and the result is undefined, which fails the
  // comparison with 9.
  const columns = (html: string) =>
    /<h4>Schedule of Payments<\/h4><table[^>]*>(<tr>.*?<\/tr>)/.exec(html)?.[1].match(/<th /g)?.length;

  test.each(BASIC_STUDENTS.map((s) => [s.name, s] as const))('basic: %s has a statement of their own', (name, s) => {
    const html = basicStatement(s);
    expect(html).toContain(name);
    expect(html).toContain('min-width:860px');
    expect(columns(html)).toBe(9);
    // Fixture students are compared by identity, and no other student's name may appear in the
    // page.
    for (const other of BASIC_STUDENTS.filter((o) => o !== s)) expect(html).not.toContain(other.name);
  });

  test('college: a statement for each regular semester, none for the summer', () => {
    const [ada] = COLLEGE_STUDENTS;
    // One answer per entry of SEMESTERS, in its order; the third is the summer and must be an
    // empty text, not a page without rows.
    const bySemester = SEMESTERS.map((semester) => collegeStatement(ada, semester));
    expect(bySemester.map((html) => html.includes(ada.name))).toEqual([true, true, false]);
    expect(bySemester[2]).toBe('');
    expect(bySemester[0]).not.toBe(bySemester[1]);
    expect(columns(bySemester[1])).toBe(9);
  });
});

describe('proof-of-payment posts', () => {
  // Needs a basic account with at least two students; its first one is used. The "mobile_number"
  // field of a submission carries this value.
  const [mira] = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length > 1)!.students;
  const picture = Buffer.from('a picture').toString('base64');
  const upload = { file: picture, image: 'receipt.jpg', file_name: 'receipt.jpg' };

  test.each<[string, string, Record<string, string>, number]>([
    ['an upload', 'uploadImage', upload, 200],
    ['a submission for a student', 'send_proof_payment', { ...upload, mobile_number: mira }, 200],
    [
      'a submission for a college student',
      'send_proof_payment',
      { ...upload, mobile_number: COLLEGE_STUDENTS[0].name },
      200,
    ],
    ['a submission for nobody known', 'send_proof_payment', { ...upload, mobile_number: 'Nobody, At All' }, 404],
    ['an upload without "image"', 'uploadImage', { file: picture, file_name: 'receipt.jpg' }, 400],
    ['a submission without "mobile_number"', 'send_proof_payment', upload, 400],
  ])('%s is answered %i, and kept only when accepted', (_n, procedure, form, status) => {
    const r = answer(P + procedure, { form });
    expect(r.status).toBe(status);
    // A refused post must leave nothing behind: 200 keeps one proof, 400 and 404 keep none.
    expect(r.proofs).toHaveLength(status === 200 ? 1 : 0);
  });
});
