// Both grades pages in a browser: the basic report card of each school year in the layout
// the school server chose, and the college grade table of a picked term.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { basicStudent, collegeStudent } from '../server/fixtures';
import { collegeGrades, reportCard, REPORT_CARD_YEARS, SCHOOL_YEARS } from '../server/records';
import { textForm } from '../src/api/json';
import { useE2e } from './harness';
import { expectRoute, pick, picker, SCREEN_TIMEOUT, visibleText, type Edition, openSignedIn } from './screens';

/**
 * The double spaces, the line break and the spaces around it are part of the expected text, so
 * tidying these strings would break the comparison.
 */
const BASIC_PROMPT = 'Select School Year to see\n  your  grades ';
const COLLEGE_PROMPT = 'Select School Year and Semester \n to see your  grades ';

/** Waits for a text on screen, its spaces and line breaks exactly as written. */
async function expectExactText(page: Page, text: string): Promise<void> {
  // Playwright's text locators normalise white space, so the raw textContent is compared in the
  // page instead. Only divs without child elements count, which keeps out a wrapper whose joined
  // text happens to be equal.
  await page.waitForFunction(
    (want) =>
      Array.from(document.querySelectorAll('div')).some((el) => el.childElementCount === 0 && el.textContent === want),
    text,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** Signs in by the stored identity and opens the edition's grades page from its dashboard. */
async function openGrades(page: Page, edition: Edition, identity: string, students: string[]): Promise<void> {
  await openSignedIn(page, { edition, identity, students }, 'Home');
  await page.getByRole('button', { name: 'Grades', exact: true }).filter({ visible: true }).first().click();
  await expectRoute(page, edition === 'basic' ? 'grading_page' : 'college_gradingcollege');
}

/**
 * Runs in the page. Whether the element showing `text` lies in a view that scrolls sideways
 * and is wider than it shows (the old layout's table does not fit a phone screen).
 */
function scrollsSideways(text: string): boolean {
  // The function is serialised and sent to the page, so it may use nothing from this module. If no
  // visible cell has the text, the loop below never starts and the answer is false.
  const cell = Array.from(document.querySelectorAll('div')).find(
    (el) => el.childElementCount === 0 && el.textContent === text && el.getClientRects().length > 0,
  );
  for (let el = cell?.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    // Both conditions are needed, since a view can allow scrolling while its content fits. A
    // content width of 700 in a view 412 wide counts; 412 in 412 does not, and the search goes on
    // with the next ancestor.
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

describe('the grades pages in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('basic: each school year in its layout, for the student it was asked for', (t) =>
    e2e.withPage(t, async (page) => {
      // Exactly two students are required, as the end of the test switches from the first to the
      // second.
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length === 2);
      assert.ok(account, 'the stand-in server has no basic account with two students');
      const [first, second] = account.students;
      const [current, previous, older] = REPORT_CARD_YEARS;
      // The expected values come from the server's own function, so they follow its fixtures. The
      // check on new_ui guards the premise: without the structured card, the cast and the texts
      // looked for below would make no sense.
      const structured = reportCard(basicStudent(first)!, current);
      assert.equal(structured.new_ui, true, 'the current year should have the structured card');
      const firstGrade = (structured.result as { grades: { subject: string; grade: unknown }[] }).grades[0];

      await openGrades(page, 'basic', account.identity, account.students);
      await picker(page, 'Student').filter({ hasText: first }).waitFor({ timeout: SCREEN_TIMEOUT });
      await picker(page, 'School Year').filter({ hasText: current }).waitFor({ timeout: SCREEN_TIMEOUT });
      // The picker already names the current year, yet the prompt stays until a year is picked.
      // That is why the next step picks the very year being shown.
      await expectExactText(page, BASIC_PROMPT);

      await pick(page, 'School Year', current);
      for (const text of ['Legend', 'Attendance', 'Conduct', 'General Average', firstGrade.subject]) {
        await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
      }
      await visibleText(page, textForm(firstGrade.grade)).waitFor({ timeout: SCREEN_TIMEOUT });

      await pick(page, 'School Year', previous);
      // The title of the newly picked year is awaited first, because the count of "Legend" below
      // does not wait and could otherwise still find the previous card.
      await visibleText(page, `Report Card, School Year ${previous}`).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'Learning Areas').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await visibleText(page, 'Legend').count(), 0, 'the structured card is gone');
      assert.ok(await page.evaluate(scrollsSideways, 'Learning Areas'), 'the table scrolls sideways');

      await pick(page, 'School Year', older);
      await visibleText(page, 'No Grade Available').waitFor({ timeout: SCREEN_TIMEOUT });

      // Changing the student drops the picked year's result and brings the prompt back.
      await pick(page, 'Student', second);
      await expectExactText(page, BASIC_PROMPT);

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await expectRoute(page, 'tabs');
    }));

  test('college: the table of a picked term, with transmuted and plain grades', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find(
        (a) =>
          a.edition === 'college' && a.students.length === 1 && collegeStudent(a.students[0])?.status === 'Irregular',
      );
      assert.ok(account, 'the stand-in server has no irregular college student');
      const student = collegeStudent(account.students[0])!;
      const [year] = SCHOOL_YEARS;
      const [item] = collegeGrades(student, year, '1st Semester');
      // Makes sure that the first item covers both kinds of grade. Its flags decide which fields
      // the row must show: the plain mid for the midterm, but final_t for the final.
      assert.ok(
        item && item.show_mid_t === false && item.show_final_t === true,
        'a plain midterm and a transmuted final',
      );

      await openGrades(page, 'college', account.identity, account.students);
      await expectExactText(page, COLLEGE_PROMPT);

      await pick(page, 'School Year', year);
      await pick(page, 'Semester', '1st Semester');
      for (const text of ['SUB', 'MID', 'FINAL', 'AVE', String(item.subject)]) {
        await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
      }
      // Steps from the subject's cell up to its parent, then reads only the direct children, so
      // each cell gives one text in column order. A missing, extra or swapped column fails the
      // comparison.
      const row = page.getByText(String(item.subject), { exact: true }).locator('xpath=..');
      assert.deepEqual(
        (await row.locator('xpath=./*').allInnerTexts()).map((s) => s.trim()),
        [item.subject, textForm(item.mid), textForm(item.final_t), textForm(item.ave_t)],
      );

      // The term in progress: no finals yet.
      await pick(page, 'Semester', '2nd Semester');
      await visibleText(page, 'No Grade').waitFor({ timeout: SCREEN_TIMEOUT });

      // Another year also clears the semester. The pattern is anchored at both ends, so the picker
      // must show the arrow alone, with no term's name left beside it.
      await pick(page, 'School Year', SCHOOL_YEARS[1]);
      await expectExactText(page, COLLEGE_PROMPT);
      await picker(page, 'Semester').filter({ hasText: /^▾$/ }).waitFor({ timeout: SCREEN_TIMEOUT });
    }));
});
