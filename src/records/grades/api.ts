// The basic grades page's own request model and what the page reads of its answers: the
// school-year names, the student names and the report-card answer with its layout.
import { ServerError } from '../../api/call';
import { isObject, type Json, type JsonObject } from '../../api/json';
import { optText } from '../../api/models';
import { namesOf, studentEntries } from '../../api/students';
import { newLayoutCard, oldLayoutCard, type ReportCard } from '../reportCard/reportCard';

export interface PostFields {
  mobileNumber?: string | null;
  month?: string | null;
  student?: string | null;
  phoneNumber?: string | null;
  deviceID?: string | null;
  schoolYear?: string | null;
  levels?: unknown[] | null;
}

/** The request model of the basic grades page (not the shared `Post` of the edition). */
export class Post {
  mobileNumber: string | null;
  month: string | null;
  student: string | null;
  phoneNumber: string | null;
  deviceID: string | null;
  schoolYear: string | null;
  levels: unknown[] | null;

  constructor(f: PostFields = {}) {
    this.mobileNumber = f.mobileNumber ?? null;
    this.month = f.month ?? null;
    this.student = f.student ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.deviceID = f.deviceID ?? null;
    this.schoolYear = f.schoolYear ?? null;
    this.levels = f.levels ?? null;
  }

  /** Reads the seven keys; a key of another type is a TypeError. */
  static fromJson(map: Record<string, unknown>): Post {
    const levels = map.levels;
    if (levels !== undefined && levels !== null && !Array.isArray(levels))
      throw new TypeError('"levels" is not a list');
    return new Post({
      mobileNumber: optText(map, 'mobileNumber'),
      month: optText(map, 'month'),
      student: optText(map, 'student'),
      phoneNumber: optText(map, 'phoneNumber'),
      deviceID: optText(map, 'DeviceID'),
      schoolYear: optText(map, 'schoolYear'),
      levels: levels ?? null,
    });
  }

  /** All seven keys, nulls included, in the order the server's procedures take them. */
  toMap(): Record<string, unknown> {
    return {
      mobileNumber: this.mobileNumber,
      month: this.month,
      student: this.student,
      phoneNumber: this.phoneNumber,
      DeviceID: this.deviceID,
      levels: this.levels,
      schoolYear: this.schoolYear,
    };
  }
}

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
