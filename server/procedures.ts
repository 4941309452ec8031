// Every procedure of both editions' endpoint tables, answered from the fixtures with the
// bodies, members and texts that the app's pages read. A procedure is looked up by its
// path after "/api/method/".
import {
  calendar,
  basicFeed,
  basicInboxMatches,
  basicMail,
  collegeFeed,
  collegeMail,
  handbookPdfBase64,
} from './content';
import {
  type Account,
  basicStudent,
  basicStudentsOf,
  collegeStudent,
  collegeStudentsOf,
  type Edition,
  findAccount,
  findSigninAccount,
  idPhoto,
  SCHOOL,
} from './fixtures';
import {
  basicStatement,
  classSchedule,
  collegeGrades,
  collegeStatement,
  enrolledSubjects,
  gateRows,
  REPORT_CARD_YEARS,
  reportCard,
  SCHOOL_YEARS,
  SEMESTERS,
} from './records';
import type { Scenario, ServerState } from './state';

export interface Ctx {
  state: ServerState;
  scenario: Scenario;
  /** The JSON body when it is an object, else {}. */
  body: Record<string, unknown>;
  /** body.data when it is an object, else {}. */
  data: Record<string, unknown>;
  /** The form fields of a form post, else null. */
  form: Record<string, string> | null;
  /** This server's own address, for picture links ("http://127.0.0.1:8765"). */
  base: string;
  now: Date;
}

export interface Answer {
  status: number;
  body: unknown;
}

export interface Procedure {
  /** json: a JSON body (an object); none: the body is ignored; form: form fields. */
  input: 'json' | 'none' | 'form';
  handle(ctx: Ctx): Answer;
}

const ok = (message: unknown): Answer => ({ status: 200, body: { message } });
const refuse = (status: number, error: string): Answer => ({
  status,
  body: { message: { status: 'failed', error_message: error } },
});

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const NOT_REGISTERED = 'Number not registered. Approach Registrar.';
export const INVALID_CODE = 'Invalid validation code';

// ---- sign-in ---------------------------------------------------------------------------------

type IdentityKey = 'mobileNumber' | 'username';

function register(edition: Edition, key: IdentityKey): Procedure {
  return {
    input: 'json',
    handle: ({ body }) =>
      ok(
        findSigninAccount(edition, body[key])
          ? { error_message: '', error_field: '' }
          : { error_message: NOT_REGISTERED, error_field: 'mobileNumber' },
      ),
  };
}

function validate(edition: Edition, key: IdentityKey): Procedure {
  return {
    input: 'json',
    handle: ({ body }) => {
      const account = findSigninAccount(edition, body[key]);
      // The code is compared exactly as typed: letters keep their case.
      const right = account !== null && typeof body.code === 'string' && body.code === account.code;
      return ok(right ? { error_message: '', error_field: '' } : { error_message: INVALID_CODE, error_field: 'code' });
    },
  };
}

function token(edition: Edition, key: IdentityKey): Procedure {
  return {
    input: 'json',
    handle: ({ body, state }) => {
      const account = findSigninAccount(edition, body[key]);
      if (!account) return refuse(400, 'Account not found');
      if (typeof body.token !== 'string' || body.token === '') return refuse(400, 'Token is required');
      state.registerToken({ edition, identity: account.identity, token: body.token, deviceId: text(body.deviceId) });
      return ok({ status: 'success' });
    },
  };
}

// ---- people ----------------------------------------------------------------------------------

/** The account named by the body's data: "mobileNumber", or "username" (an e-mail identity). */
function accountOf(edition: Edition, ctx: Ctx, key: string = 'mobileNumber'): Account | null {
  return findAccount(edition, text(ctx.data[key]) ?? text(ctx.data.username));
}

const basicStudents = (ctx: Ctx) => (ctx.scenario.students ? basicStudentsOf(accountOf('basic', ctx)) : []);
const collegeStudents = (ctx: Ctx) => (ctx.scenario.students ? collegeStudentsOf(accountOf('college', ctx)) : []);

/** Whether an account (named in the data under `key`) holds a student (name or id). */
function owns(edition: Edition, ctx: Ctx, key: string, student: unknown): boolean {
  if (!ctx.scenario.students || typeof student !== 'string') return false;
  const account = findAccount(edition, text(ctx.data[key]));
  return account !== null && account.students.some((n) => n === student || idOf(edition, n) === student);
}

function idOf(edition: Edition, name: string): string | undefined {
  return edition === 'basic' ? basicStudent(name)?.id : collegeStudent(name)?.id;
}

const json = (handle: (ctx: Ctx) => Answer): Procedure => ({ input: 'json', handle });

/** A profile record without the members the school has not filled in for the student. */
function withoutGaps(record: Record<string, unknown>, student: { profileGaps?: readonly string[] }) {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !student.profileGaps?.includes(key)));
}
const noBody = (handle: (ctx: Ctx) => Answer): Procedure => ({ input: 'none', handle });

const basicPeople: Record<string, Procedure> = {
  'korvo_mobile_connector.rests.get_profile': json((ctx) =>
    ok(
      basicStudents(ctx).map((s) => ({
        full_name: s.name,
        student: s.name,
        student_email: s.email,
        id_number: s.id,
        level: s.level,
        section: s.section,
      })),
    ),
  ),
  'korvo_mobile_connector.dtr_feeds.getStudents': json((ctx) =>
    ok(basicStudents(ctx).map((s) => ({ student: s.name }))),
  ),
  // Every member is a text or null: the profile page reads them so. A photo is base64 of a
  // PNG, or "" when none is on file; a gap of the student is left out.
  'korvo_mobile_connector.profile.getProfileData_new': json((ctx) =>
    ok(
      basicStudents(ctx).map((s) =>
        withoutGaps(
          {
            id_number: s.id,
            lrn_1: s.lrn,
            full_name: s.name,
            name: s.id,
            birthday: s.birthday,
            address: s.address,
            digital_id: `DOV-${s.id.slice(-4)}`,
            id_picture: idPhoto(s),
            section: s.section,
            level: s.level,
            proper_name: s.name.split(',').reverse().join(' ').trim(),
            street_1: s.address,
            home_address: s.address,
            digital_id_mobile: null,
            gender: s.gender,
          },
          s,
        ),
      ),
    ),
  ),
  'korvo_mobile_connector.schoolProfile.getSchoolProfile': json(({ scenario }) =>
    ok(
      scenario.structure
        ? [{ school_name: SCHOOL.basicName, current_school_year: SCHOOL.schoolYear, current_quarter: SCHOOL.quarter }]
        : [],
    ),
  ),
  'korvo_mobile_connector.proof_of_payment.getStudents': json((ctx) =>
    ok(basicStudents(ctx).map((s) => ({ full_name: s.name, student: s.id }))),
  ),
};

const collegePeople: Record<string, Procedure> = {
  'korvo_colleges.enrollee_create_edit.get_profile': json((ctx) =>
    ok(
      collegeStudents(ctx).map((s) => ({
        full_name: s.name,
        email_address: s.email,
        student: s.id,
        course: s.course,
        year_level: s.yearLevel,
      })),
    ),
  ),
  'korvo_colleges.enrollee_create_edit.get_profile_data': json((ctx) =>
    ok(
      collegeStudents(ctx).map((s) =>
        withoutGaps(
          {
            id_number: s.id,
            id_picture: idPhoto(s),
            full_name: s.name,
            status: s.status,
            year_level: s.yearLevel,
            gender: s.gender,
            course: s.course,
            student: s.id,
            email_address: s.email,
          },
          s,
        ),
      ),
    ),
  ),
  'korvo_mobile_connector.dtr_feeds_college.getStudent': json((ctx) =>
    ok(collegeStudents(ctx).map((s) => ({ student: s.name }))),
  ),
  'korvo_mobile_connector.schoolProfile.getSchoolProfileCollege': json(({ scenario }) =>
    ok(
      scenario.structure
        ? [
            {
              school_name: SCHOOL.collegeName,
              current_school_year: SCHOOL.schoolYear,
              current_semester: SCHOOL.semester,
            },
          ]
        : [],
    ),
  ),
  'korvo_mobile_connector.proof_of_payment.getStudentsCollege': json((ctx) =>
    ok(collegeStudents(ctx).map((s) => ({ full_name: s.name, student: s.id }))),
  ),
};

// ---- records ---------------------------------------------------------------------------------

const records: Record<string, Procedure> = {
  // Attendance: the student is named by "full_name"; the account's identity is not sent.
  'korvo_mobile_connector.dtr_feeds.feeds_new': json(({ data, scenario }) => {
    const s = basicStudent(data.full_name);
    return ok({ data: s && scenario.records ? gateRows(s.name, 'basic') : [] });
  }),
  'korvo_mobile_connector.dtr_feeds_college.getDtr': json(({ data, scenario }) => {
    const s = collegeStudent(data.full_name);
    return ok({ data: s && scenario.records ? gateRows(s.name, 'college') : [] });
  }),
  'korvo_mobile_connector.class_schedule.class_schedule': json(({ body, scenario }) => {
    const s = basicStudent(body.student);
    return ok(s && scenario.records ? classSchedule(s) : []);
  }),
  // Year lists whose members the grades page only checks for being a list.
  'korvo_mobile_connector.rests.get_school_year': json(({ scenario }) =>
    ok(
      scenario.structure
        ? SCHOOL_YEARS.map((name) => ({
            name,
            year_start_date: `${name.slice(0, 4)}-06-01`,
            year_end_date: `${name.slice(5)}-03-31`,
          }))
        : [],
    ),
  ),
  'korvo_mobile_connector.tasks.grades_v11_zq.get_school_year_new': json((ctx) =>
    ok(ctx.scenario.structure && accountOf('basic', ctx) ? REPORT_CARD_YEARS.map((name) => ({ name })) : []),
  ),
  'korvo_mobile_connector.data_api.get_report_card_data': json((ctx) => {
    const { data, scenario } = ctx;
    const s = owns('basic', ctx, 'mobileNumber', data.student) ? basicStudent(data.student) : null;
    if (!scenario.gradesReleased) return ok({ status: false, new_ui: false, result: null });
    if (s && !scenario.records) {
      return ok({ status: true, new_ui: true, result: { grades: [], attendance: [], conduct: [], reference: '' } });
    }
    // A student or year without a card: the old layout with no result ("No Grade Available").
    if (!s || typeof data.schoolYear !== 'string') return ok({ status: true, new_ui: false, result: null });
    return ok(reportCard(s, data.schoolYear));
  }),
  // "message" is a list of lists; the years and the semesters come in lists of their own
  // (an object may carry either key), so no picker lists an entry twice.
  'korvo_colleges.view_grades.get_school_year': json(({ scenario }) =>
    ok(scenario.structure ? [SCHOOL_YEARS.map((year) => ({ year })), SEMESTERS.map((semester) => ({ semester }))] : []),
  ),
  'korvo_colleges.view_grades.get_grade': json((ctx) => {
    const { data, scenario } = ctx;
    const s = owns('college', ctx, 'number', data.customer) ? collegeStudent(data.customer) : null;
    if (!s || !scenario.records) return ok([]);
    return ok(collegeGrades(s, String(data.year), String(data.semester)));
  }),
  // Subjects are looked up by the account (the college student themself) and the term.
  'korvo_colleges.enrollment_picking.getSubjectSubmitted': json((ctx) => {
    const s = collegeStudents(ctx)[0];
    if (!s || !ctx.scenario.records) return ok([]);
    return ok(enrolledSubjects(s, String(ctx.data.schoolYear), String(ctx.data.sem)));
  }),
  // The basic statement names the student by full name (also under "mobileNumber").
  'korvo_mobile_connector.soa_k12_v2.soa_k12_v2_with_toggle': json(({ data, scenario }) => {
    const s = basicStudent(data.full_name) ?? basicStudent(data.mobileNumber);
    return ok(s && scenario.records ? basicStatement(s) : '');
  }),
  // The college statement names the account by its identity under "student".
  'korvo_mobile_connector.soa_kc.soa_kc_default': json(({ data, scenario }) => {
    const account = scenario.students ? findAccount('college', text(data.student)) : null;
    const s = collegeStudentsOf(account)[0];
    return ok(s && scenario.records && typeof data.semester === 'string' ? collegeStatement(s, data.semester) : '');
  }),
};

// ---- content ---------------------------------------------------------------------------------

const content: Record<string, Procedure> = {
  'korvo_mobile_connector.feeds_api.feeds_v2': json(({ body, scenario, base, state }) => {
    const s = basicStudent(body.student);
    if (!s || !scenario.records) return ok([]);
    return ok(basicFeed(s, base, (name, seed) => String(seed + state.viewsOf(name))));
  }),
  'korvo_mobile_connector.feeds_api.views_count': json(({ body, state }) => {
    if (typeof body.feed !== 'string' || body.feed === '') return refuse(400, 'feed is required');
    state.addView(body.feed);
    return ok({ status: 'success' });
  }),
  'korvo_colleges.feeds_api.feeds': json(({ scenario, base }) =>
    ok({ data: scenario.records ? collegeFeed(base) : [] }),
  ),
  'korvo_mobile_connector.korvo_mobile_connector.doctype.mobile_message.message_api.feeds_new': json((ctx) => {
    const { data, scenario } = ctx;
    const s = owns('basic', ctx, 'mobileNumber', data.student) ? basicStudent(data.student) : null;
    const items = s && scenario.records ? basicMail(s).filter((m) => basicInboxMatches(data.inbox, m)) : [];
    return ok({ data: items });
  }),
  // A bare body: {"levels", "inbox", "mobileNumber", "student", "DeviceID", "batch", "filter"}.
  'korvo_mobile_connector.college_new_api.messages.get_messages': json(({ body, scenario }) => {
    const s = scenario.students ? collegeStudentsOf(findAccount('college', text(body.mobileNumber)))[0] : undefined;
    const filter = body.filter;
    const items =
      s && scenario.records
        ? collegeMail(s).filter(
            (m) => filter === 'All' || (typeof filter === 'string' && m.reference_doctype === filter),
          )
        : [];
    return ok({ data: items });
  }),
  'korvo_mobile_connector.korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test': noBody(
    ({ scenario, now }) => ok(scenario.records ? calendar('basic', now) : []),
  ),
  'korvo_colleges.korvo_college.doctype.school_calendar_event_kc.school_calendar_event_kc.test': noBody(
    ({ scenario, now }) => ok(scenario.records ? calendar('college', now) : []),
  ),
  // "message" comes first: the dashboard reads the answer's first member.
  'korvo_mobile_connector.handbook.get_handbook': noBody(({ scenario, base }) => {
    const link = `${base}/media/handbook.pdf`;
    switch (scenario.handbook) {
      case 'link':
        return ok({ checkbox_value: 0, handbook_link: link });
      case 'none':
        return ok({ checkbox_value: 1, handbook_link: '' });
      default:
        return ok({ checkbox_value: 1, handbook_link: link, handbook_pdf: handbookPdfBase64() });
    }
  }),
};

// ---- proof of payment ------------------------------------------------------------------------

/** Whether a text is standard base64 of at least one byte (checked without a regex: photos are large). */
function isBase64(b64: string): boolean {
  if (b64.length === 0 || b64.length % 4 !== 0) return false;
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  for (let i = 0; i < b64.length - pad; i++) {
    const ch = b64.charCodeAt(i);
    const ok = (ch >= 65 && ch <= 90) || (ch >= 97 && ch <= 122) || (ch >= 48 && ch <= 57) || ch === 43 || ch === 47;
    if (!ok) return false;
  }
  return true;
}

function proofUpload(step: 'upload' | 'submit'): Procedure {
  return {
    input: 'form',
    handle: ({ form, state }) => {
      const f = form ?? {};
      // A "+" sent without form encoding arrives as a space; line breaks are dropped.
      const file = (f.file ?? '').replace(/ /g, '+').replace(/[\r\n]/g, '');
      if (!isBase64(file)) return refuse(400, 'file must be the picture in base64');
      if (!f.image) return refuse(400, 'image is required');
      if (!f.file_name) return refuse(400, 'file_name is required');
      if (step === 'submit' && !f.mobile_number) return refuse(400, 'mobile_number is required');
      // The submission names the student by full name under "mobile_number".
      const student = step === 'submit' ? f.mobile_number : null;
      if (student !== null && !basicStudent(student) && !collegeStudent(student)) {
        return refuse(404, 'Student not found');
      }
      state.recordProof({ step, student, fileName: f.file_name, bytes: Buffer.from(file, 'base64').length });
      return ok({ status: 'success', file_name: f.file_name });
    },
  };
}

const payments: Record<string, Procedure> = {
  // The check names the student by full name under "mobileNumber"; only the status is read.
  'korvo_mobile_connector.proof_of_payment.checkStudent': json(({ data }) => {
    const s = basicStudent(data.mobileNumber) ?? collegeStudent(data.mobileNumber);
    return s ? ok({ status: 'success', student: s.name }) : refuse(404, 'Student not found');
  }),
  'korvo_mobile_connector.proof_of_payment.uploadImage': proofUpload('upload'),
  'korvo_mobile_connector.proof_of_payment.send_proof_payment': proofUpload('submit'),
};

// ---- the table -------------------------------------------------------------------------------

export const PROCEDURES: Readonly<Record<string, Procedure>> = Object.freeze({
  'korvo_mobile_connector.rests.register_number': register('basic', 'mobileNumber'),
  'korvo_mobile_connector.rests.register_email': register('basic', 'username'),
  'korvo_mobile_connector.rests.validate_code_new': validate('basic', 'mobileNumber'),
  'korvo_mobile_connector.rests.validate_code_email_new': validate('basic', 'username'),
  'korvo_mobile_connector.rests.registration_token': token('basic', 'mobileNumber'),
  'korvo_mobile_connector.rests.registration_token_email': token('basic', 'username'),
  'korvo_colleges.rests.register_number': register('college', 'mobileNumber'),
  'korvo_colleges.rests.register_email': register('college', 'username'),
  'korvo_colleges.rests.validate_code_new': validate('college', 'mobileNumber'),
  'korvo_colleges.rests.validate_code_email_new': validate('college', 'username'),
  'korvo_colleges.rests.registration_token': token('college', 'mobileNumber'),
  'korvo_colleges.rests.registration_token_email': token('college', 'username'),
  ...basicPeople,
  ...collegePeople,
  ...records,
  ...content,
  ...payments,
});

export const PROCEDURE_NAMES: ReadonlySet<string> = new Set(Object.keys(PROCEDURES));

export function findProcedure(name: string): Procedure | null {
  return Object.hasOwn(PROCEDURES, name) ? PROCEDURES[name] : null;
}
