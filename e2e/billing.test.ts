// The statements of account and the proof-of-payment upload in a browser: each basic
// student's statement with its wide tables, the college statement of a picked semester, and
// a picked picture sent through the check, the upload and the submission.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { avatarPng } from '../server/png';
import { scanScreen, serverControl, useE2e, useSettings } from './harness';
import { expectRoute, pick, picker, SCREEN_TIMEOUT, visibleText, type Edition, openSignedIn } from './screens';

/**
 * Ends in the dot, so a test appends module and method directly: `${M}soa_kc.soa_kc_default`
 * becomes korvo_mobile_connector.soa_kc.soa_kc_default. The upload test also cuts this prefix off
 * again with slice.
 */
const M = 'korvo_mobile_connector.';

/**
 * The shape is only asserted by a cast, not checked at run time. Either body can be null, so the
 * tests read them with `?.`: statement calls are compared through json.data, the picture calls
 * through form.
 */
interface LoggedRequest {
  procedure: string;
  json: { data?: Record<string, unknown> } | null;
  form: Record<string, string> | null;
}

/**
 * Fetches the log afresh on each call and keeps its order, so a caller can compare the sequence of
 * calls as well as their number. The name must match in full, module and method.
 */
async function requestsTo(procedure: string): Promise<LoggedRequest[]> {
  const log = (await serverControl('requests')) as LoggedRequest[];
  return log.filter((r) => r.procedure === procedure);
}

/** Signs in by the stored flow keys and opens the edition's Home dashboard. */
async function openDashboard(page: Page, edition: Edition, identity: string, students: string[]): Promise<void> {
  // The page the dashboard opens on is the tab named last here, where openBills then finds its
  // button.
  await openSignedIn(page, { edition, identity, students }, 'Home');
}

async function openBills(page: Page, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Bills', exact: true }).filter({ visible: true }).first().click();
  await expectRoute(page, route);
}

/**
 * Runs in the page. The sideways scroller that holds a text (a table cell of the statement),
 * scrolled all the way right first with `scroll`: how wide its content is against its own
 * width, and whether the text's right edge lies inside it.
 */
function sideways({ label, scroll }: { label: string; scroll: boolean }) {
  // The function is sent to the page as source, so it can use nothing from this module, only its
  // argument and the page's globals. A cell counts when it is a div without child elements, its
  // text equals the label exactly and it has a width; a copy that is not laid out has width 0 and
  // is passed over.
  const cell = Array.from(document.querySelectorAll('div')).find(
    (el) => el.childElementCount === 0 && el.textContent === label && el.getBoundingClientRect().width > 0,
  );
  let box: HTMLElement | null = cell?.parentElement ?? null;
  // Climbs until an ancestor both overflows and may scroll; either alone is not enough, since a
  // clipped box can overflow without scrolling. The extra pixel allows for rounding: content of
  // 361 in a box of 360 does not count, 362 does. Past the root element the box becomes null.
  while (box && !(box.scrollWidth > box.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(box).overflowX))) {
    box = box.parentElement;
  }
  if (!cell || !box) return null;
  // The browser limits scrollLeft to the furthest position, so content of 600 in a box of 360
  // stops at 240. This has to come before the rectangles are read, because they are relative to
  // the viewport and move with the scrolling.
  if (scroll) box.scrollLeft = box.scrollWidth;
  const r = cell.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  // Compares right edges with one pixel to spare for fractional layout: with the box ending at
  // 380, a cell ending at 380.6 is in view and one ending at 620 is not.
  return { scrollWidth: box.scrollWidth, clientWidth: box.clientWidth, inView: r.right <= b.right + 1 };
}

describe('the statements of account in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('basic: each student statement, wide tables scrolling sideways', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length === 2);
      assert.ok(account, 'the stand-in server has no basic account with two students');
      const [first, second] = account.students;
      await openDashboard(page, 'basic', account.identity, account.students);
      await openBills(page, 'bill_page');

      await picker(page, 'Student').filter({ hasText: first }).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, first).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'Schedule of Payments').waitFor({ timeout: SCREEN_TIMEOUT });
      // No upload action for this school.
      assert.equal(await page.getByRole('button', { name: 'Proof of Payment' }).count(), 0);

      // The schedule is wider than the card: its last column is reached by scrolling sideways.
      const before = await page.evaluate(sideways, { label: 'Remarks', scroll: false });
      assert.ok(before, 'the statement has no sideways scroller');
      assert.ok(before.scrollWidth > before.clientWidth, `not wider than the card: ${JSON.stringify(before)}`);
      // The column must start out of view, or finding it in view after the scroll would prove
      // nothing.
      assert.equal(before.inView, false);
      const after = await page.evaluate(sideways, { label: 'Remarks', scroll: true });
      assert.equal(after?.inView, true, `the last column stays cut off: ${JSON.stringify(after)}`);

      await pick(page, 'Student', second);
      await visibleText(page, second).waitFor({ timeout: SCREEN_TIMEOUT });
      // count() does not wait, so the second student's name has to be on screen before the first
      // one's absence is checked.
      assert.equal(await visibleText(page, first).count(), 0);

      // Exactly one call per student, in the order shown. The strict comparison also fails on an
      // extra key, or on undefined where null is expected.
      const statements = await requestsTo(`${M}soa_k12_v2.soa_k12_v2_with_toggle`);
      assert.deepEqual(
        statements.map((r) => r.json?.data),
        [first, second].map((name) => ({
          levels: null,
          DeviceID: null,
          batch: null,
          mobileNumber: name,
          month: 0,
          username: null,
          schoolYear: null,
          feed_id: null,
          full_name: name,
        })),
      );

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await expectRoute(page, 'tabs');
    }));

  test('college: nothing until a semester is picked; the last statement shows again on the next visit', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'college' && a.kind === 'number' && a.students.length > 0);
      assert.ok(account, 'the stand-in server has no college account with a student');
      const [student] = account.students;
      await openDashboard(page, 'college', account.identity, account.students);
      await openBills(page, 'college_bill_pagecollege');

      await visibleText(page, 'No billing statement found').waitFor({ timeout: SCREEN_TIMEOUT });
      await pick(page, 'Semester', '2nd Semester');
      await page.getByText(`${student}`, { exact: false }).filter({ visible: true }).first().waitFor();
      await visibleText(page, 'Schedule of Payments').waitFor({ timeout: SCREEN_TIMEOUT });
      // Going from a semester with a statement to one without checks that the old statement gives
      // way to the empty text.
      await pick(page, 'Semester', 'Summer');
      await visibleText(page, 'No billing statement found').waitFor({ timeout: SCREEN_TIMEOUT });
      // Picked last on purpose of the revisit below, which expects this semester's statement and
      // not the 2nd's.
      await pick(page, 'Semester', '1st Semester');
      await page.getByText('1st Semester 2025-2026', { exact: false }).filter({ visible: true }).first().waitFor();

      // Each pick makes one call, Summer included although it shows no statement. The student
      // field carries the account's identity, not the student's name.
      const statements = await requestsTo(`${M}soa_kc.soa_kc_default`);
      assert.deepEqual(
        statements.map((r) => r.json?.data),
        ['2nd Semester', 'Summer', '1st Semester'].map((semester) => ({
          mobileNumber: null,
          semester,
          student: account.identity,
          year: null,
          paymentLink: null,
        })),
      );

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
      await expectRoute(page, 'tabscollege');
      await openBills(page, 'college_bill_pagecollege');
      await page.getByText('1st Semester 2025-2026', { exact: false }).filter({ visible: true }).first().waitFor();
      // The picker shows just its arrow, so no semester is selected although a statement is on
      // screen.
      assert.equal(await picker(page, 'Semester').innerText(), '▾');
      // Still the three calls from the picks: the statement on the second visit was shown without
      // asking the server again.
      assert.equal((await requestsTo(`${M}soa_kc.soa_kc_default`)).length, 3);
    }));

  test('the upload of a listed school: a picked picture checked, uploaded and submitted', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length === 2);
      assert.ok(account, 'the stand-in server has no basic account with two students');
      const [first] = account.students;
      // Has to be in place before the dashboard loads the build. The returned function counts the
      // replacements, hence the check for 1 after loading.
      const patched = await useSettings(page, { schoolName: 'Harrowen College' });
      await openDashboard(page, 'basic', account.identity, account.students);
      assert.equal(patched(), 1, 'the build embeds no settings to replace');
      await openBills(page, 'bill_page');
      await page.getByRole('button', { name: 'Proof of Payment', exact: true }).filter({ visible: true }).click();
      await expectRoute(page, 'upload_photo');
      await picker(page, 'Student').filter({ hasText: first }).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'No Image Selected').waitFor();

      // This first attempt must stop at the message: the exact list of four calls at the end would
      // show anything it had sent.
      await visibleText(page, 'Submit Proof of Payment').click();
      await visibleText(page, 'Please attach a picture first before submitting').waitFor();
      await scanScreen(page, 'the upload message');
      await visibleText(page, 'OK').click();
      await visibleText(page, 'Message').waitFor({ state: 'hidden' });

      const picture = avatarPng('#c9d5f2', '#010080');
      // The picker opens a file input; the browser's file chooser is answered through it.
      const chooser = page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT });
      // The wait for the chooser is started before this click and awaited after it, so the event
      // cannot slip by unheard.
      await visibleText(page, 'Select Image').click();
      const input = (await chooser).element();
      assert.equal(await input.getAttribute('type'), 'file');
      await input.setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: picture });
      const preview = page.getByRole('button', { name: 'Selected image', exact: true }).filter({ visible: true });
      await preview.waitFor({ timeout: SCREEN_TIMEOUT });

      // The picture full screen; a tap closes it.
      await preview.click();
      const full = page.getByLabel('Close the picture', { exact: true }).filter({ visible: true });
      await full.waitFor({ timeout: SCREEN_TIMEOUT });
      await scanScreen(page, 'the picture full screen');
      await full.click();
      await full.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      await expectRoute(page, 'upload_photo');

      await visibleText(page, 'Submit Proof of Payment').click();
      await visibleText(page, 'Your request has been sent').waitFor({ timeout: SCREEN_TIMEOUT });

      // Filters by the module's prefix, unlike requestsTo, so that the order across its different
      // methods can be checked. The confirmation text is awaited first, so the submission is
      // already logged.
      const log = ((await serverControl('requests')) as LoggedRequest[]).filter((r) =>
        r.procedure.startsWith(`${M}proof_of_payment.`),
      );
      assert.deepEqual(
        log.map((r) => r.procedure.slice(`${M}proof_of_payment.`.length)),
        ['getStudents', 'checkStudent', 'uploadImage', 'send_proof_payment'],
      );
      // The fixed positions 1 to 3 rest on the list just checked: student check, upload,
      // submission.
      assert.equal(log[1].json?.data?.mobileNumber, first);
      const file = picture.toString('base64');
      assert.deepEqual(log[2].form, { file, image: 'receipt.png', file_name: 'receipt.png' });
      assert.deepEqual(log[3].form, { file, image: 'receipt.png', mobile_number: first, file_name: 'receipt.png' });
      // deepEqual ignores the order of keys, so the order of the form's fields is compared
      // separately.
      assert.deepEqual(Object.keys(log[3].form ?? {}), ['file', 'image', 'mobile_number', 'file_name']);
    }));
});
