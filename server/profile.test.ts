/** @jest-environment node */
// The profile answers of the stand-in server: photos and none, both genders, values left out,
// and each edition's school profile.
import { findProcedure, PROCEDURE_NAMES } from './procedures';
import { SCENARIOS, ServerState } from './state';

/**
 * Runs a procedure's handler directly, with no HTTP request. Each call builds a new ServerState,
 * so nothing one case changes there reaches the next. The arguments go in twice, as data and
 * inside body, to fill both places of the context.
 */
function answer(procedure: string, data: Record<string, unknown>): any {
  const p = findProcedure(procedure);
  if (!p) throw new Error(`no procedure ${procedure}`);
  const ctx = {
    state: new ServerState(PROCEDURE_NAMES),
    scenario: SCENARIOS.default,
    body: { data },
    data,
    form: null,
    base: '',
  };
  const a = p.handle({ ...ctx, now: new Date() });
  // Checked here so that every case also asserts the status: the empty list for a student without
  // a profile must still come with 200.
  expect(a.status).toBe(200);
  return (a.body as { message: unknown }).message;
}

const BASIC_PROFILE = 'korvo_mobile_connector.profile.getProfileData_new';
const COLLEGE_PROFILE = 'korvo_colleges.enrollee_create_edit.get_profile_data';

/** What the ID card and the rows show of an entry: name, photo, gender, the keys left out. */
function shown(entry: Record<string, unknown>, keys: readonly string[]) {
  const picture = entry.id_picture;
  // A PNG file starts with byte 0x89 followed by the letters "PNG", so bytes 1 to 3 of the decoded
  // picture name its format. A missing, null or empty picture gives null.
  const photo =
    typeof picture === 'string' && picture !== '' ? Buffer.from(picture, 'base64').subarray(1, 4).toString() : null;
  // A gender that is null and one that is left out both show as null; only the last element tells
  // them apart. The "in" test counts a key holding null or '' as present.
  return [entry.full_name, photo, entry.gender ?? null, keys.filter((k) => !(k in entry))];
}

const BASIC_KEYS = ['id_number', 'lrn_1', 'full_name', 'id_picture', 'section', 'level', 'gender'];
const COLLEGE_KEYS = ['id_number', 'id_picture', 'full_name', 'status', 'year_level', 'gender', 'course'];

test.each<[string, string, Record<string, unknown>, unknown[]]>([
  [
    'basic, two children',
    BASIC_PROFILE,
    { mobileNumber: '09171234567' },
    [
      ['Halvorsen, Mira Elise', 'PNG', 'Female', []],
      ['Halvorsen, Teo Anders', null, 'Male', []],
    ],
  ],
  [
    'basic, by e-mail',
    BASIC_PROFILE,
    { username: 'ana.quintero@mail.example' },
    [['Quintero, Lucas Andres', 'PNG', 'Male', []]],
  ],
  [
    'basic, review account',
    BASIC_PROFILE,
    { mobileNumber: '09999999999' },
    [['Sample, Riley Demo', null, null, ['section', 'gender']]],
  ],
  [
    'college, with a photo',
    COLLEGE_PROFILE,
    { mobileNumber: '09351239876' },
    [['Okonkwo, Ada Nneka', 'PNG', 'Female', []]],
  ],
  [
    'college, no photo',
    COLLEGE_PROFILE,
    { mobileNumber: 'b.lindqvist@student.example' },
    [['Lindqvist, Bruno Erik', null, 'Male', []]],
  ],
  [
    'college, review account',
    COLLEGE_PROFILE,
    { mobileNumber: '09999999999' },
    [['Sample, Jordan Demo', null, 'Male', ['id_picture', 'course']]],
  ],
  ['college, no student profile', COLLEGE_PROFILE, { mobileNumber: '09453334444' }, []],
])('%s', (_n, procedure, data, expected) => {
  const keys = procedure === BASIC_PROFILE ? BASIC_KEYS : COLLEGE_KEYS;
  // toEqual compares the whole list, so the number and order of the entries matter too.
  expect(answer(procedure, data).map((e: Record<string, unknown>) => shown(e, keys))).toEqual(expected);
});

test('an LRN and a status that are not filled in come as empty texts', () => {
  // Index 1 is the second child. The table above would not notice null here, since shown() reports
  // only whether this key exists.
  expect(answer(BASIC_PROFILE, { mobileNumber: '09171234567' })[1].lrn_1).toBe('');
  expect(answer(COLLEGE_PROFILE, { mobileNumber: '09999999999' })[0].status).toBe('');
});

test.each([
  ['korvo_mobile_connector.schoolProfile.getSchoolProfile', 'current_quarter', 'Dovmere Integrated School'],
  ['korvo_mobile_connector.schoolProfile.getSchoolProfileCollege', 'current_semester', 'Dovmere College'],
])('%s answers the school with "%s"', (procedure, key, name) => {
  const [school] = answer(procedure, { mobileNumber: '09171234567' });
  // Object.keys keeps insertion order for these names, so an extra, missing or reordered member
  // fails.
  expect(Object.keys(school)).toEqual(['school_name', 'current_school_year', key]);
  expect(school.school_name).toBe(name);
});
