// The college edition's profile record and school record. A profile made from an answer
// holds the text form of each value ("null" when missing), so it is stored that way too.
import { recordForm, type TextRecord } from './records';

const DATA_FIELDS = {
  idNumber: 'id_number',
  /** The ID photo: base64 text of an image file, or "null". */
  idPicture: 'id_picture',
  fullName: 'full_name',
  status: 'status',
  yearLevel: 'year_level',
  gender: 'gender',
  course: 'course',
} as const;

const DATA2_FIELDS = {
  schoolName: 'school_name',
  currentSchoolYear: 'current_school_year',
  currentSemester: 'current_semester',
} as const;

export type Data = TextRecord<typeof DATA_FIELDS>;
// The record's type and its form share the name, as a class and its type do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Data = recordForm(DATA_FIELDS);

export type Data2 = TextRecord<typeof DATA2_FIELDS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Data2 = recordForm(DATA2_FIELDS);
