// The stand-in server's people: the demo accounts of both editions with their validation
// codes, and the students they hold. Every other fixture (records, mail, feeds) is built
// from these students, deterministically.
import { avatarPng } from './png';

export type Edition = 'basic' | 'college';

export interface Account {
  edition: Edition;
  kind: 'number' | 'email';
  /** The mobile number or e-mail address the school has on record. */
  identity: string;
  /** The validation code the school "sends"; null for an account outside the code flow. */
  code: string | null;
  /** Full names of the account's students (college: the student themself). */
  students: string[];
  /** Shown in the start-up table. */
  note?: string;
}

export interface BasicStudent {
  name: string;
  /** The student record's identifier. */
  id: string;
  email: string;
  level: string;
  section: string;
  gender: 'Male' | 'Female';
  lrn: string;
  birthday: string;
  address: string;
  /** Backdrop and shirt colours of the ID photo; null: no photo on file. */
  photo: [string, string] | null;
  /** Members the profile answer leaves out: values the school has not filled in. */
  profileGaps?: readonly string[];
}

export interface CollegeStudent {
  name: string;
  id: string;
  email: string;
  course: string;
  yearLevel: string;
  status: string;
  gender: 'Male' | 'Female';
  photo: [string, string] | null;
  /** Members the profile answer leaves out: values the school has not filled in. */
  profileGaps?: readonly string[];
}

/** The review account's number, answered by the profile procedures of both editions. */
export const REVIEW_NUMBER = '09999999999';

export const BASIC_STUDENTS: BasicStudent[] = [
  {
    name: 'Halvorsen, Mira Elise',
    id: 'STU-2019-0142',
    email: 'mira.halvorsen@dovmere.example',
    level: 'Grade 5',
    section: 'Grade 5 - Sampaguita',
    gender: 'Female',
    lrn: '136512190142',
    birthday: '2015-04-11',
    address: '14 Acacia Lane, Northfield',
    photo: ['#8ec5ff', '#010080'],
  },
  {
    name: 'Halvorsen, Teo Anders',
    id: 'STU-2022-0318',
    email: '',
    level: 'Grade 2',
    section: 'Grade 2 - Narra',
    gender: 'Male',
    lrn: '',
    birthday: '2018-09-02',
    address: '14 Acacia Lane, Northfield',
    photo: null,
  },
  {
    name: 'Quintero, Lucas Andres',
    id: 'STU-2016-0077',
    email: 'lucas.quintero@dovmere.example',
    level: 'Grade 9',
    section: 'Grade 9 - Rizal',
    gender: 'Male',
    lrn: '136512160077',
    birthday: '2011-01-23',
    address: '3 Molave Street, Eastgate',
    photo: ['#ffd6a5', '#0b6e4f'],
  },
  {
    name: 'Sample, Riley Demo',
    id: 'STU-2020-0001',
    email: 'riley.sample@dovmere.example',
    level: 'Grade 4',
    section: 'Grade 4 - Mabini',
    gender: 'Female',
    lrn: '136512200001',
    birthday: '2016-06-30',
    address: '1 Demo Road, Dovmere',
    photo: null,
    profileGaps: ['gender', 'section'],
  },
];

export const COLLEGE_STUDENTS: CollegeStudent[] = [
  {
    name: 'Okonkwo, Ada Nneka',
    id: '2023-10457',
    email: 'ada.okonkwo@student.example',
    course: 'Bachelor of Science in Computer Science',
    yearLevel: '3rd Year',
    status: 'Regular',
    gender: 'Female',
    photo: ['#c3f0ca', '#5b2a86'],
  },
  {
    name: 'Lindqvist, Bruno Erik',
    id: '2024-20133',
    email: 'b.lindqvist@student.example',
    course: 'Bachelor of Science in Accountancy',
    yearLevel: '2nd Year',
    status: 'Irregular',
    gender: 'Male',
    photo: null,
  },
  {
    name: 'Sample, Jordan Demo',
    id: '2025-00001',
    email: 'jordan.sample@student.example',
    course: 'Bachelor of Science in Business Administration',
    yearLevel: '1st Year',
    status: '',
    gender: 'Male',
    photo: null,
    profileGaps: ['id_picture', 'course'],
  },
];

export const ACCOUNTS: Account[] = [
  {
    edition: 'basic',
    kind: 'number',
    identity: '09171234567',
    code: '4821',
    students: ['Halvorsen, Mira Elise', 'Halvorsen, Teo Anders'],
  },
  {
    edition: 'basic',
    kind: 'email',
    identity: 'ana.quintero@mail.example',
    code: 'K7Q2',
    students: ['Quintero, Lucas Andres'],
  },
  { edition: 'basic', kind: 'number', identity: '09281112233', code: '7305', students: [], note: 'no students' },
  {
    edition: 'college',
    kind: 'number',
    identity: '09351239876',
    code: '2690',
    students: ['Okonkwo, Ada Nneka'],
  },
  {
    edition: 'college',
    kind: 'email',
    identity: 'b.lindqvist@student.example',
    code: 'M4X9',
    students: ['Lindqvist, Bruno Erik'],
  },
  {
    edition: 'college',
    kind: 'number',
    identity: '09453334444',
    code: 'Z8B1',
    students: [],
    note: 'no student profile',
  },
  {
    edition: 'college',
    kind: 'number',
    identity: '09562223344',
    code: 'Q5T7',
    students: ['Okonkwo, Ada Nneka', 'Lindqvist, Bruno Erik'],
    note: 'two students',
  },
  {
    edition: 'basic',
    kind: 'number',
    identity: REVIEW_NUMBER,
    code: null,
    students: ['Sample, Riley Demo'],
    note: 'review account: profile procedures only, no code',
  },
  {
    edition: 'college',
    kind: 'number',
    identity: REVIEW_NUMBER,
    code: null,
    students: ['Sample, Jordan Demo'],
    note: 'review account: profile procedures only, no code',
  },
];

/** The account of an edition with that identity (e-mail addresses compare without case). */
export function findAccount(edition: Edition, identity: unknown): Account | null {
  if (typeof identity !== 'string' || identity === '') return null;
  return (
    ACCOUNTS.find(
      (a) =>
        a.edition === edition &&
        (a.kind === 'email' ? a.identity.toLowerCase() === identity.toLowerCase() : a.identity === identity),
    ) ?? null
  );
}

/** An account that takes part in the code flow (register, validate, token). */
export function findSigninAccount(edition: Edition, identity: unknown): Account | null {
  const a = findAccount(edition, identity);
  return a && a.code !== null ? a : null;
}

export function basicStudent(nameOrId: unknown): BasicStudent | null {
  if (typeof nameOrId !== 'string') return null;
  return BASIC_STUDENTS.find((s) => s.name === nameOrId || s.id === nameOrId) ?? null;
}

export function collegeStudent(nameOrId: unknown): CollegeStudent | null {
  if (typeof nameOrId !== 'string') return null;
  return COLLEGE_STUDENTS.find((s) => s.name === nameOrId || s.id === nameOrId) ?? null;
}

export function basicStudentsOf(account: Account | null): BasicStudent[] {
  if (!account || account.edition !== 'basic') return [];
  return account.students.map((n) => basicStudent(n)).filter((s): s is BasicStudent => s !== null);
}

export function collegeStudentsOf(account: Account | null): CollegeStudent[] {
  if (!account || account.edition !== 'college') return [];
  return account.students.map((n) => collegeStudent(n)).filter((s): s is CollegeStudent => s !== null);
}

const photoCache = new Map<string, string>();

/** The base64 text of a student's ID photo (a PNG), or "" when none is on file. */
export function idPhoto(student: { name: string; photo: [string, string] | null }): string {
  if (!student.photo) return '';
  let b64 = photoCache.get(student.name);
  if (b64 === undefined) {
    b64 = avatarPng(student.photo[0], student.photo[1]).toString('base64');
    photoCache.set(student.name, b64);
  }
  return b64;
}

/** The school's own record, as both school-profile procedures report it. */
export const SCHOOL = {
  basicName: 'Dovmere Integrated School',
  collegeName: 'Dovmere College',
  schoolYear: '2025-2026',
  quarter: '4th Quarter',
  semester: '2nd Semester',
  supportEmail: 'support@dovmere.example',
};
