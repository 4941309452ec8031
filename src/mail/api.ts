// The mail answers of both editions, decoded at the edge: the state never reads raw JSON.
import { type JsonObject } from '../api/json';
import { namesOf, studentEntries } from '../api/students';

/** One message exactly as the server sent it (all its keys, also those not shown). */
export type MailItem = JsonObject;

export interface MailStudents {
  /** The answer's "message" is an empty list: the account has no student. */
  none: boolean;
  /** The "student" of every entry that has one, in answer order. */
  names: string[];
}

/** The basic students answer as the mail page reads it; a "message" that is not a list is unreadable. */
export function mailStudentsOf(answer: JsonObject): MailStudents {
  const entries = studentEntries(answer);
  const none = Array.isArray(answer.message) && answer.message.length === 0;
  return { none, names: namesOf(entries, 'student') };
}
