// Bench: the basic attendance page with 5,000 rows, in the web build, in headless Chromium.
// Prints the time from the RFID tile's tap to the first rows on screen and the page's JS heap.
//
//   npm run build:web && npx tsx bench/dtr-rows.ts
//
// The stand-in server serves dist/ and every other procedure; the two attendance procedures
// are answered here (one student, ROWS rows), so the figures measure the page, not fixtures.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type Page, type Route } from 'playwright-core';

const ROWS = Number(process.env.DTR_BENCH_ROWS ?? 5000);
const STUDENT = 'Bench Student';
const NUMBER = process.env.DTR_BENCH_NUMBER ?? '09170000000';
const STUDENTS_PROC = 'korvo_mobile_connector.dtr_feeds.getStudents';
const ROWS_PROC = 'korvo_mobile_connector.dtr_feeds.feeds_new';
const UI_TIMEOUT = 20_000;

const root = path.resolve(__dirname, '..');
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

interface StandInServer {
  url: string;
  close: () => Promise<void> | void;
}
type StartServer = (opts: { port: number; distDir: string; quiet: boolean }) => Promise<StandInServer>;

class BenchError extends Error {}

/** Rows newest first, one a day; a few days without a tap out. */
function makeRows(n: number): Record<string, unknown>[] {
  const day = Date.UTC(2025, 5, 30);
  const two = (v: number) => String(v).padStart(2, '0');
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < n; i++) {
    const d = new Date(day - i * 86_400_000);
    rows.push({
      date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
      'time-in': `07:${two(i % 60)}:00`,
      'time-out': i % 7 === 6 ? false : `16:${two((i * 7) % 60)}:00`,
      student: STUDENT,
    });
  }
  return rows;
}

/** "June 30, 2025": the first row's date as the page shows it. */
const FIRST_DATE = 'June 30, 2025';

async function loadServer(): Promise<StartServer> {
  const file = ['index.ts', 'index.tsx', 'index.js'].map((f) => path.join(root, 'server', f)).find(existsSync);
  if (!file) throw new BenchError('The stand-in server (server/index.ts with startServer) is not there yet.');
  const mod = (await import(pathToFileURL(file).href)) as { startServer?: StartServer };
  if (typeof mod.startServer !== 'function') throw new BenchError(`${file} exports no startServer.`);
  return mod.startServer;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
};

/** Answers the attendance procedures; sends the build's loopback base address to the server. */
async function wireRoutes(page: Page, serverUrl: string, rowsBody: string): Promise<void> {
  const server = new URL(serverUrl);
  await page.route('**/*', async (route: Route) => {
    const req = route.request();
    const url = new URL(req.url());
    if (req.method() === 'OPTIONS' && url.origin !== server.origin) {
      return route.fulfill({ status: 204, headers: CORS });
    }
    if (url.pathname.endsWith(`/api/method/${STUDENTS_PROC}`)) {
      return route.fulfill({ status: 200, headers: CORS, body: JSON.stringify({ message: [{ student: STUDENT }] }) });
    }
    if (url.pathname.endsWith(`/api/method/${ROWS_PROC}`)) {
      return route.fulfill({ status: 200, headers: CORS, body: rowsBody });
    }
    if (url.origin !== server.origin && LOOPBACK.test(url.hostname)) {
      const answer = await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` });
      return route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS } });
    }
    return route.continue();
  });
}

async function clickIfShown(page: Page, text: string, ms: number): Promise<void> {
  const el = page.getByText(text, { exact: true }).first();
  if (await el.isVisible({ timeout: ms }).catch(() => false)) await el.click();
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    throw new BenchError(`Could not ${what}: that part of the app is not there yet.`);
  }
}

/** Signed in as a basic account: onboarding, Skip, BASIC EDUCATION, the shell's Home tab. */
async function reachHome(page: Page): Promise<void> {
  await step('see the onboarding "Skip"', () =>
    page.getByText('Skip', { exact: true }).waitFor({ timeout: UI_TIMEOUT }),
  );
  await clickIfShown(page, 'Maybe Later', 500);
  await clickIfShown(page, 'Not now', 500);
  await page.getByText('Skip', { exact: true }).click();
  await step('open "BASIC EDUCATION"', () =>
    page.getByText('BASIC EDUCATION', { exact: true }).click({ timeout: UI_TIMEOUT }),
  );
  await step('find the Home tab\'s "RFID" tile', () =>
    page.getByText('RFID', { exact: true }).first().waitFor({ timeout: UI_TIMEOUT }),
  );
  // The shell may greet with its own prompts; leave them.
  await clickIfShown(page, 'Not now', 500);
}

async function heapBytes(page: Page): Promise<number | null> {
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
    if (used) return used.value;
  } catch {
    // fall through to performance.memory
  }
  return page.evaluate(() => {
    const mem = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return mem ? mem.usedJSHeapSize : null;
  });
}

async function main(): Promise<void> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new BenchError('No web build in dist/: run `npm run build:web` first.');
  }
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) throw new BenchError(`No Chromium at ${executablePath} (set CHROMIUM_PATH).`);
  const startServer = await loadServer();
  const server = await startServer({ port: 0, distDir: path.join(root, 'dist'), quiet: true });
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
    const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
    const seeded: Record<string, string> = {
      'dovmere.numberMobile': JSON.stringify(NUMBER),
      'dovmere.page': JSON.stringify('tabs'),
    };
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, seeded);
    const page = await context.newPage();
    const rowsBody = JSON.stringify({ message: { data: makeRows(ROWS) } });
    await wireRoutes(page, server.url, rowsBody);

    await page.goto(server.url, { waitUntil: 'load' });
    await reachHome(page);

    // Timed in the page: from the tap on the tile to the frame that shows the first row.
    await page.evaluate(
      ({ firstDate, timeout }) => {
        const w = window as unknown as { __dtrBench?: Promise<{ tapToFirstRowMs: number; rowsOnScreen: number }> };
        w.__dtrBench = new Promise((resolve, reject) => {
          let tapAt: number | null = null;
          document.addEventListener('pointerdown', () => (tapAt ??= performance.now()), { capture: true });
          const observer = new MutationObserver(() => {
            if (tapAt === null || !document.body.textContent?.includes(firstDate)) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const shown = Array.from(document.querySelectorAll('div')).filter(
                (d) => d.childElementCount === 0 && /^[A-Z][a-z]+ \d{1,2}, \d{4}$/.test(d.textContent ?? ''),
              ).length;
              resolve({ tapToFirstRowMs: performance.now() - (tapAt ?? 0), rowsOnScreen: shown });
            });
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          setTimeout(() => reject(new Error('no rows on screen')), timeout);
        });
      },
      { firstDate: FIRST_DATE, timeout: UI_TIMEOUT },
    );
    await page.getByText('RFID', { exact: true }).first().click();
    const result = await page
      .evaluate(
        () =>
          (window as unknown as { __dtrBench: Promise<{ tapToFirstRowMs: number; rowsOnScreen: number }> }).__dtrBench,
      )
      .catch(() => {
        throw new BenchError(`The attendance page showed no row "${FIRST_DATE}" within ${UI_TIMEOUT} ms.`);
      });
    const heap = await heapBytes(page);

    console.log(`dtr-rows: rows answered ${ROWS}`);
    console.log(`dtr-rows: tap to first rows on screen ${result.tapToFirstRowMs.toFixed(0)} ms`);
    console.log(`dtr-rows: row dates drawn ${result.rowsOnScreen}`);
    console.log(`dtr-rows: JS heap used ${heap === null ? 'unknown' : `${(heap / 1024 / 1024).toFixed(1)} MB`}`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(`dtr-rows: ${e instanceof BenchError ? e.message : e instanceof Error ? (e.stack ?? e.message) : e}`);
  process.exitCode = 1;
});
