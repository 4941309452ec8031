// What the page-open bench and its profiler open: the pages, the tap that opens each and what
// is on screen when it shows its first content, and a signed-in basic dashboard (in a fresh
// browser context, by the stored identity) to tap from.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneContext } from '../e2e/browser';
import { chooseEdition, expectRoute, picker, visibleText } from '../e2e/screens';
import { ACCOUNTS } from '../server/index';
import { LOAD_TIMEOUT } from './load';

const STORAGE_PREFIX = 'dovmere.';

/** What is on screen when a page shows its first content (runs in the page). */
export type Content = { text: string } | { testId: string } | { canvasDrawn: string };

export interface PageCase {
  name: string;
  /** Clicks what opens the page. */
  tap: (page: Page) => Promise<void>;
  content: Content;
  /** Run after the shell is shown, before the tap (a pick that the measured tap follows). */
  before?: (page: Page) => Promise<void>;
}

const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length === 2);
if (!account) throw new Error('The stand-in server has no basic account with two students.');

const NOTIFICATION = 'Gate entry recorded';
const seededNotifications = [0, 1, 2].map((i) =>
  JSON.stringify({
    uid: `bench-${i}`,
    title: i === 0 ? NOTIFICATION : `Notice ${i}`,
    message: '<p>Your child <b>entered</b> the campus at <i>7:02 AM</i>.</p>',
    status: 'unread',
    type: 'DTR',
    date: 'March 7, 2024 2:05:09 PM',
    student: account.students[0],
  }),
);

const tile = (label: string) => (page: Page) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();

export const PAGES: PageCase[] = [
  {
    name: 'feed',
    tap: (page) => page.getByRole('tab', { name: 'Feed', exact: true }).click(),
    content: { text: 'Parent-Teacher Conference' },
  },
  { name: 'notification list', tap: tile('Notifications'), content: { text: NOTIFICATION } },
  { name: 'handbook', tap: tile('Handbook'), content: { canvasDrawn: 'Page 1' } },
  { name: 'calendar', tap: tile('Events'), content: { testId: 'event-card-today' } },
  { name: 'grades', tap: tile('Grades'), content: { text: account.students[0] } },
  {
    // The tap on the school year in the grades page's picker, to the report card.
    name: 'report card',
    before: async (page) => {
      await tile('Grades')(page);
      await expectRoute(page, 'grading_page');
      const year = picker(page, 'School Year');
      await year.filter({ hasText: /\d{4}/ }).waitFor({ timeout: LOAD_TIMEOUT });
      const shown = (await year.innerText()).replace(/[▾\s]+$/, '').trim();
      await year.click();
      await page.getByRole('menuitem', { name: shown, exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      (page as Page & { benchYear?: string }).benchYear = shown;
    },
    tap: (page) =>
      page
        .getByRole('menuitem', { name: (page as Page & { benchYear?: string }).benchYear ?? '', exact: true })
        .click(),
    content: { text: 'General Average' },
  },
  { name: 'statement', tap: tile('Bills'), content: { text: 'Schedule of Payments' } },
];

/** Runs in the page before its scripts: the time of the first click once armed (timedTap). */
export function watchTap(): void {
  const w = window as unknown as { __bench: { armed: boolean; tap: number | null; at: number | null } };
  w.__bench = { armed: false, tap: null, at: null };
  window.addEventListener(
    'click',
    (e) => {
      if (w.__bench.armed && w.__bench.tap === null) w.__bench.tap = e.timeStamp;
    },
    true,
  );
}

/** A measured tap: page times (performance.now()) of the tap and of the first frame with the content. */
export interface TimedTap {
  tap: number;
  at: number;
  /** The page's performance.timeOrigin, for times outside the page (ms since the epoch). */
  origin: number;
}

/**
 * Taps and waits for the content; the tap's and the content's times in the page. Playwright
 * sets up its in-page helper in the page's own scripts' world on the first wait for a function
 * there (15 ms of script in one profile): a no-op wait does it before the tap, so it does not
 * run in the middle of the open that is measured.
 */
export async function timedTap(page: Page, tap: () => Promise<void>, content: Content): Promise<TimedTap> {
  await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  await page.evaluate(() => {
    (window as unknown as { __bench: { armed: boolean } }).__bench.armed = true;
  });
  await tap();
  await page.waitForFunction(contentShown, content, { timeout: LOAD_TIMEOUT, polling: 'raf' });
  const timed = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { tap: number | null; at: number } }).__bench;
    return { tap: b.tap, at: b.at, origin: performance.timeOrigin };
  });
  if (timed.tap === null) throw new Error('The tap was not seen by the page.');
  return { ...timed, tap: timed.tap };
}

/** Runs in the page, every frame: true (and the time kept) once the content is on screen. */
export function contentShown(c: Content): boolean {
  const w = window as unknown as { __bench: { at: number | null } };
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  let shown = false;
  if ('text' in c) {
    shown = Array.from(document.querySelectorAll('div, span')).some(
      (el) => el.childElementCount === 0 && el.textContent === c.text && onScreen(el),
    );
  } else if ('testId' in c) {
    // Laid out, though perhaps below the fold (the calendar's event cards are under its grid).
    shown = Array.from(document.querySelectorAll(`[data-testid="${c.testId}"]`)).some(
      (el) => el.getBoundingClientRect().width > 0,
    );
  } else {
    const canvas = document.querySelector(`canvas[aria-label="${c.canvasDrawn}"]`) as HTMLCanvasElement | null;
    if (canvas && canvas.width > 0 && onScreen(canvas)) {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < pixels.length && !shown; i += 16) shown = pixels[i] < 100 && pixels[i + 3] > 0;
    }
  }
  if (shown && w.__bench.at === null) w.__bench.at = performance.now();
  return shown;
}

/** How long the network must have been quiet on the dashboard before the tap (PAGE_OPEN_SETTLE_MS). */
const SETTLED_MS = Number(process.env.PAGE_OPEN_SETTLE_MS ?? 1500);

/** Resolves once no request has been under way for `ms`. */
async function quietFor(page: Page, ms: number): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = () => {
    open++;
    last = Date.now();
  };
  const ended = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const until = Date.now() + LOAD_TIMEOUT;
    while (open > 0 || Date.now() - last < ms) {
      if (Date.now() > until) throw new Error(`the dashboard's network was not quiet for ${ms} ms`);
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * A fresh context on the app at `url`, signed in, on the basic dashboard with its own calls
 * done and its network quiet for SETTLED_MS, and the case's `before` step run: ready for the
 * case's tap.
 */
export async function dashboardFor(
  browser: Browser,
  url: string,
  c: PageCase,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    const seed: Record<string, unknown> = {
      numberMobile: account!.identity,
      page: 'tabs',
      isInitialHeader: false,
      studentPrefs: account!.students,
      notifications: seededNotifications,
    };
    await context.addInitScript(
      (entries) => {
        for (const [k, v] of entries) window.localStorage.setItem(k, v);
      },
      Object.entries(seed).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]),
    );
    await context.addInitScript(watchTap);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await visibleText(page, 'Skip').waitFor({ timeout: LOAD_TIMEOUT });
    await chooseEdition(page, 'basic');
    await expectRoute(page, 'tabs', LOAD_TIMEOUT);
    // The dashboard's own calls (the bell's count, the handbook set-up) are done, and so is what
    // it fetches ahead in its idle moments (a step every idle moment, so a second's quiet ends it).
    await page.waitForLoadState('networkidle');
    await quietFor(page, SETTLED_MS);
    await c.before?.(page);
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}
