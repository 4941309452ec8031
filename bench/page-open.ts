// The page-open bench: from a tap on the basic dashboard (or its bell, or the Feed tab) to the
// first content of the page it opens, plain and slowed (CPU 4x slower, 10 Mbit/s, 40 ms, set
// just before the tap), for the feed, the notification list, the handbook, the calendar, the
// grades with the report card, and the statement of account. Each open is the first of its
// page in a fresh browser context, signed in by the stored identity, with the tap made once the
// dashboard's network has been quiet for PAGE_OPEN_SETTLE_MS (what it fetches ahead is then
// loaded). Beside each time is the page's server answer (the span of the server calls between
// the tap and the content), and the time left when it is taken off: the app's own share. The
// reference is the bare app's tap on "Next" to its second screen, measured in the same run, in
// turns with the app's opens. Every figure is the median of the runs with the lowest and
// highest run beside it; the machine's load is printed before and after.
//
//   npm run build:web && BARE=/tmp/bare-app npx tsx bench/page-open.ts
//
//   BARE, BARE_APP_SCRIPT  see bench/bare.ts
//   PAGE_OPEN_RUNS   opens per page and condition (default 5, at least 3)
//   PAGE_OPEN_ONLY   a comma-separated list of the pages to measure (by the names printed)
//   PAGE_OPEN_SETTLE_MS  how long the dashboard's network must have been quiet before the tap
//                    (default 1500: what it fetches ahead is done; 0 taps as soon as its own
//                    calls are)

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneContext, PHONE_VIEWPORT } from '../e2e/browser';
import { visibleText } from '../e2e/screens';
import { startServer } from '../server/index';
import { buildBareApp } from './bare';
import { appBuild, machineLoad, msSpread, spread } from './lib-bundle';
import { LOAD_TIMEOUT, SLOWED, slowDown } from './load';
import { dashboardFor, PAGES, timedTap, watchTap, type Content, type PageCase } from './page-cases';

const RUNS = Number(process.env.PAGE_OPEN_RUNS ?? 5);
const ONLY = process.env.PAGE_OPEN_ONLY?.split(',').map((s: string) => s.trim());

interface Open {
  /** Tap to first content, ms. */
  openMs: number;
  /** The span of server calls between the tap and the content, ms. */
  serverMs: number;
}

/** The length of the union of some intervals that falls inside [from, to]. */
function coveredMs(intervals: [number, number][], from: number, to: number): number {
  const cut = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)] as [number, number])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of cut) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/** Taps and waits for the content; the open and its server share. */
async function measure(page: Page, tap: () => Promise<void>, content: Content): Promise<Open> {
  const calls: [number, number][] = [];
  page.on('requestfinished', (req) => {
    if (req.method() !== 'POST') return;
    const t = req.timing();
    calls.push([t.startTime, t.startTime + t.responseEnd]);
  });
  const { tap: tapAt, at, origin } = await timedTap(page, tap, content);
  // Calls still under way at the content are not in `calls`; none matter to a shown page.
  await page.waitForTimeout(50);
  return { openMs: at - tapAt, serverMs: coveredMs(calls, origin + tapAt, origin + at) };
}

async function openAppPage(browser: Browser, url: string, c: PageCase, slowed: boolean): Promise<Open> {
  let context: BrowserContext | undefined;
  try {
    const ready = await dashboardFor(browser, url, c);
    context = ready.context;
    if (slowed) await slowDown(ready.page);
    return await measure(ready.page, () => c.tap(ready.page), c.content);
  } catch (e) {
    throw new Error(`The ${c.name} did not open: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  } finally {
    await context?.close();
  }
}

async function openBarePage(browser: Browser, url: string, slowed: boolean): Promise<Open> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(watchTap);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await visibleText(page, 'Connect').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForLoadState('networkidle');
    if (slowed) await slowDown(page);
    return await measure(page, () => page.getByText('Next', { exact: true }).click(), { text: 'Two' });
  } finally {
    await context.close();
  }
}

function row(cells: string[]): string {
  const widths = [20, 22, 20, 20, 16];
  return `  ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' ')}`;
}

async function main(): Promise<void> {
  const dist = appBuild();
  if (!Number.isInteger(RUNS) || RUNS < 3) throw new Error('PAGE_OPEN_RUNS must be a whole number of at least 3');
  const cases = PAGES.filter((c) => !ONLY || ONLY.includes(c.name));
  const bareDist = buildBareApp();
  const loadBefore = machineLoad();
  const appServer = await startServer({ host: '127.0.0.1', port: 0, distDir: dist, quiet: true });
  const bareServer = await startServer({ host: '127.0.0.1', port: 0, distDir: bareDist, quiet: true });
  const opens = new Map<string, { plain: Open[]; slowed: Open[] }>();
  const record = (name: string, slowed: boolean, o: Open) => {
    const entry = opens.get(name) ?? { plain: [], slowed: [] };
    (slowed ? entry.slowed : entry.plain).push(o);
    opens.set(name, entry);
  };
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    console.log(
      `Page opens in headless Chromium ${browser.version()} (${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}), ` +
        `${RUNS} per page and condition, in turns with the reference; slowed from the tap: CPU ${SLOWED.cpuRate}x, ` +
        `${SLOWED.bitsPerSecond / 1e6} Mbit/s, ${SLOWED.latencyMs} ms. Machine: ${loadBefore}.`,
    );
    // One open of each first, unmeasured: the server compresses each file on its first request.
    await openBarePage(browser, `${bareServer.url}/`, false);
    for (const c of cases) await openAppPage(browser, `${appServer.url}/`, c, false);
    for (let i = 1; i <= RUNS; i++) {
      const line: string[] = [];
      for (const slowed of [false, true]) {
        const bare = await openBarePage(browser, `${bareServer.url}/`, slowed);
        record('bare app', slowed, bare);
        for (const c of cases) {
          const o = await openAppPage(browser, `${appServer.url}/`, c, slowed);
          record(c.name, slowed, o);
          line.push(`${c.name}${slowed ? ' slowed' : ''} ${o.openMs.toFixed(0)}`);
        }
      }
      console.log(`  run ${i}: ${line.join(', ')} (ms)`);
    }
  } finally {
    await browser?.close();
    await appServer.close();
    await bareServer.close();
  }

  const bare = opens.get('bare app')!;
  for (const slowed of [false, true]) {
    const ref = spread((slowed ? bare.slowed : bare.plain).map((o) => o.openMs));
    console.log(
      `\n${slowed ? 'Slowed' : 'Plain'}: medians of ${RUNS} runs (lowest–highest run); the bare app's tap to its ` +
        `second screen: ${msSpread(ref)}.`,
    );
    console.log(row(['page', 'tap to content', 'server answer', 'less the server', 'vs the bare app']));
    for (const c of cases) {
      const runs = slowed ? opens.get(c.name)!.slowed : opens.get(c.name)!.plain;
      const open = spread(runs.map((o) => o.openMs));
      const own = spread(runs.map((o) => o.openMs - o.serverMs));
      console.log(
        row([
          c.name,
          msSpread(open),
          msSpread(spread(runs.map((o) => o.serverMs))),
          msSpread(own),
          `${(open.median / ref.median).toFixed(2)}x`,
        ]),
      );
    }
  }
  console.log(`\nMachine after: ${machineLoad()}.`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
