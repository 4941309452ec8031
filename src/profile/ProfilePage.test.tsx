/*
 * Drives the Profile tab of the basic and the college edition inside the whole app shell, with
 * fake HTTP, preferences and analytics behind it. openProfile opens a shell, registers the answers
 * of the students, profile and school procedures and only then taps the tab, so the answers are in
 * place when the page asks. The tests then look at what came out: request bodies, the page event,
 * the ID card and rows on screen, the stored copies, and the route stack after an account
 * deletion. Tables keyed by shell let one test body serve both editions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type HttpResponse } from '../platform/http/types';
import type { FakeAnswer } from '../platform/http/fake';
import { currentRouteName, routeStack } from '../../test/app';
import { overrideSettings } from '../../test/settings';
import { fakes, openShell, settle, setUpShellTests, tapTab, type Shell } from '../shell/shell.testkit';
import { PROFILE_FAILED } from './ProfileView';

setUpShellTests();

const NUMBER = '09171234567';
const EMAIL = 'ana.cruz@mail.example';
const REVIEW = '09999999999';

/**
 * "tabs" is the basic edition and "tabscollege" the college one. The key is also the route name
 * that the deletion tests expect in the route stack.
 */
const PROCEDURES: Record<Shell, { students: string; profile: string; school: string }> = {
  tabs: {
    students: 'korvo_mobile_connector.dtr_feeds.getStudents',
    profile: 'korvo_mobile_connector.profile.getProfileData_new',
    school: 'korvo_mobile_connector.schoolProfile.getSchoolProfile',
  },
  tabscollege: {
    students: 'korvo_colleges.enrollee_create_edit.get_profile',
    profile: 'korvo_colleges.enrollee_create_edit.get_profile_data',
    school: 'korvo_mobile_connector.schoolProfile.getSchoolProfileCollege',
  },
};

// A 1x1 PNG, and base64 texts that are not a photo.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const NOT_AN_IMAGE = 'aGVsbG8gd29ybGQ=';

const BOY = require('../../assets/boy.png');
const GIRL = require('../../assets/girl.png');

/**
 * The order of these keys matters: a test below compares the stored text with JSON.stringify of
 * such records. An override keeps its key's place, because spreading over an existing key changes
 * only the value.
 */
const basicProfile = (over: Record<string, unknown> = {}) => ({
  id_number: 'STU-0142',
  lrn_1: '136512190142',
  full_name: 'Cruz, Ana',
  name: 'STU-0142',
  birthday: '2015-04-11',
  address: '14 Acacia Lane',
  digital_id: 'DOV-0142',
  id_picture: '',
  section: 'Grade 5 - Sampaguita',
  level: 'Grade 5',
  proper_name: 'Ana Cruz',
  street_1: '14 Acacia Lane',
  home_address: '14 Acacia Lane',
  digital_id_mobile: null,
  gender: 'Female',
  ...over,
});

/**
 * Unlike the basic record, this one is never compared as text, so its key order is free.
 */
const collegeProfile = (over: Record<string, unknown> = {}) => ({
  id_number: '2023-10457',
  id_picture: '',
  full_name: 'Okonkwo, Ada',
  status: 'Regular',
  year_level: '3rd Year',
  gender: 'Female',
  course: 'BS Computer Science',
  ...over,
});

/**
 * The stored school copy is compared with this object's JSON text, so the keys must stay in the
 * order in which the app writes them.
 */
const BASIC_SCHOOL = {
  school_name: 'Dovmere School',
  current_school_year: '2025-2026',
  current_quarter: '4th Quarter',
};
const COLLEGE_SCHOOL = {
  school_name: 'Dovmere College',
  current_school_year: '2025-2026',
  current_semester: '2nd Semester',
};

/**
 * JSON.stringify drops undefined values, so an override of undefined makes a record that lacks the
 * key, while null sends an explicit null.
 */
const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

/**
 * An answer is a response, the text 'socket-error', or a function returning a promise, which lets
 * a test decide when the answer arrives.
 */
interface Answers {
  students?: FakeAnswer;
  profile?: FakeAnswer;
  school?: FakeAnswer;
}

/** Opens the shell, sets the three answers (an answer left out: one record), shows the Profile tab. */
async function openProfile(shell: Shell, answers: Answers = {}, identity: string | null = NUMBER): Promise<void> {
  await openShell(shell, { identity });
  const p = PROCEDURES[shell];
  const basic = shell === 'tabs';
  const http = fakes().http;
  // The editions read the student's name from different fields, "student" and "full_name", so the
  // default record has to differ too.
  http.on(p.students, answers.students ?? ok({ message: [basic ? { student: 'Ana' } : { full_name: 'Ana' }] }));
  http.on(p.profile, answers.profile ?? ok({ message: [basic ? basicProfile() : collegeProfile()] }));
  http.on(p.school, answers.school ?? ok({ message: [basic ? BASIC_SCHOOL : COLLEGE_SCHOOL] }));
  await tapTab('Profile');
}

/** The source of the picture on the (first) ID card, and whether it is the photo. */
function idPicture(): { source: unknown; photo: boolean } {
  // The query form returns an empty list when there is no photo, while getAll below throws, so a
  // card with neither picture fails the test.
  const photo = screen.queryAllByLabelText('ID photo');
  if (photo.length > 0) return { source: photo[0].props.source, photo: true };
  return { source: screen.getAllByLabelText('No ID photo')[0].props.source, photo: false };
}

const SHELLS: [string, Shell][] = [
  ['basic', 'tabs'],
  ['college', 'tabscollege'],
];

describe('requests', () => {
  test.each<[string, Shell, string, 'mobileNumber' | 'username']>([
    ['basic: a number goes to the profile procedure as "mobileNumber"', 'tabs', NUMBER, 'mobileNumber'],
    ['basic: an e-mail address goes to the profile procedure as "username"', 'tabs', EMAIL, 'username'],
    ['college: an e-mail address goes to every procedure as "mobileNumber"', 'tabscollege', EMAIL, 'mobileNumber'],
  ])('%s; the students and school requests send "mobileNumber"', async (_n, shell, identity, key) => {
    await openProfile(shell, {}, identity);
    const p = PROCEDURES[shell];
    // The expected body is compared as text, so the order of the fields and the explicit nulls
    // count as well. Exactly one field carries the identity: for the basic edition with an e-mail
    // address, the profile body has it in "username" and null in "mobileNumber".
    const only = (k: string) =>
      `{"data":{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":${k === 'mobileNumber' ? `"${identity}"` : null},` +
      `"month":null,"username":${k === 'username' ? `"${identity}"` : null},"schoolYear":null,"feed_id":null,"full_name":null}}`;
    // The last call is taken, so an earlier request to the same procedure does not disturb the
    // check.
    const body = (procedure: string) => fakes().http.callsTo(procedure).at(-1)?.body;
    expect(body(p.profile)).toBe(only(key));
    expect(body(p.students)).toBe(only('mobileNumber'));
    expect(body(p.school)).toBe(only('mobileNumber'));
  });
});

describe('the page event', () => {
  // The basic edition skips null names and sends one name as plain text but several as a list. The
  // college edition reads only "full_name" and sends the last name, so Ana and Ben give "Ben".
  // With no usable name, both send "No Student".
  test.each<[string, Shell, unknown[], unknown]>([
    ['basic, no student', 'tabs', [], 'No Student'],
    ['basic, one student', 'tabs', [{ student: null }, { student: 'Ana' }], 'Ana'],
    ['basic, two students', 'tabs', [{ student: 'Ana' }, { student: 'Ben' }], ['Ana', 'Ben']],
    [
      'basic, three students',
      'tabs',
      [{ student: 'Ana' }, { student: 'Ben' }, { student: 'Cy' }],
      ['Ana', 'Ben', 'Cy'],
    ],
    ['college, no name', 'tabscollege', [{ student: '2023-1' }], 'No Student'],
    ['college, an empty name', 'tabscollege', [{ full_name: '' }], 'No Student'],
    ['college, two names', 'tabscollege', [{ full_name: 'Ana' }, { full_name: 'Ben' }], 'Ben'],
  ])('%s', async (_n, shell, students, studentData) => {
    await openProfile(shell, { students: ok({ message: students }) });
    const event = shell === 'tabs' ? 'Viewed Profile' : 'Viewed Profile KC';
    // Comparing the whole list also proves that the event was sent once, under the stored
    // identity.
    expect(
      fakes()
        .analytics.named(event)
        .map((e) => [e.distinctId, e.properties]),
    ).toEqual([[NUMBER, { 'Student Data': studentData, 'School Name': 'Dovmere' }]]);
  });

  test.each(SHELLS)('%s: a failed students request sends no event', async (_n, shell) => {
    await openProfile(shell, { students: { status: 500, body: '{}' } });
    expect(fakes().analytics.named(shell === 'tabs' ? 'Viewed Profile' : 'Viewed Profile KC')).toEqual([]);
    // The failed request costs only the event; the page itself is still shown.
    expect(screen.getByText('My Profile')).toBeTruthy();
  });
});

describe('entries', () => {
  test('three students switch to the school information together, each showing the one school', async () => {
    // The index gives every student an own ID number, STU-0 to STU-2, so each card can be told
    // apart on screen.
    const profiles = ['Ana', 'Ben', 'Cy'].map((n, i) => basicProfile({ full_name: n, id_number: `STU-${i}` }));
    await openProfile('tabs', { profile: ok({ message: profiles }) });
    expect(screen.getAllByText('Grade Level :')).toHaveLength(3);
    // getByText throws unless exactly one element matches, so each name and number must appear
    // once.
    expect(['Ana', 'Ben', 'Cy', 'STU-0', 'STU-1', 'STU-2'].every((t) => screen.getByText(t))).toBe(true);

    // The second entry's button is pressed, yet all three entries must change: the choice between
    // profile and school belongs to the page and not to an entry.
    fireEvent.press(screen.getAllByRole('button', { name: 'School Information' })[1]);
    await settle();
    expect(screen.getAllByText('Dovmere School')).toHaveLength(3);
    expect(screen.getAllByText('4th Quarter')).toHaveLength(3);
    expect(screen.queryByText('Grade Level :')).toBeNull();
    for (const b of screen.getAllByRole('button', { name: 'School Information' })) {
      expect(b.props.accessibilityState).toMatchObject({ selected: true });
    }

    fireEvent.press(screen.getAllByRole('button', { name: 'Profile Information' })[2]);
    await settle();
    expect(screen.getAllByText('Grade Level :')).toHaveLength(3);
  });

  // These are the two sides of the limit: 19 characters get no line limit, 20 get two lines.
  test.each<[number, number | undefined]>([
    [19, undefined],
    [20, 2],
  ])('a school name of %d characters is limited to %p lines', async (length, lines) => {
    const name = 'S'.repeat(length);
    await openProfile('tabscollege', { school: ok({ message: [{ ...COLLEGE_SCHOOL, school_name: name }] }) });
    fireEvent.press(screen.getByRole('button', { name: 'School Information' }));
    await settle();
    expect(screen.getByText(name).props.numberOfLines).toBe(lines);
  });

  // An empty answer and a failed request look the same to the user, and neither stops the profile
  // from being shown.
  test.each<[string, Shell, Answers['school'], string]>([
    ['no school record', 'tabs', ok({ message: [] }), 'No school information available'],
    ['a failed school request', 'tabscollege', { status: 500, body: '{}' }, 'No school information available'],
  ])('with %s the school information says so', async (_n, shell, school, text) => {
    await openProfile(shell, { school });
    fireEvent.press(screen.getByRole('button', { name: 'School Information' }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('basic missing values: no LRN, and "null" for the rest', async () => {
    // The missing LRN has its own text, so the three "null" texts come from gender, level and
    // section. Without a gender the card falls back to the girl picture, as only "Male" selects
    // the boy.
    const profile = basicProfile({ lrn_1: null, gender: undefined, level: null, section: undefined });
    await openProfile('tabs', { profile: ok({ message: [profile] }) });
    expect(screen.getByText('No LRN Available')).toBeTruthy();
    expect(screen.getAllByText('null')).toHaveLength(3);
    expect(idPicture()).toEqual({ source: GIRL, photo: false });
  });

  test('college values in their text form: "null" when missing, status "No Status Available"', async () => {
    // The course is the only row that shows "null" here, since a missing status has its own text;
    // getByText would fail on a second match. The year level arrives as the number 3 and is shown
    // as text.
    const profile = { id_number: '2023-10457', full_name: 'Okonkwo, Ada', year_level: 3, gender: 'Male' };
    await openProfile('tabscollege', { profile: ok({ message: [profile] }) });
    expect(screen.getByText('No Status Available')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(idPicture()).toEqual({ source: BOY, photo: false });
    // The stored value is JSON text kept as a string preference: stored() decodes the outer layer
    // and JSON.parse the inner one. The copy holds the text "null" for missing values, not a JSON
    // null.
    expect(JSON.parse(fakes().prefs.disk.stored('stringListVal') as string)).toEqual([
      {
        id_number: '2023-10457',
        id_picture: 'null',
        full_name: 'Okonkwo, Ada',
        status: 'null',
        year_level: '3',
        gender: 'Male',
        course: 'null',
      },
    ]);
  });

  // The match on "Male" is exact, so "male" gives the girl picture. A picture text that is not a
  // real image must lead to the same fallback as no picture at all.
  test.each<[string, string | null, string, unknown, boolean]>([
    ['a photo', PNG, 'Female', { uri: `data:image/png;base64,${PNG}` }, true],
    ['no photo, "Male"', '', 'Male', BOY, false],
    ['no photo, "male"', null, 'male', GIRL, false],
    ['no photo, "Female"', '', 'Female', GIRL, false],
    ['a text that is not base64', 'not base64!', 'Male', BOY, false],
    ['base64 that is not an image', NOT_AN_IMAGE, 'Male', BOY, false],
    ['the text "null"', 'null', 'Male', BOY, false],
  ])('the ID card shows %s', async (_n, picture, gender, source, photo) => {
    // The spy still lets messages through; it is there so that the last line can prove that bad
    // picture data logged no error.
    const errors = jest.spyOn(console, 'error');
    // Both tours done before the first start: the store is read once, and a tour would lie over the tabs.
    for (const seen of ['isInitialHeader', 'isInitialHeaderCollege']) fakes().prefs.disk.seed(seen, false);
    // The first shell is unmounted before the second opens, otherwise its card could still be
    // found by idPicture.
    for (const shell of ['tabs', 'tabscollege'] as const) {
      const profile = (shell === 'tabs' ? basicProfile : collegeProfile)({ id_picture: picture, gender });
      await openProfile(shell, { profile: ok({ message: [profile] }) });
      expect(idPicture()).toEqual({ source, photo });
      screen.unmount();
    }
    expect(errors).not.toHaveBeenCalled();
  });

  test('a photo that cannot be drawn falls back to the gender picture', async () => {
    await openProfile('tabs', { profile: ok({ message: [basicProfile({ id_picture: PNG, gender: 'Male' })] }) });
    // The PNG is valid, so the card starts with the photo; the error event plays the part of a
    // platform that fails to draw it.
    fireEvent(screen.getByLabelText('ID photo'), 'error');
    await settle();
    expect(idPicture()).toEqual({ source: BOY, photo: false });
  });
});

describe('loading and failures', () => {
  test('the profiles are stored after each entry, in their fifteen keys; null entries are passed over', async () => {
    const ana = basicProfile({ full_name: 'Ana', id_picture: PNG });
    const ben = basicProfile({ full_name: 'Ben', gender: null });
    // The leading null must neither become a card nor end the reading, so both students after it
    // still appear.
    await openProfile('tabs', { profile: ok({ message: [null, ana, ben] }) });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Ben')).toBeTruthy();
    // This is an exact text comparison: a null gender stays a JSON null in the basic copy, and the
    // photo is stored in full.
    expect(fakes().prefs.disk.stored('stringListVal')).toBe(JSON.stringify([ana, ben]));
    expect(fakes().prefs.disk.stored('stringListValSchool')).toBe(JSON.stringify([BASIC_SCHOOL]));
  });

  test('an entry that does not read ends the reading there; the profiles before it stay', async () => {
    // Ben's gender is a number, which the basic form does not accept, so reading stops at the
    // second record. The third is valid but is never reached, which leaves one card and one stored
    // profile.
    const profiles = [
      basicProfile({ full_name: 'Ana' }),
      basicProfile({ full_name: 'Ben', gender: 5 }),
      basicProfile(),
    ];
    await openProfile('tabs', { profile: ok({ message: profiles }) });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getAllByText('Grade Level :')).toHaveLength(1);
    expect(JSON.parse(fakes().prefs.disk.stored('stringListVal') as string)).toHaveLength(1);
  });

  // A failed profile request is enough for the failure text, even when the school answer arrives.
  // The unreadable answer is valid JSON whose "message" is an object where a list is needed.
  const failures: [string, Shell, Answers, string | null][] = [
    ['a refused profile request', 'tabs', { profile: { status: 500, body: '{}' } }, NUMBER],
    ['a profile request that cannot connect', 'tabscollege', { profile: 'socket-error' }, NUMBER],
    ['an unreadable profile answer', 'tabs', { profile: ok({ message: { full_name: 'Ana' } }) }, NUMBER],
    ['both requests failing', 'tabscollege', { profile: 'socket-error', school: 'socket-error' }, NUMBER],
    ['no stored identity', 'tabscollege', {}, null],
  ];
  test.each(failures)('%s ends in the failure text with a working "Log Out"', async (_n, shell, answers, identity) => {
    await openProfile(shell, answers, identity);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(PROFILE_FAILED)).toBeTruthy();
    // A failure must not look like an account that has no students.
    expect(screen.queryByText('No student found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await settle();
    expect(screen.getByText('Are you sure you want to logout? ')).toBeTruthy();
  });

  test.each(SHELLS)('%s: an account without profiles shows "No student found" and "Log Out"', async (_n, shell) => {
    await openProfile(shell, { profile: ok({ message: [] }) });
    expect(screen.getByText('No student found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    // With no profile read, nothing is written, not even an empty list.
    expect(fakes().prefs.disk.stored('stringListVal')).toBeUndefined();
  });

  test('the school answer arriving first keeps the busy view until the profiles arrive', async () => {
    let release!: () => void;
    // The Promise constructor runs its function at once, so release is set before it is called
    // below. Until then the profile request stays open while the school request completes.
    const held = new Promise<HttpResponse>((r) => (release = () => r(ok({ message: [basicProfile()] }))));
    await openProfile('tabs', { profile: () => held });
    expect(fakes().http.callsTo(PROCEDURES.tabs.school)).toHaveLength(1);
    expect(fakes().prefs.disk.stored('stringListValSchool')).toBe(JSON.stringify([BASIC_SCHOOL]));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No student found')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('Cruz, Ana')).toBeTruthy();
  });
});

describe('the review account', () => {
  // The delete button depends on this setting matching the stored identity, so it is set before
  // each test opens the shell.
  beforeEach(() => overrideSettings({ reviewAccount: REVIEW }));

  // The second number differs from the review account only in its last digit, so a partial match
  // would be caught.
  test.each<[string, Shell, string, boolean]>([
    ['basic, the review account', 'tabs', REVIEW, true],
    ['basic, another number', 'tabs', '09999999998', false],
    ['college, the review account', 'tabscollege', REVIEW, true],
    ['college, an e-mail address', 'tabscollege', EMAIL, false],
  ])('%s: "Account Delete" shown: %p', async (_n, shell, identity, shown) => {
    await openProfile(shell, {}, identity);
    expect(screen.queryByRole('button', { name: 'Account Delete' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
  });

  // Checks the alert's wording and then answers it; what follows from the answer is left to each
  // test.
  async function deleteAccount(answer: 'No' | 'Yes'): Promise<void> {
    fireEvent.press(screen.getByRole('button', { name: 'Account Delete' }));
    await settle();
    expect(screen.getByText('Remove Account')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to delete your account? This will remove all of your access from the application.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle();
  }

  test('"No" closes the alert and keeps everything', async () => {
    await openProfile('tabs', {}, REVIEW);
    await deleteAccount('No');
    expect(screen.queryByText('Remove Account')).toBeNull();
    expect(currentRouteName()).toBe('tabs');
    expect(fakes().prefs.disk.stored('numberMobile')).toBe(REVIEW);
  });

  test('basic: "Yes" leaves only "del_status" in the store, and the next start lands on the sign-in', async () => {
    await openProfile('tabs', {}, REVIEW);
    // The count is taken before the deletion, so the comparison at the end shows that neither the
    // deletion nor the restart sent a request.
    const requests = fakes().http.requests.length;
    await deleteAccount('Yes');
    expect(screen.queryByText('Remove Account')).toBeNull();
    expect(routeStack()).toEqual(['onboarding', 'tabs', 'loadingscreen']);
    // The raw keys are read here, prefix included, so any other key that survived the deletion
    // would show up.
    expect([...fakes().prefs.disk.data.keys()]).toEqual(['dovmere.del_status']);
    expect(fakes().prefs.disk.stored('del_status')).toBe('yes');
    // The longer wait lets the loading screen finish and move on to the sign-in.
    await settle(3000);
    expect(currentRouteName()).toBe('home');
    expect(fakes().http.requests.length).toBe(requests);
  });

  test.each<[Shell, string]>([
    ['tabs', 'loadingscreen'],
    ['tabscollege', 'loadingscreencollege'],
  ])('%s: the loading screen opens only once "del_status" is saved', async (shell, loading) => {
    await openProfile(shell, {}, REVIEW);
    // The hold comes after the page has opened and delays only this key's write. If the page
    // navigated without awaiting the write, the loading screen would already be on the stack at
    // the first check.
    fakes().prefs.disk.hold('del_status');
    await deleteAccount('Yes');
    expect(fakes().prefs.disk.stored('del_status')).toBeUndefined();
    expect(routeStack()).toEqual(['onboarding', shell]);
    fakes().prefs.disk.release('del_status');
    await settle();
    expect(fakes().prefs.disk.stored('del_status')).toBe('yes');
    expect(routeStack()).toEqual(['onboarding', shell, loading]);
  });

  test('college: "Yes" removes only "page"; the identity and the stored copies stay', async () => {
    await openProfile('tabscollege', {}, REVIEW);
    const requests = fakes().http.requests.length;
    // The values are read before the deletion, so they can be compared with what is stored
    // afterwards.
    const kept = ['numberMobile', 'stringListVal', 'stringListValSchool'].map((k) => fakes().prefs.disk.stored(k));
    await deleteAccount('Yes');
    expect(routeStack()).toEqual(['onboarding', 'tabscollege', 'loadingscreencollege']);
    expect(fakes().prefs.disk.stored('page')).toBeUndefined();
    expect(fakes().prefs.disk.stored('del_status')).toBe('yes');
    expect(['numberMobile', 'stringListVal', 'stringListValSchool'].map((k) => fakes().prefs.disk.stored(k))).toEqual(
      kept,
    );
    // Two missing values would also compare as equal, so this makes sure that the identity was
    // really there.
    expect(kept[0]).toBe(REVIEW);
    await settle(2000);
    expect(currentRouteName()).toBe('homecollege');
    expect(fakes().http.requests.length).toBe(requests);
  });
});
