// The basic edition's profile record (one student) and school record, as the basic Profile
// page reads them from the answers and stores them.
import { recordForm, type TextRecord } from './records';

const DATA_FIELDS = {
  idNumber: 'id_number',
  lrn_1: 'lrn_1',
  fullName: 'full_name',
  name: 'name',
  birthday: 'birthday',
  address: 'address',
  digital_id: 'digital_id',
  /** The ID photo: base64 text of an image file. */
  idPicture: 'id_picture',
  section: 'section',
  level: 'level',
  proper_name: 'proper_name',
  street_1: 'street_1',
  home_address: 'home_address',
  digital_id_mobile: 'digital_id_mobile',
  gender: 'gender',
} as const;

const DATA2_FIELDS = {
  schoolName: 'school_name',
  currentSchoolYear: 'current_school_year',
  // The server's key is "current_quarter"; the field keeps this name.
  currenQuarter: 'current_quarter',
} as const;

export type Data = TextRecord<typeof DATA_FIELDS>;
// The record's type and its form share the name, as a class and its type do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Data = recordForm(DATA_FIELDS);

export type Data2 = TextRecord<typeof DATA2_FIELDS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Data2 = recordForm(DATA2_FIELDS);
