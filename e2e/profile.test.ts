// The Profile tabs of both editions in a browser: an ID card per student (the photo, or the
// gender picture), the switch to the school's information, the log-out, and the review
// account's deletion of its local data, after which a new start lands on the sign-in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  basicStudentsOf,
  collegeStudentsOf,
  findAccount,
  REVIEW_NUMBER,
  SCHOOL,
  type Edition,
} from '../server/fixtures';
import { readStorage, useE2e } from './harness';
import {
  chooseEdition,
  dismissPermissionPrompt,
  EDITION_ROUTES,
  expectOnboardingPage,
  expectRoute,
  SCREEN_TIMEOUT,
  visibleText,
  openSignedIn,
} from './screens';

/** What one student's entry shows. */
interface ShownStudent {
  name: string;
  id: string;
  photo: boolean;
}

/**
 * Expected values come from the server's own fixtures, so the page is compared with the data
 * behind it. The non-empty check keeps the loops over students from passing without checking
 * anything.
 */
function studentsOf(edition: Edition, identity: string): ShownStudent[] {
  const account = findAccount(edition, identity);
  const students = edition === 'basic' ? basicStudentsOf(account) : collegeStudentsOf(account);
  assert.ok(students.length > 0, `the stand-in server has no ${edition} students for ${identity}`);
  // A photo is expected only if the student has one and `id_picture` is not among the profile
  // gaps. A student with no `profileGaps` at all passes the second test, because the negated
  // `undefined` is true.
  return students.map((s) => ({
    name: s.name,
    id: s.id,
    photo: s.photo !== null && !s.profileGaps?.includes('id_picture'),
  }));
}

/**
 * `last` is the label and value that differ by edition, a quarter for basic and a semester for
 * college; the test spreads the pair into the texts it waits for.
 */
const SCHOOL_SHOWN: Record<Edition, { name: string; last: [string, string] }> = {
  basic: { name: SCHOOL.basicName, last: ['Current Quarter :', SCHOOL.quarter] },
  college: { name: SCHOOL.collegeName, last: ['Current Semester :', SCHOOL.semester] },
};

/** The shown pictures with this label (the ID cards' photos or gender pictures). */
const pictures = (page: Page, label: string) =>
  page.getByRole('img', { name: label, exact: true }).filter({ visible: true });

/** Opens the app as a signed-in account of the edition and shows its Profile tab. */
async function openProfile(page: Page, edition: Edition, identity: string): Promise<void> {
  await openSignedIn(page, { edition, identity }, 'Profile');
  await visibleText(page, 'My Profile').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Fails the journey on any error the page wrote to the console. */
function watchConsole(page: Page): () => void {
  // Collects from this call on, so call it before the app opens, and run the returned check as the
  // last step. The harness also listens for errors but only reports them when a journey has
  // already failed.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions arrive as `pageerror` and not as console messages, so both events are
  // needed.
  page.on('pageerror', (e) => errors.push(e.message));
  return () => assert.deepEqual(errors, [], 'nothing on the console');
}

/**
 * The first entry of `rows` has a second use: it must vanish when the school information is shown,
 * so it has to be a label that appears on the profile side only.
 */
const ACCOUNT_CASES: { edition: Edition; identity: string; rows: string[] }[] = [
  { edition: 'basic', identity: '09171234567', rows: ['LRN :', '136512190142', 'No LRN Available', 'Grade Level :'] },
  { edition: 'college', identity: '09351239876', rows: ['Status :', 'Regular', 'Year Level :', '3rd Year'] },
];

describe('the Profile tabs in a browser', { timeout: 180_000 }, () => {
  const e2e = useE2e();

  for (const c of ACCOUNT_CASES) {
    test(`${c.edition}: ID cards, profile and school information, log-out`, (t) =>
      e2e.withPage(t, async (page) => {
        const noErrors = watchConsole(page);
        const students = studentsOf(c.edition, c.identity);
        await openProfile(page, c.edition, c.identity);

        for (const s of students) {
          await visibleText(page, s.name).waitFor({ timeout: SCREEN_TIMEOUT });
          await visibleText(page, s.id).waitFor({ timeout: SCREEN_TIMEOUT });
        }
        for (const text of c.rows) await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
        // `count()` reads the page at once without waiting, so these checks rely on the text waits
        // above. With three students of whom two have photos, the counts must be 2 and 1.
        const withPhoto = students.filter((s) => s.photo).length;
        assert.equal(await pictures(page, 'ID photo').count(), withPhoto);
        assert.equal(await pictures(page, 'No ID photo').count(), students.length - withPhoto);
        // The picture's own image element: its address is the decoded photo's data: address.
        const photo = pictures(page, 'ID photo').first();
        assert.match((await photo.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
        assert.equal(await visibleText(page, 'Account Delete').count(), 0, 'only the review account may delete');

        await visibleText(page, 'School Information').click();
        const school = SCHOOL_SHOWN[c.edition];
        // `nth` counts from zero, so waiting for the last index means the school name is shown at
        // least once per student: for two students it waits for `nth(1)`, the second match.
        await page
          .getByText(school.name, { exact: true })
          .filter({ visible: true })
          .nth(students.length - 1)
          .waitFor({ timeout: SCREEN_TIMEOUT });
        for (const text of [...school.last, 'Current School Year :', SCHOOL.schoolYear]) {
          await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
        }
        // Checked only after the school rows have appeared; an immediate count right after the
        // click could still find the old rows.
        assert.equal(await visibleText(page, c.rows[0]).count(), 0, 'the profile rows gave way to the school rows');

        await visibleText(page, 'Log Out').click();
        // "Log Out" is the control on the tab, while "Logout" is the text that comes up after it
        // is clicked; waiting for that comes before answering "Yes".
        await visibleText(page, 'Logout').waitFor();
        await visibleText(page, 'Yes').click();
        await expectRoute(page, EDITION_ROUTES[c.edition].landing);
        noErrors();
      }));
  }

  // `missing` lists texts the profile shows for this account's incomplete data, the literal word
  // "null" among them. `keepsIdentity` records a difference between editions: after deletion the
  // college one still stores the number, the basic one does not.
  const REVIEW_CASES: { edition: Edition; missing: string[]; keepsIdentity: boolean }[] = [
    { edition: 'basic', missing: ['Gender :', 'null', 'Section :'], keepsIdentity: false },
    { edition: 'college', missing: ['No Status Available', 'Course :', 'null'], keepsIdentity: true },
  ];

  for (const c of REVIEW_CASES) {
    test(`${c.edition}: the review account deletes its data, and a new start lands on the sign-in`, (t) =>
      e2e.withPage(t, async (page) => {
        const noErrors = watchConsole(page);
        await openProfile(page, c.edition, REVIEW_NUMBER);
        for (const text of c.missing) await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
        assert.equal(await pictures(page, 'No ID photo').count(), 1);

        await visibleText(page, 'Account Delete').click();
        await visibleText(page, 'Remove Account').waitFor({ timeout: SCREEN_TIMEOUT });
        await visibleText(page, 'Yes').click();
        const landing = EDITION_ROUTES[c.edition].landing;
        // The route is awaited before storage is read, because `readStorage` looks once and does
        // not retry.
        await expectRoute(page, landing);
        assert.equal(await readStorage(page, 'del_status'), 'yes');
        // Any value but the shell's route passes here, including null for an absent key.
        assert.notEqual(await readStorage(page, 'page'), EDITION_ROUTES[c.edition].shell);
        assert.equal(await readStorage(page, 'numberMobile'), c.keepsIdentity ? REVIEW_NUMBER : null);

        // A reload stays in the same browser context, so localStorage survives and the app starts
        // from what the deletion left behind. `commit` returns before the page has loaded, which
        // leaves the waiting to the onboarding check.
        await page.reload({ waitUntil: 'commit' });
        await expectOnboardingPage(page, 0);
        await dismissPermissionPrompt(page);
        await chooseEdition(page, c.edition);
        await expectRoute(page, landing);
        // Run at the very end so that errors from the deletion, the reload and the second start
        // count too.
        noErrors();
      }));
  }
});
