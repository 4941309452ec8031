// The shells' one request: the account's students, which report the sign-in. Each entry of the
// answer becomes what the shells keep of a student.
import { postStudents } from '../api/students';
import { textForm, type Json } from '../api/json';

/** One student of the account, as the shells read an entry of the students answer. */
export interface ShellStudent {
  /** "student" in its text form; null when it is missing or null. */
  student: string | null;
  /** "full_name" in its text form; null when it is missing or null. */
  fullName: string | null;
  /** "full_name" when it is a text, as the server wrote it (the basic class reminders' key). */
  fullNameText: string | null;
  /** "student_email" in its text form ("null" when it is missing). */
  studentEmail: string;
  /** "email_address" in its text form ("null" when it is missing). */
  emailAddress: string;
}

const present = (v: Json | undefined): string | null => (v === undefined || v === null ? null : textForm(v));

/** Posts the request map under "data" to the edition's students procedure and reads its entries. */
export async function fetchShellStudents(url: string, map: Record<string, unknown>): Promise<ShellStudent[]> {
  const entries = await postStudents(url, map);
  return entries.map((e) => ({
    student: present(e['student']),
    fullName: present(e['full_name']),
    fullNameText: typeof e['full_name'] === 'string' ? e['full_name'] : null,
    studentEmail: textForm(e['student_email']),
    emailAddress: textForm(e['email_address']),
  }));
}
