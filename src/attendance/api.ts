// The attendance pages' calls and what they read of the answers: the account's student names,
// and one student's rows, decoded into typed rows that keep the row as it came (the stored
// copy "load_dtr" is written back exactly as received). A malformed answer is a ServerError
// here, never in a page.
import * as basic from '../api/basic';
import { postData } from '../api/call';
import { str, textForm, type JsonObject } from '../api/json';
import { messageDataList } from '../api/lists';
import { postStudents } from '../api/students';

/**
 * A row's "date" as the page reads it: a text, which is read as a date; a value of another
 * kind, which is shown in its text form and never read as a date; or none (missing, null).
 */
export type RowDate = string | { notText: string } | null;

/** One attendance row. */
export interface DtrRow {
  readonly date: RowDate;
  /** "time-in" when it is a text; null when there was no tap (false) or it is not a text. */
  readonly timeIn: string | null;
  /** "time-out", as `timeIn`. */
  readonly timeOut: string | null;
  /** The row exactly as the server sent it (all its keys, also those not shown). */
  readonly raw: JsonObject;
}

function rowDate(v: unknown): RowDate {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : { notText: textForm(v) };
}

export function decodeRow(raw: JsonObject): DtrRow {
  return { date: rowDate(raw.date), timeIn: str(raw['time-in']), timeOut: str(raw['time-out']), raw };
}

/** Each entry's "student" of a students answer, in order: null for an entry whose "student" is not a text. */
export async function fetchStudentNames(url: string, request: basic.Post): Promise<(string | null)[]> {
  return (await postStudents(url, request.toMap(), 'refuse')).map((entry) => str(entry.student));
}

/** The rows of a rows answer's "message"."data", in order; a list holding anything but rows is refused. */
export async function fetchRows(url: string, request: basic.Post): Promise<DtrRow[]> {
  return messageDataList(await postData(url, request.toMap()), 'refuse').map(decodeRow);
}
