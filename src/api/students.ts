// The account's students, as every page that asks for them reads the answer: "message" is a
// list; each entry is an object (an entry of another kind is passed over). What a page takes of
// an entry ("student", "full_name", "student_email", ...) stays with the page.
import * as basic from './basic';
import { postData, ServerError } from './call';
import { isObject, textForm, type JsonObject } from './json';

/** The entries of a students answer; a "message" that is not a list is unreadable. */
export function studentEntries(answer: JsonObject): JsonObject[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  return message.filter(isObject);
}

/** The text form of one member of every entry that has it (not null, not missing), in order. */
export function namesOf(entries: readonly JsonObject[], key: string): string[] {
  return entries.filter((e) => e[key] !== undefined && e[key] !== null).map((e) => textForm(e[key]));
}

/** Posts the identity, as `Post (basic)` under "data", to a students procedure. */
export async function fetchStudentEntries(url: string, identity: string | null): Promise<JsonObject[]> {
  return studentEntries(await postData(url, new basic.Post({ mobileNumber: identity }).toMap()));
}
