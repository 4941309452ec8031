// Both Mail tabs in a browser: the basic page by student and inbox, a message on its full
// screen, an assignment PDF written and handed to its viewer, and the college page's filter.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { givenName } from '../server/util';
import { readStorage, scanScreen, useE2e } from './harness';
import { expectRoute, pick, picker, SCREEN_TIMEOUT, visibleText, openSignedIn, type Edition } from './screens';

/** A shown text that begins with `start` (rows show the start of a message). */
const startingWith = (page: Page, start: string) =>
  page
    .getByText(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))
    .filter({ visible: true })
    .first();

/**
 * The visibility filter drops matches that exist in the page but are not shown, and `first()`
 * keeps the locator to one element, since a click on several matches is an error in Playwright's
 * strict mode.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Resolves once the click is done and does not wait for the previous screen, so the caller's next
 * step has to do that waiting.
 */
async function back(page: Page): Promise<void> {
  await button(page, 'Back').click();
}

/** Signs in by the stored flow keys and opens the edition's Mail tab. */
async function openMail(page: Page, edition: Edition, identity: string, students: string[]) {
  await openSignedIn(page, { edition, identity, students }, 'Mail');
  // The two editions show Mail under different routes; checking the route here means a failed
  // sign-in or tab switch is reported before any message is looked for.
  await expectRoute(page, edition === 'basic' ? 'message_page' : 'college_message_page');
}

describe('the mail tabs in a browser', { timeout: 120_000 }, () => {
  // Called inside the `describe` so that its before and after hooks belong to this suite: both
  // tests share one server and browser, while `withPage` resets the server and opens a fresh
  // context for each.
  const e2e = useE2e();

  test('basic: mail per student, a letter on its full screen, an assignment PDF opened', (t) =>
    e2e.withPage(t, async (page) => {
      // The account is chosen by its shape, not by a fixed number; exactly two students are needed
      // because the journey switches from the first to the second.
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.kind === 'number' && a.students.length === 2);
      assert.ok(account, 'the stand-in server has no basic account with two students');
      const [first, second] = account.students;
      await openMail(page, 'basic', account.identity, account.students);

      await picker(page, 'Student').filter({ hasText: first }).waitFor({ timeout: SCREEN_TIMEOUT });
      await startingWith(page, `${givenName(first)} visited the school clinic`).waitFor({ timeout: SCREEN_TIMEOUT });
      // Leaving the inbox on Clinic first gives the student switch something to undo: the later
      // wait for "All inboxes" then shows that the choice was reset.
      await pick(page, 'Inbox', 'Clinic');
      await pick(page, 'Student', second);
      // A new student brings all of their mail, and the inbox chooser says so.
      await picker(page, 'Inbox').filter({ hasText: 'All inboxes' }).waitFor({ timeout: SCREEN_TIMEOUT });
      await startingWith(page, `It is our pleasure to recommend ${givenName(second)}`).click();

      await page.getByRole('heading', { name: 'Message', exact: true }).filter({ visible: true }).waitFor();
      await visibleText(page, 'Letter of Recommendation').waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'Dear Mr./Mrs. Halvorsen,').waitFor();
      await visibleText(page, 'January 20, 2026').waitFor();
      const link = page.getByRole('link', { name: 'www.dovmere.example/leaders-camp' }).filter({ visible: true });
      await link.waitFor();
      // Has to run while the message is still open, because the scan reads whatever the page
      // shows. It waits for requests and drawing to settle, and throws on critical or serious
      // findings.
      await scanScreen(page, 'a message full screen');
      await back(page);

      await pick(page, 'Inbox', 'Assignment');
      // The locator matches visible text only, so "hidden" is reached when no shown row begins
      // with the clinic sentence, which is how the Assignment filter is seen to have worked.
      await startingWith(page, `${givenName(second)} visited the school clinic`).waitFor({
        state: 'hidden',
        timeout: SCREEN_TIMEOUT,
      });
      await visibleText(page, 'View Assignment').click();
      await expectRoute(page, 'assignment_pdf');
      // The viewer has read the file the page wrote: its overlay counts the document's pages.
      await page
        .getByText(/^Page 1\/[1-9]\d*$/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
      await page.locator('canvas[aria-label="Page 1"]').first().waitFor({ timeout: SCREEN_TIMEOUT });
      // The stored value is JSON text inside JSON: `readStorage` parses once and yields a string
      // such as `[{"reference_doctype":"Assignment"}]`, which needs a second parse to become the
      // list.
      const stored = await readStorage(page, 'load_message');
      assert.equal(typeof stored, 'string');
      assert.ok(
        JSON.parse(stored as string).every((m: { reference_doctype: string }) => m.reference_doctype === 'Assignment'),
      );
    }));

  test('college: the filter list folds open, a kind is chosen, its message opens', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'college' && a.kind === 'number' && a.students.length > 0);
      assert.ok(account, 'the stand-in server has no college account with a student');
      await openMail(page, 'college', account.identity, account.students);
      const name = givenName(account.students[0]);

      // Seeing the clinic message before filtering gives its disappearance further down a meaning.
      await startingWith(page, `${name} came to the clinic`).waitFor({ timeout: SCREEN_TIMEOUT });
      await picker(page, 'Filter').click();
      for (const title of ['Anecdotal', 'Clinic', 'Recommendation']) {
        await page.getByRole('menuitem', { name: title, exact: true }).filter({ visible: true }).waitFor();
      }
      await page.getByRole('menuitem', { name: 'Recommendation', exact: true }).click();
      await picker(page, 'Filter').filter({ hasText: 'Recommendation' }).waitFor({ timeout: SCREEN_TIMEOUT });
      await startingWith(page, `${name} came to the clinic`).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      await startingWith(page, `We are pleased to recommend ${name}`).click();
      await visibleText(page, 'Letter of Recommendation').waitFor({ timeout: SCREEN_TIMEOUT });
      // The greeting uses the part of the student's name before the comma: "Reyes, Ana" would give
      // "Dear Mr./Mrs. Reyes,". A name without a comma would be used whole.
      await visibleText(page, `Dear Mr./Mrs. ${account.students[0].split(',')[0]},`).waitFor();
      await visibleText(page, 'February 10, 2026').waitFor();
    }));
});
