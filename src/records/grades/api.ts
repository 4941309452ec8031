// The basic grades page's own request model and what the page reads of its answers: the
// school-year names, the student names and the report-card answer with its layout.
import { ServerError } from '../../api/call';
import { isObject, type Json, type JsonObject } from '../../api/json';
import { type Column, requestModel } from '../../api/models';
import { namesOf, studentEntries } from '../../api/students';
import { newLayoutCard, oldLayoutCard, type ReportCard } from '../reportCard/reportCard';

/** The basic grades page's own request model: its seven keys, in the order they are sent. */
const POST_COLUMNS = [
  ['mobileNumber', 'mobileNumber', 'text'],
  ['month', 'month', 'text'],
  ['student', 'student', 'text'],
  ['phoneNumber', 'phoneNumber', 'text'],
  ['deviceID', 'DeviceID', 'text'],
  ['levels', 'levels', 'list'],
  ['schoolYear', 'schoolYear', 'text'],
] as const satisfies readonly Column[];

export const Post = requestModel(POST_COLUMNS);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;

/** The year-list answer of the first chain: only checked to be a list. */
export function checkYearList(answer: JsonObject): void {
  if (!Array.isArray(answer.message)) throw new ServerError();
}

/** The school-year names: each entry's "name" that is not null, in order. */
export function decodeSchoolYears(answer: JsonObject): string[] {
  return namesOf(studentEntries(answer), 'name');
}

/** The student names: each entry's "student" that is not null, in order. */
export function decodeStudents(answer: JsonObject): string[] {
  return namesOf(studentEntries(answer), 'student');
}

export interface ReportCardAnswer {
  /** "status": the card is drawn only when it is true. */
  status: boolean;
  /** false only for the boolean false in "new_ui": the server's HTML table. */
  newUi: boolean;
  /** "result" as sent (null when missing). */
  result: Json;
  /** The card the chosen layout draws of "result"; null when it cannot draw it. */
  card: ReportCard | null;
}

/** The report-card answer; without an object "message" holding a true/false "status" it is unreadable. */
export function decodeReportCard(answer: JsonObject): ReportCardAnswer {
  const message = answer.message;
  if (!isObject(message) || typeof message.status !== 'boolean') throw new ServerError();
  const newUi = message.new_ui !== false;
  const result = message.result ?? null;
  return { status: message.status, newUi, result, card: newUi ? newLayoutCard(result) : oldLayoutCard(result) };
}
