// How the Profile pages show a record's values: the rows of the information card, the
// fallback texts, the gender picture and the student names sent with the page's event.
import type { ImageSourcePropType } from 'react-native';

export const NO_LRN = 'No LRN Available';
export const NO_STATUS = 'No Status Available';

/** One row of the information card: a label, then its value. */
export interface InfoRow {
  label: string;
  value: string;
  /** At most this many lines, ended with an ellipsis; no limit when absent. */
  lines?: number;
  /** The value in the smaller size (3.5 % of the screen width). */
  small?: boolean;
}

/** The value as shown: a missing value reads "null". */
export const shown = (v: string | null): string => v ?? 'null';

export const lrnText = (v: string | null): string => (v === null || v === '' ? NO_LRN : v);

export const statusText = (v: string | null): string => (v === null || v === '' || v === 'null' ? NO_STATUS : v);

/** The school name: up to 19 characters it stands plainly; from 20 on, two lines at most. */
export function schoolNameRow(name: string | null): InfoRow {
  const value = shown(name);
  return value.length >= 20 ? { label: 'School Name :', value, lines: 2 } : { label: 'School Name :', value };
}

const boy = require('../../assets/boy.png');
const girl = require('../../assets/girl.png');

/** The picture of a card without a photo: the boy for exactly "Male", the girl otherwise. */
export function genderPicture(gender: string | null): ImageSourcePropType {
  return gender === 'Male' ? boy : girl;
}

/** Basic: the one name (or "No Student") below two students, the whole list from two up. */
export function basicStudentData(names: readonly string[]): string | string[] {
  return names.length < 2 ? (names[0] ?? 'No Student') : [...names];
}

/** College: the last name of the answer, or "No Student" when there is none or it is empty. */
export function collegeStudentData(names: readonly string[]): string {
  const last = names.at(-1);
  return last === undefined || last === '' ? 'No Student' : last;
}
