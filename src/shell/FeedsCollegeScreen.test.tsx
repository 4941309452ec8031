/*
 * Drives the college shell through a faked profile answer and reads the results from the screen,
 * the preferences and the recorded analytics calls. The first case holds the answer back to see
 * what appears without it; the others let it arrive or fail and look at what was stored and
 * reported.
 */
import { act, screen } from '@testing-library/react-native';

import { flush } from '../../test/app';

import { COLLEGE_ANA, COLLEGE_PROFILE, fakes, IDENTITY, openShell, setUpShellTests } from './shell.testkit';

setUpShellTests();

describe('college shell: the student answer', () => {
  test('shows the bar at once and asks with its own five-key body', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything uses it. The profile answer
    // stays pending until it is called, which proves the bar does not depend on the students.
    const held = new Promise<void>((r) => (release = r));
    await openShell('tabscollege', {
      before: () =>
        fakes().http.on(COLLEGE_PROFILE, async () => {
          await held;
          return { status: 200, body: JSON.stringify({ message: [COLLEGE_ANA] }) };
        }),
    });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    const [req] = fakes().http.callsTo(COLLEGE_PROFILE);
    // The raw text is compared, so the order of the five keys counts as well as their values.
    expect(req.body).toBe(
      `{"data":{"levels":null,"mobileNumber":"${IDENTITY}","DeviceID":null,"subject":null,"student":null}}`,
    );
    expect(req.json).toBeFalsy();
    expect(fakes().prefs.disk.stored('page')).toBe('tabscollege');
    await act(async () => release());
    await flush();
  });

  // Each row gives the students answered, then the name and the e-mail expected. A missing e-mail
  // becomes the text "null", because only an empty text is replaced by "No Email Found".
  test.each<[string, unknown[], string, string]>([
    ['one student', [COLLEGE_ANA], 'Ana Cruz', 'ana@mail.test'],
    [
      'three students: the last one wins',
      [
        COLLEGE_ANA,
        { full_name: 'Ben Reyes', email_address: 'ben@mail.test' },
        { full_name: 'Cara Lim', email_address: 'cara@mail.test' },
      ],
      'Cara Lim',
      'cara@mail.test',
    ],
    [
      'items without "full_name" are skipped',
      [COLLEGE_ANA, { email_address: 'x@mail.test' }, { full_name: null }],
      'Ana Cruz',
      'ana@mail.test',
    ],
    ['a missing e-mail', [{ full_name: 'Ana Cruz' }], 'Ana Cruz', 'null'],
    ['an empty e-mail', [{ full_name: 'Ana Cruz', email_address: '' }], 'Ana Cruz', 'No Email Found'],
    ['no student', [], 'No Student', 'Email not found'],
  ])('%s: "studentCollegeMixpanel" and the sign-in event', async (_case, students, name, email) => {
    await openShell('tabscollege', { students });
    expect(fakes().prefs.disk.stored('studentCollegeMixpanel')).toBe(name);
    // One event is expected even for three students: takeStudents overwrites the name for each
    // entry, and the event reads what is left, here "Cara Lim".
    expect(fakes().analytics.events).toEqual([
      {
        token: expect.any(String),
        distinctId: IDENTITY,
        event: 'User Logged-In KC',
        properties: { 'Student Data': name, 'School Name': 'Dovmere' },
      },
    ]);
    expect(fakes().analytics.people).toEqual([
      { distinctId: IDENTITY, properties: { $name: name, $email: email, 'School Name': 'Dovmere' } },
    ]);
  });

  test.each<[string, () => void]>([
    ['no network', () => fakes().http.on(COLLEGE_PROFILE, 'socket-error')],
    ['a refused status', () => fakes().http.json(COLLEGE_PROFILE, { message: [COLLEGE_ANA] }, 401)],
    ['an answer without a list', () => fakes().http.json(COLLEGE_PROFILE, { message: 'none' })],
  ])('%s: no event, nothing stored, the shell carries on quietly', async (_case, fail) => {
    await openShell('tabscollege', { before: fail });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(fakes().analytics.inits).toEqual([]);
    expect(fakes().prefs.disk.stored('studentCollegeMixpanel')).toBeUndefined();
    // "page" is stored although the profile request failed, so it does not wait for the answer.
    expect(fakes().prefs.disk.stored('page')).toBe('tabscollege');
  });
});
