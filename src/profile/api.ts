// The Profile pages' requests and what their answers become: the account's student names,
// and typed profile and school records (records.ts). Every request is `Post (basic)` under
// "data".
import type * as basic from '../api/basic';
import { postData, ServerError } from '../api/call';
import { isObject, type JsonObject } from '../api/json';
import { namesOf, studentEntries } from '../api/students';
import type { RecordForm } from './records';

/** The records an answer gave, in answer order, and why reading stopped early (or null). */
export interface RecordsAnswer<R> {
  records: R[];
  error: unknown;
}

/** The names under `key` of a students answer ("message": a list of entries). */
export async function fetchStudentNames(url: string, request: basic.Post, key: string): Promise<string[]> {
  return namesOf(studentEntries(await postData(url, request.toMap())), key);
}

/**
 * Posts the request and reads every entry of the answer's "message" list into a record.
 * Null entries are passed over; an entry that is not an object, or that `read` refuses,
 * ends the reading there: the records before it are kept and the error is returned with them.
 * A refused status, an unreadable body or a "message" that is not a list throws.
 */
async function fetchRecords<R>(
  url: string,
  request: basic.Post,
  read: (entry: JsonObject) => R,
): Promise<RecordsAnswer<R>> {
  const answer = await postData(url, request.toMap());
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  const records: R[] = [];
  for (const entry of message) {
    if (entry === null) continue;
    try {
      if (!isObject(entry)) throw new TypeError('an entry is not an object');
      records.push(read(entry));
    } catch (error) {
      return { records, error };
    }
  }
  return { records, error: null };
}

/**
 * How an edition reads a profile entry: each key as a text or null, any other JSON type
 * refused ('texts'), or each key's text form, "null" for a missing or null value ('textForms').
 */
export type ProfileReading = 'texts' | 'textForms';

/** The profile records of the answer, read as the edition reads them (see `fetchRecords`). */
export function fetchProfiles<D>(
  url: string,
  request: basic.Post,
  form: RecordForm<D>,
  reading: ProfileReading,
): Promise<RecordsAnswer<D>> {
  return fetchRecords(url, request, reading === 'texts' ? form.fromJson : form.fromTextForms);
}

/** The school records of the answer, each key a text or null (see `fetchRecords`). */
export function fetchSchools<S>(url: string, request: basic.Post, form: RecordForm<S>): Promise<RecordsAnswer<S>> {
  return fetchRecords(url, request, form.fromJson);
}
