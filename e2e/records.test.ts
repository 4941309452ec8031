// The academic records in a browser: the college subject list of a picked term with its
// stored copy, the basic class schedule from the dashboard's student chooser, and the
// handbook PDF drawn page by page with its links, a scanned one with its JPEG 2000 picture.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { HANDBOOK_WEBSITE } from '../server/content';
import { ACCOUNTS, basicStudent, collegeStudent, type Account } from '../server/fixtures';
import { classSchedule, enrolledSubjects, SCHOOL_YEARS, UNSCHEDULED_SUBJECT } from '../server/records';
import { SCANNED_BOTTOM, SCANNED_TOP } from './fixtures/make-scanned-pdf';
import { readStorage, serverControl, useE2e } from './harness';
import { expectRoute, pick, SCREEN_TIMEOUT, visibleText, type Edition, openSignedIn } from './screens';

/**
 * Matches the exact number of students, not a minimum, because the tests index into `students` and
 * the two-student account is the one that goes through the chooser. The assertion also narrows the
 * type, so callers never handle a missing account.
 */
function accountOf(edition: Edition, students: number): Account {
  const account = ACCOUNTS.find((a) => a.edition === edition && a.code !== null && a.students.length === students);
  assert.ok(account, `the stand-in server has no ${edition} account with ${students} student(s)`);
  return account;
}

/** Opens the app signed in (from the stored place in the sign-in flow) on the edition's dashboard. */
async function openDashboard(page: Page, account: Account): Promise<void> {
  await openSignedIn(page, account, 'Home');
}

/**
 * Screens lower in the stack stay in the page, so hidden buttons of the same name are filtered
 * out. The exact name keeps a short label from matching a longer one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

describe('the academic records in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('the subject list of a term, stored as shown; a change of term replaces it', (t) =>
    e2e.withPage(t, async (page) => {
      const account = accountOf('college', 1);
      const student = collegeStudent(account.students[0]);
      assert.ok(student);
      const [year] = SCHOOL_YEARS;
      // Empty entries of the fixture list are dropped and the order is kept, because the stored
      // copy is compared position by position below.
      const subjectsOf = (semester: string) =>
        (enrolledSubjects(student, year, semester).filter(Boolean) as Record<string, string | null>[]).map(
          (s) => s.subject,
        );
      const first = subjectsOf('1st Semester');
      const second = subjectsOf('2nd Semester');
      // Guards what the later checks rest on: a first term with several subjects and a second one
      // holding the unscheduled subject. A changed fixture then fails here with a clear message.
      assert.ok(first.length > 1 && second.includes(UNSCHEDULED_SUBJECT.subject), 'the fixture terms changed');

      await openDashboard(page, account);
      await button(page, 'Subjects').click();
      await expectRoute(page, 'subject_view');
      // Playwright normalizes whitespace when matching text, even for exact matches, so the line
      // break and the trailing space in this string do not have to match the page literally.
      await visibleText(page, 'Select School Year and Semester \n to see your subjects ').waitFor();

      await pick(page, 'School Year', year);
      await pick(page, 'Semester', '1st Semester');
      for (const subject of first) await visibleText(page, subject!).waitFor({ timeout: SCREEN_TIMEOUT });
      // Read only after every subject is on screen, so the list has arrived by then. If nothing
      // were stored, "null" would parse to null and the `map` below would throw, failing the test.
      const stored = JSON.parse(String(await readStorage(page, 'stringListSection'))) as Record<string, unknown>[];
      assert.deepEqual(
        stored.map((s) => s.subject_code),
        first,
      );
      // Pins the shape of a stored entry: adding or dropping a field changes the count and fails
      // here.
      assert.equal(Object.keys(stored[0]).length, 12);

      await pick(page, 'Semester', '2nd Semester');
      await visibleText(page, UNSCHEDULED_SUBJECT.subject).waitFor({ timeout: SCREEN_TIMEOUT });
      for (const subject of second) await visibleText(page, subject!).waitFor({ timeout: SCREEN_TIMEOUT });
      // `count()` does not wait, so this must follow the waits for the new term's subjects;
      // earlier, the old list could still be showing. It also relies on the first term's leading
      // subject being absent from the second.
      assert.equal(await visibleText(page, first[0]!).count(), 0);
      // The unscheduled subject: its instructor and the values it lacks read "TBA".
      const card = page.getByTestId(`subject-card-${second.length - 1}`);
      assert.ok((await card.getByText('TBA', { exact: true }).count()) >= 2);
    }));

  test("a student's class schedule from the dashboard's chooser, and its empty view", (t) =>
    e2e.withPage(t, async (page) => {
      const account = accountOf('basic', 2);
      // The second student is picked, so the schedule shown depends on the choice made in the
      // chooser and not merely on the first entry.
      const name = account.students[1];
      const student = basicStudent(name);
      assert.ok(student);
      const classes = classSchedule(student);

      await openDashboard(page, account);
      await button(page, 'Schedule').click();
      await visibleText(page, 'Select Student').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('radio', { name, exact: true }).click();
      // Exact matching keeps this from hitting the chooser's title, "Select Student".
      await visibleText(page, 'Select').click();
      await expectRoute(page, 'class_schedule');
      for (const c of classes) await visibleText(page, c.subject).waitFor({ timeout: SCREEN_TIMEOUT });
      // An empty teacher and a null one both read "TBA" (as does a schedule sent as "TBA").
      assert.ok(classes.filter((c) => !c.teacher).length >= 2, 'the fixture schedule has no class without a teacher');
      // Counts fields, not classes: a class with a null teacher and the schedule "TBA" adds two.
      // The page must show exactly that many, so both a missing and a surplus "TBA" fail.
      const tba = classes.flatMap((c) => [c.subject, c.schedule, c.period, c.teacher]).filter((v) => !v || v === 'TBA');
      assert.equal(await page.getByText('TBA', { exact: true }).filter({ visible: true }).count(), tba.length);

      await button(page, 'Back').click();
      // The scenario changes while the dashboard is showing, and the schedule is then opened anew
      // for the same student, so only the server's answer differs from the first visit.
      await serverControl('scenario', { name: 'no-records' });
      await button(page, 'Schedule').click();
      await page.getByRole('radio', { name, exact: true }).click();
      await visibleText(page, 'Select').click();
      await visibleText(page, 'The class schedule for the particular \nstudent has not been added yet.').waitFor({
        timeout: SCREEN_TIMEOUT,
      });
    }));

  test('the handbook PDF from the dashboard: pages drawn, the marker, links within and outside', (t) =>
    e2e.withPage(t, async (page) => {
      const context = page.context();
      // Routed on the context because the link opens a new tab, which a route set on this page
      // alone would not cover. The stub also spares the test a real network request.
      await context.route(`${HANDBOOK_WEBSITE}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Dovmere</title>' }),
      );
      await openDashboard(page, accountOf('basic', 2));
      await button(page, 'Handbook').click();
      await expectRoute(page, 'handbook_pdf');
      await visibleText(page, 'Page 1/3').waitFor({ timeout: SCREEN_TIMEOUT });

      // The first page is drawn: its canvas holds dark pixels (the text).
      await page.waitForFunction(
        () => {
          const canvas = document.querySelector('canvas[aria-label="Page 1"]') as HTMLCanvasElement | null;
          // Returning false makes `waitForFunction` try again. The width check comes first because
          // `getImageData` throws for an area of zero width.
          if (!canvas || canvas.width === 0) return false;
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 100) return true;
          return false;
        },
        null,
        { timeout: SCREEN_TIMEOUT },
      );

      // Swiped to the last page.
      await page.getByLabel('Page 3', { exact: true }).scrollIntoViewIfNeeded();
      await visibleText(page, 'Page 3/3').waitFor({ timeout: SCREEN_TIMEOUT });

      // A link of the contents turns to its page.
      await page.getByLabel('Page 1', { exact: true }).scrollIntoViewIfNeeded();
      // Waiting for the marker to return to 1 makes the later "Page 2/3" the result of the link,
      // not of the scroll passing page 2.
      await visibleText(page, 'Page 1/3').waitFor({ timeout: SCREEN_TIMEOUT });
      await page.getByRole('link', { name: 'Go to page 2', exact: true }).first().click();
      await visibleText(page, 'Page 2/3').waitFor({ timeout: SCREEN_TIMEOUT });

      // The website opens in a tab of its own; the app's tab stays where it is.
      await page.getByLabel('Page 1', { exact: true }).scrollIntoViewIfNeeded();
      const appAddress = page.url();
      // The wait for the new tab starts together with the click; begun afterwards, it could miss
      // the event.
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: HANDBOOK_WEBSITE, exact: true }).click(),
      ]);
      await popup.waitForLoadState();
      assert.equal(popup.url(), HANDBOOK_WEBSITE);
      // The address was taken just before the click, so equality shows that the link did not
      // navigate the app's own tab.
      assert.equal(page.url(), appAddress);
      await expectRoute(page, 'handbook_pdf');
    }));

  test('a scanned handbook: its JPEG 2000 picture drawn, the worker fetched once and kept for good', (t) =>
    e2e.withPage(t, async (page) => {
      const scanned = readFileSync(join(__dirname, 'fixtures', 'scanned-page.pdf')).toString('base64');
      await page.route('**/api/method/korvo_mobile_connector.handbook.get_handbook', (route) =>
        route.fulfill({ json: { message: { checkbox_value: 1, handbook_link: '', handbook_pdf: scanned } } }),
      );
      // Each answer for the worker: its address, status and cache life.
      const workers: { url: string; status: number; cache?: string }[] = [];
      page.on('response', (r) => {
        if (r.url().includes('pdf.worker'))
          workers.push({ url: r.url(), status: r.status(), cache: r.headers()['cache-control'] });
      });
      await openDashboard(page, accountOf('basic', 2));
      await button(page, 'Handbook').click();
      await expectRoute(page, 'handbook_pdf');
      await visibleText(page, 'Page 1/1').waitFor({ timeout: SCREEN_TIMEOUT });

      // Both halves of the picture are drawn in their colours.
      await page.waitForFunction(
        (colours) => {
          const canvas = document.querySelector('canvas[aria-label="Page 1"]') as HTMLCanvasElement | null;
          if (!canvas || canvas.width === 0) return false;
          const context = canvas.getContext('2d')!;
          const near = (x: number, y: number, rgb: number[]) => {
            const p = context.getImageData(x, y, 1, 1).data;
            return rgb.every((v, i) => Math.abs(p[i] - v) < 24);
          };
          const x = Math.floor(canvas.width / 2);
          return (
            near(x, Math.floor(canvas.height / 4), colours[0]) &&
            near(x, Math.floor((canvas.height * 3) / 4), colours[1])
          );
        },
        [SCANNED_TOP, SCANNED_BOTTOM],
        { timeout: SCREEN_TIMEOUT },
      );

      // The worker is asked for once (the tap starts it; the viewer's code finds it started),
      // under a hashed name that the server lets the browser keep.
      assert.equal(workers.length, 1, JSON.stringify(workers));
      assert.match(new URL(workers[0].url).pathname, /\/pdf\.worker\.min\.[0-9a-f]{32}\.mjs$/);
      assert.deepEqual(
        { status: workers[0].status, cache: workers[0].cache },
        { status: 200, cache: 'public, max-age=31536000, immutable' },
      );
    }));
});
