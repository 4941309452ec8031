// The mail answers of both editions, decoded at the edge: the state never reads raw JSON.
import { ServerError } from '../api/call';
import { isObject, parseJson, type JsonObject } from '../api/json';
import { namesOf, studentEntries } from '../api/students';

/** One message exactly as the server sent it (all its keys, also those not shown). */
export type MailItem = JsonObject;

/**
 * The items of a mail answer's "message"."data", in order; elements that are not objects are
 * passed over. An answer without that list is unreadable.
 */
export function mailItemsOf(answer: JsonObject): MailItem[] {
  const message = answer.message;
  const data = isObject(message) ? message.data : undefined;
  if (!Array.isArray(data)) throw new ServerError();
  return data.filter(isObject);
}

/** The items of a stored copy (a JSON list), or null when the text is not one. */
export function storedItemsOf(text: string): MailItem[] | null {
  try {
    const v = parseJson(text);
    return Array.isArray(v) ? v.filter(isObject) : null;
  } catch {
    return null;
  }
}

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
