// The basic grades page's own request model, its calls and what the page reads of their
// answers: the year list, the profile, the school-year names, the student names and the
// report-card answer with its layout.
import { postData, ServerError } from '../../api/call';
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

/** The year list of the first chain: its answer is only checked to be a list. */
export async function fetchYearList(url: string, body: Post): Promise<void> {
  const answer = await postData(url, body.toMap());
  if (!Array.isArray(answer.message)) throw new ServerError();
}

/** The profile of the first chain, read as the page's request model. */
export async function fetchProfile(url: string, body: Post): Promise<Post> {
  return Post.fromJson(await postData(url, body.toMap()));
}

/** The school-year names: each entry's "name" that is not null, in order. */
export async function fetchSchoolYears(url: string, body: Post): Promise<string[]> {
  return namesOf(studentEntries(await postData(url, body.toMap())), 'name');
}

/** The student names: each entry's "student" that is not null, in order. */
export async function fetchStudents(url: string, body: Post): Promise<string[]> {
  return namesOf(studentEntries(await postData(url, body.toMap())), 'student');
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
function decodeReportCard(answer: JsonObject): ReportCardAnswer {
  const message = answer.message;
  if (!isObject(message) || typeof message.status !== 'boolean') throw new ServerError();
  const newUi = message.new_ui !== false;
  const result = message.result ?? null;
  return { status: message.status, newUi, result, card: newUi ? newLayoutCard(result) : oldLayoutCard(result) };
}

export async function fetchReportCard(url: string, body: Post): Promise<ReportCardAnswer> {
  return decodeReportCard(await postData(url, body.toMap()));
}
