// The billing pages' requests and what they take of the answers: student names, the college
// student's profile, the semesters, a statement of account as HTML text, and the status of
// the proof-of-payment posts. A malformed answer is a ServerError here, never in a page.
import * as basic from '../api/basic';
import * as college from '../api/college';
import { postData, postDataStatus, postForm } from '../api/call';
import { decodeCollegeTerms } from '../api/collegeTerms';
import { str, textForm, type JsonObject } from '../api/json';
import { type Column, requestModel } from '../api/models';
import { fetchStudentEntries, namesOf, studentEntries } from '../api/students';

/** The college statement page's own request model: its five keys, in the order they are sent. */
const POST_COLUMNS = [
  ['mobileNumber', 'mobileNumber', 'text'],
  ['semester', 'semester', 'text'],
  ['student', 'student', 'text'],
  ['year', 'year', 'text'],
  ['paymentLink', 'paymentLink', 'object'],
] as const satisfies readonly Column[];

export const Post = requestModel(POST_COLUMNS);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;

/** The one member of each entry of a students answer, for a request that names the account. */
export async function fetchNames(url: string, request: object, key: string): Promise<string[]> {
  return namesOf(studentEntries(await postData(url, request)), key);
}

/** A statement answer's "message" as text; a null or missing one is no statement (""). */
export function statementOf(answer: JsonObject): string {
  const message = answer.message;
  return message === undefined || message === null ? '' : textForm(message);
}

/** The basic student list: each entry's "student". */
export async function basicStudents(identity: string): Promise<string[]> {
  return namesOf(await fetchStudentEntries(basic.URL.getStudents, identity), 'student');
}

/** The basic statement: the student's name under both "mobileNumber" and "full_name", month 0. */
export async function basicStatement(student: string): Promise<string> {
  const request = new basic.Post({ mobileNumber: student, month: 0, fullName: student });
  return statementOf(await postData(basic.URL.billing, request.toMap()));
}

export interface CollegeProfile {
  /** The last "full_name" of the answer, or null when no entry has one. */
  studentName: string | null;
  idNumber: string | null;
}

export function collegeProfileOf(answer: JsonObject): CollegeProfile {
  const profile: CollegeProfile = { studentName: null, idNumber: null };
  for (const entry of studentEntries(answer)) {
    if (entry.full_name === undefined || entry.full_name === null) continue;
    profile.studentName = textForm(entry.full_name);
    profile.idNumber = str(entry.id_number);
  }
  return profile;
}

export async function collegeProfile(identity: string): Promise<CollegeProfile> {
  return collegeProfileOf(await postData(college.URL.collegeProfileData, new Post({ mobileNumber: identity }).toMap()));
}

/** The semesters of the year answer, in order, repeats kept; the request sends every key null. */
export async function collegeSemesters(): Promise<string[]> {
  return decodeCollegeTerms(await postData(college.URL.collegeyear, new Post().toMap())).semesters;
}

/** The college statement: the account by its identity under "student", no year. */
export async function collegeStatement(semester: string, identity: string): Promise<string> {
  return statementOf(await postData(college.URL.collegeBill, new Post({ semester, student: identity }).toMap()));
}

/** The student check of the proof-of-payment submission: only the status is read. */
export async function checkStudent(url: string, request: object): Promise<void> {
  await postDataStatus(url, request);
}

/**
 * A proof-of-payment post: form fields in this order; true only for status 200. "image" is the
 * picked file's path on the device (in a browser, which has no paths, the file's name).
 */
export function sendProofForm(
  url: string,
  fields: { file: string; image: string; mobile_number?: string; file_name: string },
): Promise<boolean> {
  const form: Record<string, string> = { file: fields.file, image: fields.image };
  if (fields.mobile_number !== undefined) form.mobile_number = fields.mobile_number;
  form.file_name = fields.file_name;
  return postForm(url, form);
}
