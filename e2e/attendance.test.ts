// The basic attendance page in a browser: each student's rows from the school server, the
// student picker, and the stored copy of the last rows when the server cannot be reached.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { gateRows, type GateRow } from '../server/records';
import { seedStorage, serverControl, useE2e } from './harness';
import {
  chooseEdition,
  dismissPermissionPrompt,
  expectRoute,
  openTab,
  pick,
  picker,
  SCREEN_TIMEOUT,
  startOnOnboarding,
  visibleText,
} from './screens';

/** A row as the page shows it: date, time in, time out. */
type ShownRow = [string, string, string];

function shownTime(value: string | false): string {
  if (value === false) return 'No data';
  const [h, m] = value.split(':').map(Number);
  return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

function shownRow(row: GateRow): ShownRow {
  const date = new Date(`${row.date}T00:00:00Z`).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return [date, shownTime(row['time-in']), shownTime(row['time-out'])];
}

/**
 * Runs in the page. The topmost row card on screen (a date text with its two times beside
 * it); with `want`, whether that row is `want` (null: no row at all).
 */
function topRow({ want, check }: { want: string[] | null; check: boolean }): string[] | null | boolean {
  const date = /^[A-Z][a-z]+ \d{1,2}, \d{4}$/;
  let top: { y: number; texts: string[] } | null = null;
  for (const el of Array.from(document.querySelectorAll('div'))) {
    if (el.childElementCount > 0 || !date.test(el.textContent ?? '') || !el.parentElement) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (top === null || r.top < top.y) {
      top = { y: r.top, texts: Array.from(el.parentElement.children).map((c) => c.textContent ?? '') };
    }
  }
  const shown = top?.texts ?? null;
  return check ? JSON.stringify(shown) === JSON.stringify(want) : shown;
}

/** Waits until the first row on screen is `want`; with null, until no row shows. */
async function expectTopRow(page: Page, want: ShownRow | null, why: string): Promise<void> {
  try {
    await page.waitForFunction(topRow, { want, check: true }, { timeout: SCREEN_TIMEOUT });
  } catch (e) {
    const shown = await page.evaluate(topRow, { want: null, check: false });
    assert.fail(`${why}: expected the first row ${JSON.stringify(want)}, saw ${JSON.stringify(shown)} (${String(e)})`);
  }
}

async function openAttendance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RFID', exact: true }).filter({ visible: true }).first().click();
  await expectRoute(page, 'dtr_page');
}

describe('the attendance page in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('rows per student, and offline the stored copy of the last student only', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length === 2);
      assert.ok(account, 'the stand-in server has no basic account with two students');
      const [first, second] = account.students;
      const firstRow = shownRow(gateRows(first, 'basic')[0]);
      const secondRow = shownRow(gateRows(second, 'basic')[0]);
      assert.notDeepEqual(firstRow, secondRow, 'the fixture students need rows that tell them apart');

      await seedStorage(page, {
        numberMobile: account.identity,
        page: 'tabs',
        isInitialHeader: false,
        studentPrefs: account.students,
      });
      await startOnOnboarding(page);
      await chooseEdition(page, 'basic');
      await expectRoute(page, 'tabs');
      await dismissPermissionPrompt(page);
      await openTab(page, 'Home');

      await openAttendance(page);
      await picker(page, 'Student').filter({ hasText: first }).waitFor({ timeout: SCREEN_TIMEOUT });
      await expectTopRow(page, firstRow, `online, ${first}`);
      await pick(page, 'Student', second);
      await expectTopRow(page, secondRow, `online, ${second} picked`);

      await serverControl('offline', { on: true });
      try {
        // The stored copy holds the rows of the student loaded last, and no other's.
        await pick(page, 'Student', first);
        await visibleText(page, 'No Data Found').waitFor({ timeout: SCREEN_TIMEOUT });
        await expectTopRow(page, null, `offline, ${first} picked`);

        await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
        await expectRoute(page, 'tabs');
        await openAttendance(page);
        await expectTopRow(page, secondRow, 'offline, opened again');
      } finally {
        await serverControl('offline', { on: false });
      }
    }));
});
