// The college grades page's own request model, its calls and what the page reads of their
// answers: the student records of the profile data, the school years and semesters, and the
// grade items of a term.
import { postData, ServerError } from '../../api/call';
import { decodeCollegeTerms, type CollegeTerms } from '../../api/collegeTerms';
import { isObject, textForm, type JsonObject } from '../../api/json';
import { devOnly, log } from '../../core/log';
import { type Column, requestModel } from '../../api/models';
import { studentEntries } from '../../api/students';

/** The request model of the college grades page (not the shared `Post` of the edition). */
const POST_COLUMNS = [
  ['levels', 'levels', 'objects'],
  ['number', 'number', 'text'],
  ['deviceID', 'DeviceID', 'text'],
  ['year', 'year', 'text'],
  ['semester', 'semester', 'text'],
  ['customer', 'customer', 'text'],
  ['mobileNumber', 'mobileNumber', 'text'],
] as const satisfies readonly Column[];

export const Post = requestModel(POST_COLUMNS);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;

/** One student record of the profile data, as this page uses it. */
export interface ProfileRecord {
  /** The text form of "full_name"; null when it is null or missing. */
  fullName: string | null;
  /** "student", the identifier sent as "customer"; null when it is not a text. */
  student: string | null;
}

function decodeProfileRecords(answer: JsonObject): ProfileRecord[] {
  return studentEntries(answer).map((r) => ({
    fullName: r.full_name === undefined || r.full_name === null ? null : textForm(r.full_name),
    student: typeof r.student === 'string' ? r.student : null,
  }));
}

/** The student records of the profile data; with `logAs`, the answer is logged under it (in development only). */
export async function fetchProfileRecords(url: string, body: Post, logAs?: string): Promise<ProfileRecord[]> {
  const answer = await postData(url, body.toMap());
  if (logAs !== undefined) log(logAs, devOnly(answer));
  return decodeProfileRecords(answer);
}

/** The school years and semesters. */
export async function fetchTerms(url: string, body: Post): Promise<CollegeTerms> {
  return decodeCollegeTerms(await postData(url, body.toMap()));
}

/** One row of the table: the subject, and the text form of each grade shown. */
export interface GradeItem {
  subject: string;
  mid: string;
  final: string;
  ave: string;
}

/** The transmuted value when its flag is the boolean true, else the plain one. */
function cell(item: JsonObject, plain: string, transmuted: string, flag: string): string {
  return textForm(item[item[flag] === true ? transmuted : plain]);
}

/** The grade items of a term, in order; "message" must be a list (an entry not an object is passed over). */
function decodeGrades(answer: JsonObject): GradeItem[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  return message.filter(isObject).map((item) => ({
    subject: textForm(item.subject),
    mid: cell(item, 'mid', 'mid_t', 'show_mid_t'),
    final: cell(item, 'final', 'final_t', 'show_final_t'),
    // The average's flag is spelt "show_avg_t"; its values are "ave" and "ave_t".
    ave: cell(item, 'ave', 'ave_t', 'show_avg_t'),
  }));
}

export async function fetchGrades(url: string, body: Post): Promise<GradeItem[]> {
  const answer = await postData(url, body.toMap());
  log('Grades: grade answer: ', devOnly(answer));
  return decodeGrades(answer);
}
