// The account's students, as every page that asks for them reads the answer: "message" is a
// list of entries, each an object. What a page takes of an entry ("student", "full_name",
// "student_email", ...) stays with the page.
import * as basic from './basic';
import { postData, ServerError } from './call';
import { isObject, textForm, type JsonObject } from './json';

/** What an entry that is not an object does: it is passed over, or the answer is unreadable. */
export type OtherEntries = 'skip' | 'refuse';

/** The entries of a students answer; a "message" that is not a list is unreadable. */
export function studentEntries(answer: JsonObject, others: OtherEntries = 'skip'): JsonObject[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  if (others === 'refuse' && !message.every(isObject)) throw new ServerError();
  return message.filter(isObject);
}

/** True when the answer names no students at all: "message" missing, null, or an empty text, list or object. */
export function listsNoStudents(answer: JsonObject): boolean {
  const message = answer.message;
  if (message === undefined || message === null) return true;
  if (typeof message === 'string' || Array.isArray(message)) return message.length === 0;
  return isObject(message) && Object.keys(message).length === 0;
}

/** The text form of one member of every entry that has it (not null, not missing), in order. */
export function namesOf(entries: readonly JsonObject[], key: string): string[] {
  return entries.filter((e) => e[key] !== undefined && e[key] !== null).map((e) => textForm(e[key]));
}

/** Posts a request map under "data" to a students procedure and reads the entries. */
export async function postStudents(url: string, map: object, others: OtherEntries = 'skip'): Promise<JsonObject[]> {
  return studentEntries(await postData(url, map), others);
}

/** Posts the identity, as `Post (basic)` under "data", to a students procedure. */
export function fetchStudentEntries(
  url: string,
  identity: string | null,
  others: OtherEntries = 'skip',
): Promise<JsonObject[]> {
  return postStudents(url, new basic.Post({ mobileNumber: identity }).toMap(), others);
}
