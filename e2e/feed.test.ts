// The Feed tabs in a browser: the basic feed with its pinned post first, a post full screen
// (its view counted), the carousel dragged with the mouse, the student chooser, a pin that
// outlives a reload; and the college feed with its full screens, also from a school server on
// another origin than the app's.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS, startServer } from '../server/index';
import { E2E_HOST, readStorage, scanScreen, serverControl, useE2e, useSettings } from './harness';
import { expectRoute, SCREEN_TIMEOUT, visibleText, type Edition, openShellTab, seedSignedIn } from './screens';

const CONFERENCE = 'Parent-Teacher Conference';
const SUSPENSION = 'Class Suspension Advisory';
const FOUNDATION = 'Foundation Day Celebration';
const PRINCIPAL = 'A Message from the Principal';

function account(edition: Edition, students: number) {
  const found = ACCOUNTS.find((a) => a.edition === edition && a.kind === 'number' && a.students.length === students);
  assert.ok(found, `the stand-in server has no ${edition} account with ${students} student(s)`);
  return found;
}

/** From a start with a signed-in account in the store, through the chooser into the shell's Feed tab. */
async function openFeedTab(page: Page, edition: Edition): Promise<void> {
  await openShellTab(page, edition, 'Feed');
  await expectRoute(page, edition === 'basic' ? 'feeds_page' : 'feeds_pagecollege');
}

async function signedIn(page: Page, edition: Edition, students: number): Promise<string[]> {
  const a = account(edition, students);
  await seedSignedIn(page, { edition, identity: a.identity, students: edition === 'basic' ? a.students : undefined });
  return a.students;
}

/** The post titles shown, top first (the feed's rows, not a full screen above them). */
function shownTitles(page: Page, titles: string[]): Promise<string[]> {
  return page.evaluate((known) => {
    const found: { title: string; y: number }[] = [];
    for (const el of Array.from(document.querySelectorAll('div'))) {
      const text = el.textContent ?? '';
      if (el.childElementCount > 0 || !known.includes(text)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) found.push({ title: text, y: r.top + window.scrollY });
    }
    return found.sort((a, b) => a.y - b.y).map((f) => f.title);
  }, titles);
}

/** The row of a post, by its title. */
function row(page: Page, title: string) {
  return page
    .getByTestId('feed-post')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true })
    .first();
}

/** The full screen on top. */
const fullScreen = (page: Page) => page.getByTestId('feed-full-screen').filter({ visible: true }).last();

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await fullScreen(page).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/** The box of a locator once it has stopped moving (rows above may still be growing). */
async function settledBox(page: Page, target: ReturnType<Page['getByLabel']>) {
  let last = await target.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const now = await target.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  assert.fail('the carousel did not come to rest');
}

/** Milliseconds between the drag's mouse events, as the page sees them: a mouse at 60 Hz. */
const DRAG_STEP_MS = 16;

/**
 * Drags a post's carousel one page to the left with the mouse, across its centre page. The
 * events carry their own times, one step apart, as a real mouse's do: the carousel goes to the
 * next page only when the drag still moves as it ends, and the gesture library finds no motion
 * in events more than 40 ms apart, which is how the times of events sent one by one on a busy
 * machine come out (the carousel then springs back, rightly, for a drag that stopped).
 */
async function dragLeft(page: Page, post: ReturnType<typeof row>): Promise<void> {
  const centre = post.getByLabel('Picture 1', { exact: true }).filter({ visible: true });
  await centre.waitFor({ timeout: SCREEN_TIMEOUT });
  const box = await settledBox(page, centre);
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.9;
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    let step = 0;
    const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', at: number, pressed: boolean) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: at,
        y,
        button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
        buttons: pressed ? 1 : 0,
        clickCount: type === 'mouseMoved' ? 0 : 1,
        timestamp: start + (step++ * DRAG_STEP_MS) / 1000,
      });
    await send('mouseMoved', x, false);
    await send('mousePressed', x, true);
    for (let i = 1; i <= 20; i++) await send('mouseMoved', x - i * 12, true);
    await send('mouseReleased', x - 20 * 12, false);
  } finally {
    await cdp.detach();
  }
}

/** Whether a picture whose address holds `part` has loaded. */
function pictureLoaded(page: Page, part: string): Promise<boolean> {
  return page.evaluate(
    (p) => Array.from(document.images).some((img) => decodeURI(img.src).includes(p) && img.naturalWidth > 0),
    part,
  );
}

describe('the Feed tabs in a browser', { timeout: 180_000 }, () => {
  const e2e = useE2e();

  test('the basic feed: pinned first, a post full screen with its view counted, the carousel, the chooser', (t) =>
    e2e.withPage(t, async (page) => {
      const [first, second] = await signedIn(page, 'basic', 2);
      await openFeedTab(page, 'basic');
      await visibleText(page, `${first}'s Feeds.`).waitFor({ timeout: SCREEN_TIMEOUT });
      await visibleText(page, CONFERENCE).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal((await shownTitles(page, [CONFERENCE, SUSPENSION, FOUNDATION]))[0], CONFERENCE);
      await row(page, CONFERENCE).getByText('Pinned Post').waitFor({ timeout: SCREEN_TIMEOUT });

      // A post without a picture, full screen; the server counted the view.
      await serverControl('requests/clear');
      await row(page, SUSPENSION)
        .getByText(/^Due to the weather advisory/)
        .click();
      await fullScreen(page).getByRole('heading', { name: SUSPENSION }).waitFor({ timeout: SCREEN_TIMEOUT });
      await fullScreen(page)
        .getByText(/Modules will be posted/)
        .waitFor();
      await scanScreen(page, 'a post full screen');
      const requests = (await serverControl('requests')) as { procedure: string; contentType: string; json: unknown }[];
      assert.deepEqual(
        requests.filter((r) => r.procedure.endsWith('views_count')).map((r) => [r.json, r.contentType]),
        [[{ feed: 'FEED-2026-0035' }, 'application/json; charset=utf-8']],
      );
      await back(page);

      // The letter's row stops before the entity its 200 characters cut into; its picture,
      // named with an apostrophe inside a double-quoted list, loads.
      const letter = row(page, PRINCIPAL);
      await letter.scrollIntoViewIfNeeded();
      await letter.getByText(/all sports/).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await letter.getByText(/&am/).count(), 0);
      await page.waitForFunction(
        (p) => Array.from(document.images).some((i) => decodeURI(i.src).includes(p) && i.naturalWidth > 0),
        "principal's-desk",
        { timeout: SCREEN_TIMEOUT },
      );

      // The three-picture carousel moves with a mouse drag; a tap on it opens the post.
      const foundation = row(page, FOUNDATION);
      await foundation.scrollIntoViewIfNeeded();
      await foundation.getByLabel('Picture 1 of 3').waitFor({ timeout: SCREEN_TIMEOUT });
      await dragLeft(page, foundation);
      await foundation.getByLabel('Picture 2 of 3').waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await fullScreen(page).count(), 0, 'a drag opens nothing');
      await foundation.getByLabel('Picture 2', { exact: true }).filter({ visible: true }).click();
      await fullScreen(page).getByRole('heading', { name: FOUNDATION }).waitFor({ timeout: SCREEN_TIMEOUT });
      await fullScreen(page).getByLabel('Picture 1 of 3').waitFor();
      await scanScreen(page, 'a post full screen with pictures');
      await back(page);

      // The chooser loads the other student's feed.
      await page.getByRole('button', { name: 'Filter', exact: true }).filter({ visible: true }).click();
      await visibleText(page, 'Select Student').waitFor();
      await scanScreen(page, 'the student chooser');
      await page.getByRole('radio', { name: second, exact: true }).click();
      await visibleText(page, 'Select').click();
      await visibleText(page, `${second}'s Feeds.`).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.ok(await pictureLoaded(page, 'conference'), 'the pinned post keeps its picture');
    }));

  test('a pinned post stays pinned after a reload, above the post the server pins', (t) =>
    e2e.withPage(t, async (page) => {
      await signedIn(page, 'basic', 2);
      await openFeedTab(page, 'basic');
      await visibleText(page, FOUNDATION).waitFor({ timeout: SCREEN_TIMEOUT });
      await row(page, FOUNDATION).getByRole('button', { name: 'More' }).click();
      await visibleText(page, 'Pin this post').waitFor();
      await scanScreen(page, 'the post actions');
      await visibleText(page, 'Pin this post').click();
      await visibleText(page, 'Announcement has been pinned.').waitFor();
      const titles = [CONFERENCE, SUSPENSION, FOUNDATION];
      assert.deepEqual((await shownTitles(page, titles))[0], FOUNDATION);
      assert.equal(await row(page, CONFERENCE).getByText('Pinned Post').count(), 0);
      const stored = (await readStorage(page, 'pinned_post')) as string;
      assert.deepEqual([JSON.parse(stored).name, JSON.parse(stored).pinned], ['FEED-2026-0031', true]);

      await page.reload({ waitUntil: 'commit' });
      await openFeedTab(page, 'basic');
      await visibleText(page, FOUNDATION).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual((await shownTitles(page, titles)).slice(0, 2), [FOUNDATION, CONFERENCE]);
      for (const title of [FOUNDATION, CONFERENCE]) {
        await row(page, title).getByText('Pinned Post').waitFor({ timeout: SCREEN_TIMEOUT });
      }
    }));

  test('the college feed: its rows, a post with its full picture and one without', (t) =>
    e2e.withPage(t, async (page) => {
      await signedIn(page, 'college', 1);
      await openFeedTab(page, 'college');
      const titles = ['Intramurals 2026', 'Enrollment for the 2nd Semester', 'Library Hours During Finals Week'];
      await visibleText(page, titles[0]).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.deepEqual((await shownTitles(page, titles)).slice(0, 3), titles);
      // The thumbnails are protocol-relative: with "https:" before them this server cannot
      // serve them (server/README.md), and the carousel's pages show the error mark.
      await page
        .getByLabel('Picture not loaded')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: SCREEN_TIMEOUT });
      await page.waitForFunction(
        () => Array.from(document.images).some((i) => i.src.includes('/media/enrollment.svg') && i.naturalWidth > 0),
        undefined,
        { timeout: SCREEN_TIMEOUT },
      );

      await page
        .getByText(/^Online enrollment for the 2nd Semester/)
        .filter({ visible: true })
        .click();
      await fullScreen(page).getByRole('heading', { name: titles[1] }).waitFor({ timeout: SCREEN_TIMEOUT });
      await fullScreen(page).getByText('January 5, 2026').waitFor();
      await back(page);

      await page
        .getByText(/^The library is open from 7:00 AM/)
        .filter({ visible: true })
        .click();
      await fullScreen(page).getByRole('heading', { name: titles[2] }).waitFor({ timeout: SCREEN_TIMEOUT });
      assert.equal(await fullScreen(page).locator('img').count(), 0);
    }));

  test('the college feed from a school server on another origin, whose own pages allow no other', (t) =>
    e2e.withPage(t, async (page) => {
      // The connectivity probe reaches the school server's start page, which sends no CORS
      // headers; only its API allows other origins.
      const school = await startServer({ host: E2E_HOST, port: 0, distDir: null, quiet: true, cors: 'api' });
      try {
        const patched = await useSettings(page, { baseUrl: school.url });
        await signedIn(page, 'college', 1);
        await openFeedTab(page, 'college');
        assert.equal(patched(), 1, 'the build embeds no settings to add to');
        await visibleText(page, 'Intramurals 2026').waitFor({ timeout: SCREEN_TIMEOUT });
        assert.ok(school.state.requests().some((r) => r.procedure === 'korvo_colleges.feeds_api.feeds'));
      } finally {
        await school.close();
      }
    }));
});
