// The web build's load bench, side by side with a reference: a bare Expo SDK 57 app with React
// Navigation, built by the shared tool bare-app.sh (bench/bare.ts). Both builds are served by
// the stand-in server (compressed, as the app is) and loaded cold in turns in one run, plain and
// slowed (CPU 4x slower, a 10 Mbit/s link with 40 ms latency), with notification permission
// granted. It prints, for each and as ratios: the gzip bytes of the JavaScript fetched before
// the first onboarding text ("Connect"; the reference's first text is "Connect" too), the gzip
// bytes of all the build's JavaScript, and the times from navigation start to that text and to
// the edition chooser after a tap on "Skip" (the reference: to "Two" after "Next"). Each time is
// the median of the runs with the lowest and highest run beside it; each ratio is given as the
// ratio of the medians and as the median of the runs' own ratios (a run loads both builds back
// to back), with their range. The reference is loaded a second time in each run, from a server
// of its own, and set against itself the same way: those ratios would all be 1.00x on a quiet
// machine, so their spread is how far apart two builds of equal speed come out in this run, the
// yardstick for the app's ratios. The machine's load before and after is printed too: the times
// mean little on a busy machine.
//
//   npm run build:web && BARE=/tmp/bare-app npm run bench
//
//   BARE, BARE_APP_SCRIPT  see bench/bare.ts
//   WEB_LOAD_RUNS    cold loads per build and condition (default 40, at least 7; about nine seconds
//                    a run): the times move a good deal from load to load, and at fifteen two equal
//                    builds have come out up to 16 % apart, at forty within 5 %
import { readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { startServer } from '../server/index';
import { buildBareApp } from './bare';
import { FIRST_SCREEN_JS_BUDGET } from './first-screen-budget';
import { appBuild, bundleSize, distFile, gzipSize, kb, machineLoad, median, msSpread, spread } from './lib-bundle';
import { coldLoad, type Journey, type LoadFigures, SLOWED } from './load';

const RUNS = Number(process.env.WEB_LOAD_RUNS ?? 40);

const APP_JOURNEY: Journey = { first: 'Connect', tap: 'Skip', next: 'BASIC EDUCATION' };
const BARE_JOURNEY: Journey = { first: 'Connect', tap: 'Next', next: 'Two' };

interface Build {
  name: string;
  dist: string;
  journey: Journey;
  url: string;
  close: () => Promise<void>;
  loads: { plain: LoadFigures[]; slowed: LoadFigures[] };
}

/** gzip bytes of the scripts a load fetched before its first text. */
function jsBeforeFirst(build: Build, load: LoadFigures): number {
  return load.scriptsBeforeFirst.reduce((sum, p) => sum + gzipOf(distFile(build.dist, p)), 0);
}

/** Each file's gzip size, compressed once: every load of a build fetches the same few files. */
const gzipped = new Map<string, number>();
function gzipOf(file: string): number {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSize(readFileSync(file));
    gzipped.set(file, size);
  }
  return size;
}

const ms = (v: number) => `${v.toFixed(0)} ms`;

/** "1.10x; 1.08x (0.97–1.21)": the ratio of the medians; the median of the runs' ratios and their range. */
function ratios(app: number[], bare: number[]): string {
  const s = spread(app.map((a, i) => a / bare[i]));
  return `${(median(app) / median(bare)).toFixed(2)}x; ${s.median.toFixed(2)}x (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
}

function row(label: string, app: string, bare: string, r: string): string {
  return `  ${label.padEnd(30)} ${app.padStart(20)} ${bare.padStart(20)} ${r.padStart(26)}`;
}

async function main(): Promise<void> {
  const appDist = appBuild();
  if (!Number.isInteger(RUNS) || RUNS < 7) throw new Error('WEB_LOAD_RUNS must be a whole number of at least 7');
  const bareDist = buildBareApp();
  const loadBefore = machineLoad();

  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    for (const [name, dist, journey] of [
      ['app', appDist, APP_JOURNEY],
      ['bare', bareDist, BARE_JOURNEY],
      ['bare again', bareDist, BARE_JOURNEY],
    ] as const) {
      const server = await startServer({ host: '127.0.0.1', port: 0, distDir: dist, quiet: true });
      builds.push({
        name,
        dist,
        journey,
        url: `${server.url}/`,
        close: () => server.close(),
        loads: { plain: [], slowed: [] },
      });
    }
    browser = await launchChromium();
    console.log(
      `Cold loads in headless Chromium ${browser.version()} (${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}), ` +
        `${RUNS} per build and condition (the reference twice), taken in turns; slowed: CPU ${SLOWED.cpuRate}x, ` +
        `${SLOWED.bitsPerSecond / 1e6} Mbit/s, ${SLOWED.latencyMs} ms. Machine: ${loadBefore}.`,
    );
    // One load of each first, unmeasured: the server compresses each file on its first request.
    for (const b of builds) await coldLoad(browser, b.url, b.journey, false);
    for (let i = 1; i <= RUNS; i++) {
      // Each run starts with another build, so that none is always first or last.
      const order = builds.map((_, j) => builds[(i + j) % builds.length]);
      const line: string[] = [];
      for (const slowed of [false, true]) {
        for (const b of order) {
          const load = await coldLoad(browser, b.url, b.journey, slowed);
          (slowed ? b.loads.slowed : b.loads.plain).push(load);
          line.push(
            `${b.name}${slowed ? ' slowed' : ''} ${ms(load.firstTextMs)}/${load.nextTextMs === null ? '-' : ms(load.nextTextMs)}`,
          );
        }
      }
      console.log(`  run ${i}: ${line.join(', ')}  (first text / next screen)`);
    }
  } finally {
    await browser?.close();
    for (const b of builds) await b.close();
  }

  const [app, bare, bareAgain] = builds;
  const series = (b: Build) => ({
    first: b.loads.plain.map((l) => jsBeforeFirst(b, l)),
    files: median(b.loads.plain.map((l) => l.scriptsBeforeFirst.length)),
    total: bundleSize(b.dist)?.gzip ?? 0,
    text: b.loads.plain.map((l) => l.firstTextMs),
    textSlowed: b.loads.slowed.map((l) => l.firstTextMs),
    next: b.loads.plain.map((l) => l.nextTextMs ?? NaN),
    nextSlowed: b.loads.slowed.map((l) => l.nextTextMs ?? NaN),
  });
  const a = series(app);
  const r = series(bare);
  const r2 = series(bareAgain);
  console.log(
    `\nMedians of ${RUNS} runs, (lowest–highest run); KB = 1000 bytes, gzip -9. Machine after: ${machineLoad()}.`,
  );
  console.log(row('', 'app', 'bare', 'ratio; of runs (range)'));
  const firstA = median(a.first);
  const firstR = median(r.first);
  console.log(
    row(
      `JS before "${APP_JOURNEY.first}" (${a.files}/${r.files} files)`,
      kb(firstA),
      kb(firstR),
      `${(firstA / firstR).toFixed(3)}x`,
    ),
  );
  console.log(row('JS of the whole build', kb(a.total), kb(r.total), `${(a.total / r.total).toFixed(2)}x`));
  const times: [string, keyof typeof a][] = [
    ['first text, plain', 'text'],
    ['first text, slowed', 'textSlowed'],
    ['chooser after "Skip", plain', 'next'],
    ['chooser after "Skip", slowed', 'nextSlowed'],
  ];
  const timesOf = (x: typeof a, y: typeof a) => {
    for (const [label, key] of times) {
      const xv = x[key] as number[];
      const yv = y[key] as number[];
      console.log(row(label, msSpread(spread(xv)), msSpread(spread(yv)), ratios(xv, yv)));
    }
  };
  timesOf(a, r);
  console.log(`\nThe reference against itself (its second load in each run ÷ its first): what two equal builds give.`);
  console.log(row('', 'bare again', 'bare', 'ratio; of runs (range)'));
  timesOf(r2, r);
  console.log(`  (the first screen's budget in CI: ${kb(FIRST_SCREEN_JS_BUDGET)} gzip)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
