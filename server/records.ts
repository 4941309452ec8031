// School records built from the fixture students: gate taps, class schedules, report
// cards, college grades and subjects, statements of account. All of it is generated from
// a seed per student, so every run of the server answers the same.
import { LosslessNumber } from 'lossless-json';

import { type BasicStudent, type CollegeStudent, SCHOOL } from './fixtures';
import { between, dateText, escapeHtml, hashText, MONTH_NAMES, peso, seeded, timeText } from './util';

/** A JSON number written exactly as given ("85.0" stays "85.0" on the wire). */
export const real = (text: string): LosslessNumber => new LosslessNumber(text);

// ---- the school year ----------------------------------------------------------------------

/** The school year of the fixture records: classes from June 16, 2025 to March 27, 2026. */
export const SCHOOL_YEARS = ['2025-2026', '2024-2025'];
/** The basic grades page's school years: one more, older year without a report card. */
export const REPORT_CARD_YEARS = [...SCHOOL_YEARS, '2023-2024'];
const CLASSES_START = [2025, 6, 16];
const CLASSES_END = [2026, 3, 27];
const CLOSED = new Set(['2025-08-21', '2025-08-25', '2025-10-31', '2025-12-08', '2026-02-25']);
const BREAKS: [string, string][] = [
  ['2025-10-27', '2025-10-30'],
  ['2025-12-20', '2026-01-04'],
];

/** The school days of the fixture school year, oldest first. */
export function schoolDays(): string[] {
  const days: string[] = [];
  const d = new Date(Date.UTC(CLASSES_START[0], CLASSES_START[1] - 1, CLASSES_START[2]));
  const end = Date.UTC(CLASSES_END[0], CLASSES_END[1] - 1, CLASSES_END[2]);
  for (; d.getTime() <= end; d.setUTCDate(d.getUTCDate() + 1)) {
    const wd = d.getUTCDay();
    if (wd === 0 || wd === 6) continue;
    const t = dateText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    if (CLOSED.has(t) || BREAKS.some(([a, b]) => t >= a && t <= b)) continue;
    days.push(t);
  }
  return days;
}

// ---- attendance -----------------------------------------------------------------------------

export interface GateRow {
  date: string;
  'time-in': string | false;
  'time-out': string | false;
  student: string;
  gate: string;
}

/**
 * A year of gate taps, newest first. Some days have no row (absent), some miss the morning
 * tap or the afternoon tap (false). Times are 24-hour "HH:MM:SS"; no tap falls in hour 12.
 * "student" and "gate" are members of our own choosing, which the pages keep but do not read.
 */
export function gateRows(name: string, edition: 'basic' | 'college'): GateRow[] {
  const rand = seeded(hashText(`gate:${edition}:${name}`));
  const rows: GateRow[] = [];
  for (const date of schoolDays()) {
    if (rand() < 0.04) continue;
    const inMin = edition === 'basic' ? between(rand, 6 * 60 + 35, 7 * 60 + 50) : between(rand, 7 * 60, 10 * 60 + 40);
    const outMin =
      edition === 'basic' ? between(rand, 15 * 60 + 30, 17 * 60 + 20) : between(rand, 14 * 60, 19 * 60 + 30);
    const inSec = between(rand, 0, 59);
    const outSec = between(rand, 0, 59);
    const missing = rand();
    rows.push({
      date,
      'time-in': missing < 0.03 ? false : timeText(inMin, inSec),
      'time-out': missing > 0.955 ? false : timeText(outMin, outSec),
      student: name,
      gate: rand() < 0.8 ? 'Main Gate' : 'East Gate',
    });
  }
  return rows.reverse();
}

// ---- class schedule -------------------------------------------------------------------------

export interface ScheduleRow {
  schedule: string | null;
  period: string | null;
  subject: string;
  room: string;
  teacher: string | null;
}

/**
 * The weekly classes of a basic-education student. Periods are written as the school's
 * timetable does: afternoon hours on the 12-hour clock without AM/PM. The last two rows
 * name no day range and no time: a reader that needs both must pass over them.
 */
export function classSchedule(student: BasicStudent): ScheduleRow[] {
  const grade = Number(/\d+/.exec(student.level)?.[0] ?? '1');
  const senior = grade >= 7;
  const room = `Room ${100 * Math.min(4, Math.ceil(grade / 3)) + grade}`;
  return [
    { schedule: 'Monday - Friday', period: '7:30 - 8:30', subject: 'Mathematics', room, teacher: 'Mr. Ibarra' },
    {
      schedule: 'Monday, Wednesday, Friday',
      period: '8:30 - 9:30',
      subject: senior ? 'Integrated Science' : 'Science',
      room: senior ? 'Science Laboratory 2' : room,
      teacher: 'Ms. Valdecantos',
    },
    { schedule: 'Tuesday - Thursday', period: '8:30 - 9:30', subject: 'English', room, teacher: 'Mrs. Okafor' },
    {
      schedule: 'Monday - Friday',
      period: '9:45 - 10:45',
      subject: 'Reading and Literature',
      room,
      teacher: 'Ms. Brandt',
    },
    { schedule: 'Monday - Friday', period: '1:00 - 2:30', subject: 'Social Studies', room, teacher: 'Mr. Castellano' },
    { schedule: 'Wednesday', period: '2:30 - 3:30', subject: 'Music and Arts', room: 'Music Room', teacher: '' },
    {
      schedule: 'Tuesday, Thursday',
      period: '2:30 - 3:30',
      subject: 'Physical Education',
      room: 'Covered Court',
      teacher: 'Coach Marlowe',
    },
    { schedule: 'TBA', period: '10:45 - 11:45', subject: 'Homeroom Guidance', room, teacher: null },
    { schedule: 'Monday - Friday', period: 'To be announced', subject: 'Values Education', room, teacher: 'Sr. Agnes' },
  ];
}

// ---- basic report card ----------------------------------------------------------------------

const BASIC_SUBJECTS = [
  'Mathematics',
  'Science',
  'English',
  'Reading and Literature',
  'Social Studies',
  'Music and Arts',
  'Physical Education',
  'Values Education',
];
const CONDUCT = ['Respect', 'Responsibility', 'Honesty', 'Cooperation'];
const CONDUCT_MARKS = ['A', 'A', 'B+', 'B+', 'B'];
const LEGEND =
  'A - Outstanding (90-100); B+ - Very Satisfactory (85-89); B - Satisfactory (80-84); ' +
  'C - Fairly Satisfactory (75-79); D - Did Not Meet Expectations (below 75)';

export interface ReportCard {
  status: boolean;
  new_ui: boolean;
  result: unknown;
}

function subjectGrades(name: string, year: string): { subject: string; quarters: number[]; final: number }[] {
  const rand = seeded(hashText(`grades:${name}:${year}`));
  const base = between(rand, 80, 92);
  return BASIC_SUBJECTS.map((subject) => {
    const quarters = [0, 1, 2, 3].map(() => Math.min(99, Math.max(75, base + between(rand, -6, 7))));
    return { subject, quarters, final: quarters.reduce((a, b) => a + b, 0) / 4 };
  });
}

/** A grade as the report card writes it: whole numbers as integers, others with two decimals. */
function gradeNumber(v: number): number | LosslessNumber {
  return Number.isInteger(v) ? v : real(v.toFixed(2));
}

/**
 * The report card of a student for a school year: the current year in the structured
 * layout (new_ui true), the year before as the server's HTML table (new_ui false), any
 * other year as an old-layout card without a result ("No Grade Available").
 */
export function reportCard(student: BasicStudent, year: string): ReportCard {
  if (year === SCHOOL_YEARS[0]) {
    const grades = subjectGrades(student.name, year);
    const average = grades.reduce((a, g) => a + g.final, 0) / grades.length;
    const months = new Map<string, { present: number; absent: number }>();
    const attended = new Set(gateRows(student.name, 'basic').map((r) => r.date));
    for (const day of schoolDays()) {
      const month = MONTH_NAMES[Number(day.slice(5, 7)) - 1];
      const m = months.get(month) ?? { present: 0, absent: 0 };
      if (attended.has(day)) m.present++;
      else m.absent++;
      months.set(month, m);
    }
    const attendance = [...months].map(([month, m]) => ({ month, present: m.present, absent: m.absent }));
    const totals = attendance.reduce((t, m) => ({ present: t.present + m.present, absent: t.absent + m.absent }), {
      present: 0,
      absent: 0,
    });
    const rand = seeded(hashText(`conduct:${student.name}`));
    const mark = () => CONDUCT_MARKS[between(rand, 0, CONDUCT_MARKS.length - 1)];
    const quarters = (c: string) => ({
      conduct: c,
      'First Quarter': mark(),
      'Second Quarter': mark(),
      'Third Quarter': mark(),
      'Fourth Quarter': mark(),
    });
    return {
      status: true,
      new_ui: true,
      result: {
        grades: [
          ...grades.map((g) => ({ subject: g.subject, grade: gradeNumber(g.final) })),
          { subject: 'General Average', grade: real(average.toFixed(2)) },
        ],
        attendance: [...attendance, { month: 'Total', ...totals }],
        conduct: [...CONDUCT.map(quarters), quarters('Conduct')],
        reference: LEGEND,
      },
    };
  }
  if (year === SCHOOL_YEARS[1]) return { status: true, new_ui: false, result: reportCardHtml(student, year) };
  return { status: true, new_ui: false, result: null };
}

function reportCardHtml(student: BasicStudent, year: string): string {
  const grades = subjectGrades(student.name, year);
  const cell = 'style="border:1px solid #9aa5c4;padding:6px 10px;text-align:center"';
  const head = 'style="border:1px solid #9aa5c4;padding:6px 10px;background:#010080;color:#ffffff"';
  const rows = grades
    .map((g) => {
      const final = Math.round(g.final);
      return (
        `<tr><td style="border:1px solid #9aa5c4;padding:6px 10px">${escapeHtml(g.subject)}</td>` +
        g.quarters.map((q) => `<td ${cell}>${q}</td>`).join('') +
        `<td ${cell}><b>${final}</b></td><td ${cell}>${final >= 75 ? 'Passed' : 'Failed'}</td></tr>`
      );
    })
    .join('');
  const average = (grades.reduce((a, g) => a + Math.round(g.final), 0) / grades.length).toFixed(2);
  return (
    `<h4>Report Card, School Year ${escapeHtml(year)}</h4>` +
    `<p>${escapeHtml(student.name)} &middot; ${escapeHtml(student.section)}</p>` +
    `<table style="border-collapse:collapse">` +
    `<tr><th ${head}>Learning Areas</th><th ${head}>1</th><th ${head}>2</th><th ${head}>3</th><th ${head}>4</th>` +
    `<th ${head}>Final Grade</th><th ${head}>Remarks</th></tr>${rows}` +
    `<tr><td colspan="5" style="border:1px solid #9aa5c4;padding:6px 10px"><b>General Average</b></td>` +
    `<td ${cell}><b>${average}</b></td><td ${cell}>Promoted</td></tr></table>`
  );
}

// ---- college grades and subjects ------------------------------------------------------------

export const SEMESTERS = ['1st Semester', '2nd Semester', 'Summer'];

interface Course {
  code: string;
  title: string;
  lab: boolean;
}

const subj = (code: string, title: string, lab = false): Course => ({ code, title, lab });

/** The subjects of each programme by term ("2025-2026|1st Semester"). */
const COURSES: Record<string, Record<string, Course[]>> = {
  cs: {
    '2025-2026|1st Semester': [
      subj('CS 311', 'Automata Theory and Formal Languages'),
      subj('CS 312', 'Operating Systems', true),
      subj('CS 313', 'Software Engineering 1', true),
      subj('CS 314', 'Information Assurance and Security'),
      subj('GE 107', 'Ethics'),
    ],
    '2025-2026|2nd Semester': [
      subj('CS 321', 'Programming Languages'),
      subj('CS 322', 'Software Engineering 2', true),
      subj('CS 323', 'Computer Networks', true),
      subj('CS 324', 'Human-Computer Interaction'),
      subj('GE 108', 'Science, Technology and Society'),
    ],
    '2024-2025|1st Semester': [
      subj('CS 211', 'Data Structures and Algorithms', true),
      subj('CS 212', 'Discrete Structures 2'),
      subj('CS 213', 'Object-Oriented Programming', true),
      subj('GE 104', 'Readings in History'),
    ],
    '2024-2025|2nd Semester': [
      subj('CS 221', 'Design and Analysis of Algorithms'),
      subj('CS 222', 'Database Systems', true),
      subj('CS 223', 'Computer Architecture'),
      subj('GE 106', 'Art Appreciation'),
    ],
  },
  acc: {
    '2025-2026|1st Semester': [
      subj('ACC 211', 'Intermediate Accounting 1'),
      subj('ACC 212', 'Cost Accounting and Control'),
      subj('LAW 201', 'Obligations and Contracts'),
      subj('ITE 200', 'Accounting Information Systems', true),
      subj('GE 105', 'Purposive Communication'),
    ],
    '2025-2026|2nd Semester': [
      subj('ACC 221', 'Intermediate Accounting 2'),
      subj('ACC 222', 'Strategic Cost Management'),
      subj('LAW 202', 'Business Law'),
      subj('TAX 201', 'Income Taxation'),
      subj('GE 107', 'Ethics'),
    ],
    '2024-2025|1st Semester': [
      subj('ACC 111', 'Financial Accounting and Reporting'),
      subj('ECO 101', 'Basic Microeconomics'),
      subj('GE 101', 'Understanding the Self'),
      subj('GE 102', 'Mathematics in the Modern World'),
    ],
    '2024-2025|2nd Semester': [
      subj('ACC 121', 'Conceptual Framework and Accounting Standards'),
      subj('FIN 101', 'Financial Management'),
      subj('GE 103', 'The Contemporary World'),
      subj('ITE 100', 'Spreadsheet Applications', true),
    ],
    '2024-2025|Summer': [subj('GE 104', 'Readings in History')],
  },
  ba: {
    '2025-2026|1st Semester': [
      subj('BA 101', 'Principles of Management'),
      subj('ECO 101', 'Basic Microeconomics'),
      subj('GE 101', 'Understanding the Self'),
      subj('GE 102', 'Mathematics in the Modern World'),
    ],
    '2025-2026|2nd Semester': [
      subj('BA 102', 'Marketing Management'),
      subj('ACC 100', 'Fundamentals of Accounting'),
      subj('GE 103', 'The Contemporary World'),
      subj('ITE 100', 'Spreadsheet Applications', true),
    ],
  },
};

function coursesOf(student: CollegeStudent, year: string, semester: string): Course[] {
  const key = /Computer/.test(student.course) ? 'cs' : /Accountancy/.test(student.course) ? 'acc' : 'ba';
  const terms = COURSES[key];
  const term = `${year}|${semester}`;
  return Object.hasOwn(terms, term) ? terms[term] : [];
}

/** A percentage on the college's grade-point scale (1.0 best, 3.0 passing, 5.0 failed). */
function transmute(percent: number): LosslessNumber {
  const scale: [number, string][] = [
    [97, '1.00'],
    [94, '1.25'],
    [91, '1.50'],
    [88, '1.75'],
    [85, '2.00'],
    [82, '2.25'],
    [79, '2.50'],
    [76, '2.75'],
    [75, '3.00'],
  ];
  return real(scale.find(([min]) => percent >= min)?.[1] ?? '5.00');
}

/**
 * The grade items of a term. The current term (2025-2026, 2nd Semester) is in progress:
 * final and average are not out yet (null), and its last subject has no midterm grade yet
 * either. Plain grades are percentages, the transmuted ones grade points; the flags choose
 * which one a column shows (irregular students see their plain midterm grades).
 */
export function collegeGrades(student: CollegeStudent, year: string, semester: string): Record<string, unknown>[] {
  const rand = seeded(hashText(`kc-grades:${student.id}:${year}:${semester}`));
  const inProgress = year === SCHOOL_YEARS[0] && semester === '2nd Semester';
  const transmuted = student.status !== 'Irregular';
  const courses = coursesOf(student, year, semester);
  return courses.map((c, i) => {
    const ungraded = inProgress && i === courses.length - 1;
    const pre = between(rand, 80, 96);
    const mid = Math.min(99, pre + between(rand, -5, 4));
    const semi = Math.min(99, mid + between(rand, -4, 5));
    const final = Math.min(99, semi + between(rand, -4, 4));
    const ave = (pre + mid + semi + final) / 4;
    const aveText = ave.toFixed(1);
    return {
      subject: `${c.code} - ${c.title}`,
      pre,
      pre_t: transmute(pre),
      mid: ungraded ? null : mid,
      mid_t: ungraded ? null : transmute(mid),
      semi: inProgress ? null : semi,
      semi_t: inProgress ? null : transmute(semi),
      final: inProgress ? null : final,
      final_t: inProgress ? null : transmute(final),
      ave: inProgress ? null : real(aveText),
      ave_t: inProgress ? null : transmute(Number(aveText)),
      show_mid_t: transmuted,
      show_final_t: true,
      show_avg_t: true,
      show_gwa: false,
      gwa_p: null,
      gwa_m: null,
      gwa_sm: null,
      gwa_f: null,
      gwa_a: null,
      gwa_at: null,
    };
  });
}

const SLOTS: [string, string, string][] = [
  ['MWF', '7:30 AM', '8:30 AM'],
  ['TTh', '9:00 AM', '10:30 AM'],
  ['MWF', '10:30 AM', '11:30 AM'],
  ['TTh', '1:00 PM', '2:30 PM'],
  ['MW', '3:00 PM', '4:30 PM'],
];
const INSTRUCTORS = ['Prof. Amara Velasco', 'Dr. Henrik Solberg', 'Prof. Celeste Ramos', null, 'Engr. Paulo Dimaano'];

/**
 * A subject of the current term that the enrolment office lists before it is scheduled: a
 * title of more than 100 characters, and no room, units, days or times yet.
 */
export const UNSCHEDULED_SUBJECT = {
  subject:
    'NSTP 2 - National Service Training Program 2: Civic Welfare Training Service, Community Immersion and Outreach',
  teacher: null,
};

/**
 * The enrolled subjects of a term, as the enrolment office lists them: texts only, one
 * laboratory subject with a second weekly schedule, a subject whose instructor is not yet
 * assigned (null), and one empty slot (null) where a dropped subject stood. The current
 * term also lists a subject that is not scheduled yet.
 */
export function enrolledSubjects(student: CollegeStudent, year: string, semester: string): unknown[] {
  const courses = coursesOf(student, year, semester);
  const section = `${student.course.replace(/^Bachelor of Science in /, 'BS ').replace(/[a-z ]/g, '')} ${student.yearLevel[0]}-A`;
  const list: unknown[] = courses.map((c, i) => {
    const [days, from, to] = SLOTS[i % SLOTS.length];
    return {
      term: `${year} ${semester}`,
      subject: `${c.code} - ${c.title}`,
      room: c.lab ? `Computer Laboratory ${i + 1}` : `Room ${300 + i * 2}`,
      units: c.lab ? '4' : '3',
      section_name: section,
      days,
      time_from: from,
      time_to: to,
      teacher: INSTRUCTORS[i % INSTRUCTORS.length],
      days_2: c.lab ? 'Sat' : null,
      from_2: c.lab && i % 2 === 1 ? '1:00 PM' : null,
      to_2: c.lab && i % 2 === 1 ? '4:00 PM' : null,
    };
  });
  if (list.length > 2) list.splice(2, 0, null);
  if (list.length > 0 && year === SCHOOL_YEARS[0] && semester === SCHOOL.semester) {
    list.push({ term: `${year} ${semester}`, section_name: section, ...UNSCHEDULED_SUBJECT });
  }
  return list;
}

// ---- statements of account ------------------------------------------------------------------

const TABLE = 'style="border-collapse:collapse;min-width:560px"';
const TD = 'style="border:1px solid #c9d5f2;padding:6px 10px"';
const TDR = 'style="border:1px solid #c9d5f2;padding:6px 10px;text-align:right"';
const TH = 'style="border:1px solid #c9d5f2;padding:6px 10px;background:#010080;color:#ffffff;text-align:left"';

function statementTable(
  heading: string,
  charges: [string, number][],
  payments: [string, string, number][],
  due: [string, number][],
): string {
  const total = charges.reduce((a, [, v]) => a + v, 0);
  const paid = payments.reduce((a, [, , v]) => a + v, 0);
  const row = (cells: string[], right: number[] = []) =>
    `<tr>${cells.map((c, i) => `<td ${right.includes(i) ? TDR : TD}>${c}</td>`).join('')}</tr>`;
  return (
    `<h4>${escapeHtml(heading)}</h4>` +
    `<table ${TABLE}><tr><th ${TH}>Assessment</th><th ${TH}>Amount</th></tr>` +
    charges.map(([label, v]) => row([escapeHtml(label), peso(v)], [1])).join('') +
    row(['<b>Total Assessment</b>', `<b>${peso(total)}</b>`], [1]) +
    `</table><br/><table ${TABLE}><tr><th ${TH}>Date</th><th ${TH}>Official Receipt</th><th ${TH}>Amount Paid</th></tr>` +
    payments.map(([date, or, v]) => row([date, or, peso(v)], [2])).join('') +
    row(['<b>Total Payments</b>', '', `<b>${peso(paid)}</b>`], [2]) +
    `</table><br/><table ${TABLE}><tr><th ${TH}>Due Date</th><th ${TH}>Amount Due</th></tr>` +
    due.map(([date, v]) => row([date, peso(v)], [1])).join('') +
    row(['<b>Remaining Balance</b>', `<b>${peso(total - paid)}</b>`], [1]) +
    `</table><br/>` +
    scheduleTable(total, payments, due)
  );
}

const WIDE_TABLE = 'style="border-collapse:collapse;min-width:860px"';

/**
 * The schedule of payments: one row per payment made and per amount still due, with the
 * running balance. Nine columns, wider than a phone: the statement must scroll sideways.
 */
function scheduleTable(total: number, payments: [string, string, number][], due: [string, number][]): string {
  const heads = [
    'No.',
    'Due Date',
    'Date Paid',
    'Official Receipt',
    'Amount Due',
    'Amount Paid',
    'Balance',
    'Status',
    'Remarks',
  ];
  let balance = total;
  const rows = [
    ...payments.map(([date, or, v]) => [date, date, or, v, v] as const),
    ...due.map(([date, v]) => [date, '', '', v, 0] as const),
  ].map(([dueDate, paidDate, or, amount, paid], i) => {
    balance -= paid;
    const status = paid > 0 ? 'Paid' : 'Unpaid';
    const remark = paid > 0 ? 'Posted to account' : 'Pay on or before the due date';
    const cells = [
      String(i + 1),
      dueDate,
      paidDate || '&ndash;',
      or || '&ndash;',
      peso(amount),
      peso(paid),
      peso(balance),
      status,
      remark,
    ];
    return `<tr>${cells.map((c, k) => `<td ${k >= 4 && k <= 6 ? TDR : TD}>${c}</td>`).join('')}</tr>`;
  });
  return (
    `<h4>Schedule of Payments</h4><table ${WIDE_TABLE}>` +
    `<tr>${heads.map((h) => `<th ${TH}>${h}</th>`).join('')}</tr>` +
    rows.join('') +
    `</table>`
  );
}

/** A basic-education student's statement of account for the school year, as HTML. */
export function basicStatement(student: BasicStudent): string {
  const grade = Number(/\d+/.exec(student.level)?.[0] ?? '1');
  const tuition = 38000 + grade * 1500;
  const charges: [string, number][] = [
    ['Tuition Fee', tuition],
    ['Miscellaneous Fee', 8450],
    ['Books and Learning Materials', 6200 + grade * 150],
    ['Computer Laboratory Fee', grade >= 4 ? 2500 : 0],
    ['Student Activities and ID', 1850],
  ].filter(([, v]) => (v as number) > 0) as [string, number][];
  const total = charges.reduce((a, [, v]) => a + v, 0);
  const part = Math.round(total / 5 / 50) * 50;
  const n = hashText(student.id) % 9000;
  const payments: [string, string, number][] = [
    ['2025-06-02', `OR-2025-${1000 + n}`, part],
    ['2025-08-14', `OR-2025-${3000 + n}`, part],
    ['2025-10-09', `OR-2025-${5000 + n}`, part],
  ];
  const rest = total - 3 * part;
  const due: [string, number][] = [
    ['2026-01-15', Math.round(rest / 2)],
    ['2026-03-05', rest - Math.round(rest / 2)],
  ];
  return (
    `<p><b>${escapeHtml(student.name)}</b><br/>${escapeHtml(student.section)} &middot; ` +
    `School Year ${SCHOOL.schoolYear}</p>` +
    statementTable('Statement of Account', charges, payments, due)
  );
}

/** A college student's statement of account for a semester, as HTML ("" for none). */
export function collegeStatement(student: CollegeStudent, semester: string): string {
  if (semester !== '1st Semester' && semester !== '2nd Semester') return '';
  const units = coursesOf(student, SCHOOL_YEARS[0], semester).reduce((a, c) => a + (c.lab ? 4 : 3), 0);
  const charges: [string, number][] = [
    [`Tuition Fee (${units} units at ${peso(1450)})`, units * 1450],
    ['Laboratory Fees', 3200],
    ['Miscellaneous Fees', 5600],
    ['Library and Internet', 1500],
  ];
  const total = charges.reduce((a, [, v]) => a + v, 0);
  const first = semester === '1st Semester';
  const n = hashText(`${student.id}:${semester}`) % 9000;
  const payments: [string, string, number][] = first
    ? [
        ['2025-07-28', `OR-2025-${2000 + n}`, 10000],
        ['2025-09-15', `OR-2025-${4000 + n}`, total - 10000],
      ]
    : [['2026-01-12', `OR-2026-${1000 + n}`, 10000]];
  const due: [string, number][] = first
    ? []
    : [
        ['2026-02-16 (Midterm)', Math.round((total - 10000) / 2)],
        ['2026-03-23 (Finals)', total - 10000 - Math.round((total - 10000) / 2)],
      ];
  return (
    `<p><b>${escapeHtml(student.name)}</b> (${escapeHtml(student.id)})<br/>${escapeHtml(student.course)}, ` +
    `${escapeHtml(student.yearLevel)} &middot; ${escapeHtml(semester)} ${SCHOOL.schoolYear}</p>` +
    statementTable('Statement of Account', charges, payments, due)
  );
}
