// Both calendars of events in a browser: the month of today with its events, paging to the
// next month, and the switch to the list mode that both editions remember.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { MONTH_NAMES } from '../server/util';
import { readStorage, useE2e } from './harness';
import { type Edition, expectRoute, SCREEN_TIMEOUT, visibleText, openSignedIn } from './screens';

/**
 * The month index from getMonth is zero-based and picks straight from the server's own list of
 * names, so a date in January 2026 takes entry 0 followed by "2026".
 */
const monthTitle = (d: Date) => `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;

/**
 * The exact name keeps a short label such as "Next" from matching longer ones, and hidden matches
 * are dropped before the first is taken. The locator is looked up again at each use, so it can be
 * built before the button exists.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Takes the first account of the edition that has a student and fails at once if there is none. It
 * returns only when the calendar's route is reached, so callers can look for the month straight
 * away.
 */
async function openCalendar(page: Page, edition: Edition): Promise<void> {
  const account = ACCOUNTS.find((a) => a.edition === edition && a.students.length > 0);
  assert.ok(account, `the stand-in server has no ${edition} account with students`);
  await openSignedIn(page, { edition, identity: account.identity }, 'Home');
  await button(page, 'Events').click();
  await expectRoute(page, edition === 'basic' ? 'event_page' : 'event_page_college');
}

describe('the calendars of events in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('basic: the month of today, the next month, then the list mode, remembered by the college page', (t) =>
    e2e.withPage(t, async (page) => {
      const now = new Date();
      await openCalendar(page, 'basic');
      await visibleText(page, monthTitle(now)).waitFor({ timeout: SCREEN_TIMEOUT });
      // The stand-in server always has an event today: it is drawn on the navy card.
      await page.getByTestId('event-card-today').filter({ visible: true }).first().waitFor({ timeout: SCREEN_TIMEOUT });

      await button(page, 'Next').click();
      // Day 1 is given on purpose: keeping the day would turn January 31 into "February 31", which
      // rolls over into March. In December the month becomes 12, which Date carries into January
      // of the next year.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await visibleText(page, monthTitle(next)).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, 'Monthly Assembly').waitFor({ timeout: SCREEN_TIMEOUT });
      // A count does not wait, so it comes after the next month's title and event have shown;
      // earlier it could still see the card of the month being left.
      assert.equal(await page.getByTestId('event-card-today').filter({ visible: true }).count(), 0);

      await button(page, 'Show the list').click();
      await button(page, 'Show the calendar').waitFor({ timeout: SCREEN_TIMEOUT });
      // The list begins with the oldest month group the server sends.
      await visibleText(page, 'June 2025').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await readStorage(page, 'display'), 'List');
      const cache = (await readStorage(page, 'eventlocal')) as string;
      assert.ok(Array.isArray(JSON.parse(cache)), 'the events cache holds the month groups');
      assert.equal(await readStorage(page, 'eventlocal_edition'), 'basic');
    }));

  test('college: opens in the list mode without a stored mode; the calendar shows the month of today', (t) =>
    e2e.withPage(t, async (page) => {
      const now = new Date();
      await openCalendar(page, 'college');
      // The button names the mode it leads to, so its presence proves that the list is showing.
      await button(page, 'Show the calendar').waitFor({ timeout: SCREEN_TIMEOUT });
      await button(page, 'Show the calendar').click();
      await visibleText(page, monthTitle(now)).waitFor({ timeout: SCREEN_TIMEOUT });
      await button(page, 'Show 2 weeks').waitFor({ timeout: SCREEN_TIMEOUT });
      await button(page, 'Next').click();
      await visibleText(page, monthTitle(new Date(now.getFullYear(), now.getMonth() + 1, 1))).waitFor({
        timeout: SCREEN_TIMEOUT,
      });
      assert.equal(await readStorage(page, 'display'), 'Calendar');
    }));
});
