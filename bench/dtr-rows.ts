// Bench: the basic attendance page with 5,000 rows, in the web build, in headless Chromium.
// Prints, per run, the time from the RFID tile's tap to the first rows on screen, the page's
// JS heap before the tap and with the rows shown, the time a jump to the list's end takes to
// show the last row, and a fast fling down the list (frames, slowest frame, frames with no
// row in the window).
//
//   npm run build:web && npx tsx bench/dtr-rows.ts        (DTR_BENCH_ROWS, DTR_BENCH_RUNS)
//
// The stand-in server serves the build on the address the build calls and answers everything
// but the two attendance procedures, which are answered here (one student, ROWS rows), so the
// figures measure the page, not the fixtures.
import type { Browser, CDPSession } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { launchChromium, phoneContext, PHONE_VIEWPORT } from '../e2e/browser';
import { seedStorage, startE2eServer } from '../e2e/harness';
import {
  chooseEdition,
  dismissPermissionPrompt,
  expectRoute,
  SCREEN_TIMEOUT,
  startOnOnboarding,
  visibleText,
} from '../e2e/screens';
import { median } from './lib-bundle';

const ROWS = Number(process.env.DTR_BENCH_ROWS ?? 5000);
const RUNS = Number(process.env.DTR_BENCH_RUNS ?? 3);
const STUDENT = 'Bench Student';
const STUDENTS_PROC = 'korvo_mobile_connector.dtr_feeds.getStudents';
const ROWS_PROC = 'korvo_mobile_connector.dtr_feeds.feeds_new';
/** About ten seconds of fling. */
const FLING_FRAMES = 600;

class BenchError extends Error {}

const FIRST_DAY = Date.UTC(2025, 5, 30);
const dayOf = (i: number) => new Date(FIRST_DAY - i * 86_400_000);

/** Rows newest first, one a day; every seventh day without a tap out. */
function makeRows(n: number): Record<string, unknown>[] {
  const two = (v: number) => String(v).padStart(2, '0');
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < n; i++) {
    const d = dayOf(i);
    rows.push({
      date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
      'time-in': `07:${two(i % 60)}:00`,
      'time-out': i % 7 === 6 ? false : `16:${two((i * 7) % 60)}:00`,
      student: STUDENT,
    });
  }
  return rows;
}

/** A row's date as the page shows it ("June 30, 2025"). */
const shownDate = (i: number) =>
  dayOf(i).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

interface TapResult {
  tapToFirstRowMs: number;
  rowsInDom: number;
}

interface FlingResult {
  ms: number;
  frames: number;
  slowestFrameMs: number;
  blankFrames: number;
  rowsPassed: number;
}

/**
 * Runs in the page before the tap: from the first pointerdown, waits frame by frame for a
 * row with `firstDate` laid out in the window, and resolves with the time it took.
 */
function watchTapToRow({ firstDate, timeout }: { firstDate: string; timeout: number }): void {
  const w = window as unknown as { __dtrBench?: Promise<TapResult> };
  w.__dtrBench = new Promise((resolve, reject) => {
    let tapAt: number | null = null;
    const dateCells = () =>
      Array.from(document.querySelectorAll('div')).filter(
        (d) => d.childElementCount === 0 && /^[A-Z][a-z]+ \d{1,2}, \d{4}$/.test(d.textContent ?? ''),
      );
    const check = () => {
      const cell = dateCells().find((d) => {
        if (d.textContent !== firstDate) return false;
        const r = d.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      });
      if (!cell) {
        requestAnimationFrame(check);
        return;
      }
      resolve({ tapToFirstRowMs: performance.now() - (tapAt ?? 0), rowsInDom: dateCells().length });
    };
    document.addEventListener(
      'pointerdown',
      () => {
        if (tapAt !== null) return;
        tapAt = performance.now();
        requestAnimationFrame(check);
      },
      { capture: true },
    );
    setTimeout(() => reject(new Error('no rows on screen')), timeout);
  });
}

/**
 * Runs in the page: sets the row list's scroll to its end in one go (as a drag of the
 * scroll bar does) and resolves with the time until the last row is in the window; then
 * back to the top, resolved once the first row shows again.
 */
function jumpToEnd({
  firstDate,
  lastDate,
  timeout,
}: {
  firstDate: string;
  lastDate: string;
  timeout: number;
}): Promise<number> {
  const isDate = (d: Element) => d.childElementCount === 0 && /^[A-Z][a-z]+ \d{1,2}, \d{4}$/.test(d.textContent ?? '');
  const cells = Array.from(document.querySelectorAll('div')).filter(isDate);
  let list: HTMLElement | null = cells[0]?.parentElement ?? null;
  while (
    list &&
    !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))
  ) {
    list = list.parentElement;
  }
  if (!list) return Promise.reject(new Error('no scrolling row list'));
  const scroller = list;
  const shown = (want: string) =>
    Array.from(scroller.querySelectorAll('div')).some((d) => {
      if (!isDate(d) || d.textContent !== want) return false;
      const r = d.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
  const until = (want: string, then: () => void, fail: () => void, start: number) => {
    const check = () => {
      if (shown(want)) then();
      else if (performance.now() - start > timeout) fail();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  return new Promise((resolve, reject) => {
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    until(
      lastDate,
      () => {
        const took = performance.now() - start;
        scroller.scrollTop = 0;
        until(
          firstDate,
          () => resolve(took),
          () => reject(new Error('the first row did not come back')),
          start,
        );
      },
      () => reject(new Error('the last row did not show')),
      start,
    );
  });
}

/**
 * Runs in the page: a fast fling down the row list, a quarter of the window per frame (about
 * 11,000 px/s at 60 frames/s), for `maxFrames` frames or to the end; counts the frames, the
 * slowest one and those that showed no row in the window, and the rows scrolled past.
 */
function fling({ rows, maxFrames }: { rows: number; maxFrames: number }): Promise<FlingResult> {
  const isDate = (d: Element) => d.childElementCount === 0 && /^[A-Z][a-z]+ \d{1,2}, \d{4}$/.test(d.textContent ?? '');
  const cells = Array.from(document.querySelectorAll('div')).filter(isDate);
  let list: HTMLElement | null = cells[0]?.parentElement ?? null;
  while (
    list &&
    !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))
  ) {
    list = list.parentElement;
  }
  if (!list) return Promise.reject(new Error('no scrolling row list'));
  const scroller = list;
  const rowInWindow = () =>
    Array.from(scroller.querySelectorAll('div')).some((d) => {
      if (!isDate(d)) return false;
      const r = d.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    });
  scroller.scrollTop = 0;
  return new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    let frames = 0;
    let slowest = 0;
    let blank = 0;
    const step = () => {
      const now = performance.now();
      if (frames > 0) {
        slowest = Math.max(slowest, now - last);
        if (!rowInWindow()) blank++;
      }
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (frames === maxFrames || scroller.scrollTop >= end - 1) {
        resolve({
          ms: now - start,
          frames,
          slowestFrameMs: slowest,
          blankFrames: blank,
          rowsPassed: Math.round((scroller.scrollTop / scroller.scrollHeight) * rows),
        });
        return;
      }
      frames++;
      scroller.scrollTop = Math.min(end, scroller.scrollTop + scroller.clientHeight / 4);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp: CDPSession): Promise<number | null> {
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null;
  } catch {
    return null;
  }
}

const mb = (bytes: number | null) => (bytes === null ? 'unknown' : `${(bytes / 1024 / 1024).toFixed(1)} MB`);

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    throw new BenchError(`Could not ${what}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  }
}

interface RunResult extends TapResult {
  heapBefore: number | null;
  heapWithRows: number | null;
  jumpMs: number;
  fling: FlingResult;
}

async function oneRun(browser: Browser, rowsBody: string): Promise<RunResult> {
  const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.kind === 'number' && a.students.length > 0);
  if (!account) throw new BenchError('The stand-in server has no basic account with students.');
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route(`**/api/method/${STUDENTS_PROC}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ message: [{ student: STUDENT }] }),
      }),
    );
    await page.route(`**/api/method/${ROWS_PROC}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: rowsBody }),
    );
    await seedStorage(page, { numberMobile: account.identity, page: 'tabs', isInitialHeader: false });
    await step('reach the basic shell', async () => {
      await startOnOnboarding(page);
      await chooseEdition(page, 'basic');
      await expectRoute(page, 'tabs');
      await dismissPermissionPrompt(page);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heapBefore = await heapAfterGc(cdp);

    await page.evaluate(watchTapToRow, { firstDate: shownDate(0), timeout: SCREEN_TIMEOUT * 2 });
    await page.getByRole('button', { name: 'RFID', exact: true }).filter({ visible: true }).first().click();
    const tap = await page
      .evaluate(() => (window as unknown as { __dtrBench: Promise<TapResult> }).__dtrBench)
      .catch(() => {
        throw new BenchError(`The attendance page showed no row "${shownDate(0)}".`);
      });
    await step('see the attendance page', () => visibleText(page, 'TIME OUT').waitFor({ timeout: SCREEN_TIMEOUT }));
    const heapWithRows = await heapAfterGc(cdp);
    const jumpMs = await page.evaluate(jumpToEnd, {
      firstDate: shownDate(0),
      lastDate: shownDate(ROWS - 1),
      timeout: SCREEN_TIMEOUT,
    });
    const result = await page.evaluate(fling, { rows: ROWS, maxFrames: FLING_FRAMES });
    return { ...tap, heapBefore, heapWithRows, jumpMs, fling: result };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  for (const [name, value] of [
    ['DTR_BENCH_ROWS', ROWS],
    ['DTR_BENCH_RUNS', RUNS],
  ] as const) {
    if (!Number.isInteger(value) || value < 1) throw new BenchError(`${name} must be a whole number above 0.`);
  }
  let server: Awaited<ReturnType<typeof startE2eServer>> | undefined;
  let browser: Browser | undefined;
  try {
    server = await startE2eServer();
    browser = await launchChromium();
    const rowsBody = JSON.stringify({ message: { data: makeRows(ROWS) } });
    console.log(
      `dtr-rows: ${ROWS} rows (${(rowsBody.length / 1024).toFixed(0)} KB answer), headless Chromium ` +
        `${browser.version()}, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ${RUNS} runs`,
    );
    const results: RunResult[] = [];
    for (let i = 1; i <= RUNS; i++) {
      const r = await oneRun(browser, rowsBody);
      results.push(r);
      const f = r.fling;
      console.log(
        `  run ${i}: tap to first rows ${r.tapToFirstRowMs.toFixed(0)} ms (${r.rowsInDom} rows drawn); ` +
          `JS heap ${mb(r.heapBefore)} before, ${mb(r.heapWithRows)} with the rows; ` +
          `jump to row ${ROWS} ${r.jumpMs.toFixed(0)} ms; ` +
          `fling past ${f.rowsPassed} rows in ${f.ms.toFixed(0)} ms, ${f.frames} frames ` +
          `(${((f.frames * 1000) / f.ms).toFixed(0)}/s), slowest ${f.slowestFrameMs.toFixed(0)} ms, ` +
          `${f.blankFrames} with no row in the window`,
      );
    }
    const heaps = results.map((r) => r.heapWithRows).filter((h): h is number => h !== null);
    console.log(
      `dtr-rows: median tap to first rows ${median(results.map((r) => r.tapToFirstRowMs)).toFixed(0)} ms; ` +
        `median JS heap with the rows ${heaps.length ? mb(median(heaps)) : 'unknown'}; ` +
        `median jump to the end ${median(results.map((r) => r.jumpMs)).toFixed(0)} ms; ` +
        `median slowest fling frame ${median(results.map((r) => r.fling.slowestFrameMs)).toFixed(0)} ms`,
    );
  } finally {
    await browser?.close();
    await server?.close();
  }
}

main().catch((e: unknown) => {
  console.error(`dtr-rows: ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});
