/** @jest-environment node */
// The demo mail: every kind the mail pages tell apart, for every student of both editions.
import { basicMail, collegeMail } from './content';
import { BASIC_STUDENTS, COLLEGE_STUDENTS } from './fixtures';
import { givenName } from './util';

const KINDS = ['Clinic Note', 'Recommendation Note', 'Anecdotal Note'];

// Each student is wrapped as a [name, student] pair, so that %s prints the name while the callback
// still receives the whole record. The mail is built while the tests are being collected, before
// any of them runs.
describe.each(BASIC_STUDENTS.map((s) => [s.name, s] as const))('basic mail of %s', (_name, student) => {
  const mail = basicMail(student);

  test('has every kind, and messages with no kind', () => {
    const kinds = mail.map((m) => m.reference_doctype);
    // Only presence is checked: extra kinds, repeats and order do not matter. The empty string and
    // null are separate values here, and both must occur.
    expect(kinds).toEqual(expect.arrayContaining([...KINDS, 'Assignment', '', null]));
  });

  test('has assignments with and without a PDF; two PDFs of one kind, each its own file', () => {
    const assignments = mail.filter((m) => m.reference_doctype === 'Assignment');
    // The "in" tests look at whether the key exists, so a pdf member set to undefined would not
    // count as absent.
    expect(assignments.some((m) => 'group' in m && m.upload_assignment_as_pdf === 0 && !('pdf' in m))).toBe(true);
    const pdfs = assignments.filter((m) => m.upload_assignment_as_pdf === 1).map((m) => String(m.pdf));
    expect(pdfs).toHaveLength(2);
    expect(new Set(pdfs).size).toBe(2);
    // The first five decoded bytes are enough to tell a PDF from other base64 text.
    for (const pdf of pdfs) expect(Buffer.from(pdf, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  test("names the student in the messages, so that two students' mail tell apart", () => {
    expect(mail.filter((m) => String(m.message).includes(givenName(student.name))).length).toBeGreaterThan(2);
  });
});

test.each(COLLEGE_STUDENTS.map((s) => [s.name, s] as const))('college mail of %s has every kind', (_name, student) => {
  const kinds = collegeMail(student).map((m) => m.reference_doctype);
  expect(kinds).toEqual(expect.arrayContaining([...KINDS, '']));
});
