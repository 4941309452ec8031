// One enrolled subject as the subject list keeps it: twelve texts (or null), filled from a
// subject answer and stored under "stringListSection" as a JSON array of `toMap` objects.
import type { JsonObject } from '../../api/json';
import { storedList } from '../../api/lists';
import { optText } from '../../api/models';

export interface Data2Fields {
  subjectName?: string | null;
  term?: string | null;
  mobileNumber?: string | null;
  subjectCode?: string | null;
  hours?: string | null;
  room?: string | null;
  units?: string | null;
  sectionName?: string | null;
  days?: string | null;
  timeFrom?: string | null;
  timeTo?: string | null;
  teacher?: string | null;
}

/** The fields a subject answer's element fills ("subject_name", "mobileNumber", "hours" never). */
export function answerFields(e: JsonObject): Data2Fields {
  return {
    term: optText(e, 'term'),
    subjectCode: optText(e, 'subject'),
    room: optText(e, 'room'),
    units: optText(e, 'units'),
    sectionName: optText(e, 'section_name'),
    days: optText(e, 'days'),
    timeFrom: optText(e, 'time_from'),
    timeTo: optText(e, 'time_to'),
    teacher: optText(e, 'teacher'),
  };
}

/** The fields of a stored object. */
export function storedFields(map: Record<string, unknown>): Data2Fields {
  return {
    subjectName: optText(map, 'subject_name'),
    term: optText(map, 'term'),
    mobileNumber: optText(map, 'mobileNumber'),
    subjectCode: optText(map, 'subject_code'),
    hours: optText(map, 'hours'),
    room: optText(map, 'room'),
    units: optText(map, 'units'),
    sectionName: optText(map, 'section_name'),
    days: optText(map, 'days'),
    timeFrom: optText(map, 'time_from'),
    timeTo: optText(map, 'time_to'),
    teacher: optText(map, 'teacher'),
  };
}

export class Data2 {
  subjectName: string | null;
  term: string | null;
  mobileNumber: string | null;
  subjectCode: string | null;
  hours: string | null;
  room: string | null;
  units: string | null;
  sectionName: string | null;
  days: string | null;
  timeFrom: string | null;
  timeTo: string | null;
  teacher: string | null;

  constructor(f: Data2Fields = {}) {
    this.subjectName = f.subjectName ?? null;
    this.term = f.term ?? null;
    this.mobileNumber = f.mobileNumber ?? null;
    this.subjectCode = f.subjectCode ?? null;
    this.hours = f.hours ?? null;
    this.room = f.room ?? null;
    this.units = f.units ?? null;
    this.sectionName = f.sectionName ?? null;
    this.days = f.days ?? null;
    this.timeFrom = f.timeFrom ?? null;
    this.timeTo = f.timeTo ?? null;
    this.teacher = f.teacher ?? null;
  }

  /** A record from one element of a subject answer; a member of another type throws. */
  static fromAnswer(e: JsonObject): Data2 {
    return new Data2(answerFields(e));
  }

  /** A record from one stored object; a member of another type throws. */
  static fromJson(map: Record<string, unknown>): Data2 {
    return new Data2(storedFields(map));
  }

  /** The twelve stored keys in their fixed order, null for a missing value. */
  toMap(): Record<string, string | null> {
    return {
      subject_name: this.subjectName,
      term: this.term,
      mobileNumber: this.mobileNumber,
      subject_code: this.subjectCode,
      hours: this.hours,
      room: this.room,
      units: this.units,
      section_name: this.sectionName,
      days: this.days,
      time_from: this.timeFrom,
      time_to: this.timeTo,
      teacher: this.teacher,
    };
  }

  /** The stored form: a JSON array (no spaces) of each record's `toMap`, in list order. */
  static encode(records: readonly { toMap(): object }[]): string {
    return JSON.stringify(records.map((r) => r.toMap()));
  }

  /** Reads a stored form back with the record class it is called on; a bad text throws. */
  static decode<R>(this: { fromJson(map: Record<string, unknown>): R }, text: string): R[] {
    const list = storedList(text, 'refuse');
    if (list === null) throw new TypeError('not a list of subjects');
    return list.map((m) => this.fromJson(m));
  }
}
