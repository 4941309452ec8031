// The subject pages' server calls, decoded: the school years and semesters, the names of the
// account's student profile, and the enrolled subjects of a term.
import * as college from '../../api/college';
import { postData, ServerError } from '../../api/call';
import { decodeCollegeTerms, type CollegeTerms } from '../../api/collegeTerms';
import { isObject, type JsonObject } from '../../api/json';
import { namesOf, studentEntries } from '../../api/students';

/** The school years and semesters: a `Post (college)` with every key null. */
export async function fetchTerms(url: string): Promise<CollegeTerms> {
  return decodeCollegeTerms(await postData(url, new college.Post().toMap()));
}

/** The text form of every non-null "full_name" of the profile answer, in order. */
export async function fetchProfileNames(url: string, request: college.Post): Promise<string[]> {
  return namesOf(studentEntries(await postData(url, request.toMap())), 'full_name');
}

/** How a page's subject record is made from one element of a subject answer (a member of another type throws). */
export interface AnswerRecord<R> {
  fromAnswer(e: JsonObject): R;
}

export interface SubjectAnswer<R> {
  /** The subjects in answer order; null elements are passed over. */
  records: R[];
  /** False when an element could not be read: `records` holds the ones before it. */
  complete: boolean;
}

/**
 * The enrolled subjects of an answer whose "message" is a list of subjects and nulls. A body
 * without such a list is unreadable; an element that is not a subject of texts and nulls ends
 * the list there.
 */
function decodeSubjects<R>(answer: JsonObject, kind: AnswerRecord<R>): SubjectAnswer<R> {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  const records: R[] = [];
  for (const element of message) {
    if (element === null) continue;
    if (!isObject(element)) return { records, complete: false };
    try {
      records.push(kind.fromAnswer(element));
    } catch {
      return { records, complete: false };
    }
  }
  return { records, complete: true };
}

/** The subject load: the status is not tested. */
export async function fetchSubjects<R>(
  url: string,
  request: college.Post,
  kind: AnswerRecord<R>,
): Promise<SubjectAnswer<R>> {
  return decodeSubjects(await postData(url, request.toMap(), { noStatusTest: true }), kind);
}
