// Journeys through the shells: the first-run tour over the bottom bar, every tab, and the
// log-out back to the edition's sign-in landing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { readStorage, useE2e } from './harness';
import {
  dismissPermissionPrompt,
  EDITION_ROUTES,
  expectRoute,
  openTab,
  SCREEN_TIMEOUT,
  signIn,
  tab,
  visibleText,
  type Edition,
} from './screens';

/** Taps through the tour, checking that each step names the expected tab; it closes after the last. */
async function walkTour(page: Page, titles: string[]): Promise<void> {
  const overlay = page.getByTestId('feature-tour');
  for (const title of titles) {
    // The filter keeps the overlay only while it holds this title, so the click below cannot land
    // while the previous step is still showing.
    const step = overlay.filter({ has: page.getByText(title, { exact: true }) });
    try {
      await step.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    } catch (e) {
      // A short limit and the null fallback let the failure name the expected title even when no
      // tour is on screen.
      const shown = await overlay.innerText({ timeout: 1000 }).catch(() => null);
      assert.fail(`Expected the tour step "${title}", the tour shows ${JSON.stringify(shown)} (${String(e)})`);
    }
    await step.click();
  }
  // A step beyond the listed titles would keep the overlay up and fail here.
  await overlay.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/**
 * Tour titles are not tab names: the tour says "Feeds" where the tab is "Feed", and the college
 * tour has no "Mail" step although that tab is opened below.
 */
const CASES: {
  edition: Edition;
  tour: string[];
  /** Whether the log-out keeps the signed-in identity. */
  keepsIdentity: boolean;
}[] = [
  { edition: 'basic', tour: ['Home', 'Feeds', 'Mail', 'Profile'], keepsIdentity: false },
  { edition: 'college', tour: ['Home', 'Feeds', 'Profile'], keepsIdentity: true },
];

describe('the shells in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  for (const c of CASES) {
    test(`the ${c.edition} shell: tour, tabs and log-out`, (t) =>
      e2e.withPage(t, async (page) => {
        const account = ACCOUNTS.find((a) => a.edition === c.edition && a.kind === 'number' && a.students.length > 0);
        assert.ok(account?.code, `the stand-in server has no ${c.edition} account with students`);
        await signIn(page, { edition: c.edition, identity: account.identity, code: account.code });
        // The basic shell asks for notification permission over its tour.
        if (c.edition === 'basic') await dismissPermissionPrompt(page);
        await walkTour(page, c.tour);

        await openTab(page, 'Feed');
        // openTab only proves that the bar marks the tab selected; this checks that its page is
        // drawn.
        await expectRoute(page, c.edition === 'basic' ? 'feeds_page' : 'feeds_pagecollege');
        await openTab(page, 'Mail');
        await expectRoute(page, c.edition === 'basic' ? 'message_page' : 'college_message_page');
        await openTab(page, 'Profile');
        await visibleText(page, 'My Profile').waitFor({ timeout: SCREEN_TIMEOUT });
        await visibleText(page, 'Log Out').click();
        // Matching is exact, so "Logout" is a different text from the "Log Out" just tapped; its
        // showing means the question is open before "Yes" is tapped.
        await visibleText(page, 'Logout').waitFor();
        await visibleText(page, 'Yes').click();

        // expectRoute looks only for what the landing shows, so the shell's disappearance is
        // checked separately.
        await tab(page, 'Home').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
        await expectRoute(page, EDITION_ROUTES[c.edition].landing);
        // For basic the stored number must be gone (null); for college it must still equal the
        // identity typed at sign-in.
        assert.equal(await readStorage(page, 'numberMobile'), c.keepsIdentity ? account.identity : null);
      }));
  }
});
