// The college grades page's own request model and what the page reads of its answers: the
// student records of the profile data, and the grade items of a term.
import { ServerError } from '../../api/call';
import { isObject, textForm, type JsonObject } from '../../api/json';
import { optText } from '../../api/models';
import { studentEntries } from '../../api/students';

export interface PostFields {
  levels?: Record<string, unknown>[] | null;
  number?: string | null;
  deviceID?: string | null;
  year?: string | null;
  semester?: string | null;
  customer?: string | null;
  mobileNumber?: string | null;
}

/** The request model of the college grades page (not the shared `Post` of the edition). */
export class Post {
  levels: Record<string, unknown>[] | null;
  number: string | null;
  deviceID: string | null;
  year: string | null;
  semester: string | null;
  customer: string | null;
  mobileNumber: string | null;

  constructor(f: PostFields = {}) {
    this.levels = f.levels ?? null;
    this.number = f.number ?? null;
    this.deviceID = f.deviceID ?? null;
    this.year = f.year ?? null;
    this.semester = f.semester ?? null;
    this.customer = f.customer ?? null;
    this.mobileNumber = f.mobileNumber ?? null;
  }

  /** Reads the seven keys; a key of another type is a TypeError. */
  static fromJson(map: Record<string, unknown>): Post {
    const levels = map.levels;
    if (levels !== undefined && levels !== null && !(Array.isArray(levels) && levels.every(isObject))) {
      throw new TypeError('"levels" is not a list of objects');
    }
    return new Post({
      levels: (levels as Record<string, unknown>[] | undefined) ?? null,
      number: optText(map, 'number'),
      deviceID: optText(map, 'DeviceID'),
      year: optText(map, 'year'),
      semester: optText(map, 'semester'),
      customer: optText(map, 'customer'),
      mobileNumber: optText(map, 'mobileNumber'),
    });
  }

  /** All seven keys, nulls included, in the order the server's procedures take them. */
  toMap(): Record<string, unknown> {
    return {
      levels: this.levels,
      number: this.number,
      DeviceID: this.deviceID,
      year: this.year,
      semester: this.semester,
      customer: this.customer,
      mobileNumber: this.mobileNumber,
    };
  }
}

/** One student record of the profile data, as this page uses it. */
export interface ProfileRecord {
  /** The text form of "full_name"; null when it is null or missing. */
  fullName: string | null;
  /** "student", the identifier sent as "customer"; null when it is not a text. */
  student: string | null;
}

export function decodeProfileRecords(answer: JsonObject): ProfileRecord[] {
  return studentEntries(answer).map((r) => ({
    fullName: r.full_name === undefined || r.full_name === null ? null : textForm(r.full_name),
    student: typeof r.student === 'string' ? r.student : null,
  }));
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
export function decodeGrades(answer: JsonObject): GradeItem[] {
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
