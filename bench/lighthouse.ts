// Lighthouse's mobile performance audit of the web build, side by side with the reference (the
// bare Expo app of bench/bare.ts), both served compressed by the stand-in server, in turns in
// one run. Lighthouse is installed from npm at run time into a folder of its own (it is no
// dependency of the app) and drives the system's Chromium with its default mobile settings
// (simulated throttling: 4x CPU, 150 ms, 1.6 Mbit/s). It prints each run's score and metrics,
// then their medians with the lowest and highest run, the largest paint's element, and the bytes
// fetched before it (as observed, unthrottled). The machine's load before and after is printed
// too: the simulated times are scaled from the observed ones, so a busy machine moves them.
//
//   npm run build:web && BARE=/tmp/bare-app npm run bench:lighthouse
//
//   BARE, BARE_APP_SCRIPT  see bench/bare.ts
//   LIGHTHOUSE_RUNS     audits per build (default 5)
//   LIGHTHOUSE_VERSION  the npm version to install (default below)
//   LIGHTHOUSE_DIR      where it is installed (default <temp dir>/lighthouse-<version>; kept)
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../e2e/browser';
import { startServer } from '../server/index';
import { buildBareApp } from './bare';
import { appBuild, kb, machineLoad, spread, type Spread } from './lib-bundle';

// 12.2.3 fails to name the largest paint's element under Chromium 156; 13 wants Node 22.
const VERSION = process.env.LIGHTHOUSE_VERSION ?? '12.8.2';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run'];

/** The Lighthouse command line, installed into its folder when it is not there yet. */
function lighthouseCli(): string {
  const dir = process.env.LIGHTHOUSE_DIR ?? join(tmpdir(), `lighthouse-${VERSION}`);
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    console.log(`Installing lighthouse@${VERSION} into ${dir} ...`);
    mkdirSync(dir, { recursive: true });
    execFileSync('npm', ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', `lighthouse@${VERSION}`], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return cli;
}

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
  /** The element of the largest paint, as Lighthouse names it. */
  lcpElement: string;
  /** Bytes over the wire of the requests that had ended when the largest paint was observed. */
  bytesBeforeLcp: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: unknown }>;
}

interface Request {
  url: string;
  networkEndTime?: number;
  transferSize?: number;
}

function readAudit(file: string): Audit {
  const r = JSON.parse(readFileSync(file, 'utf8')) as Report;
  const value = (id: string) => r.audits[id]?.numericValue ?? NaN;
  const observed = (r.audits.metrics?.details as { items?: { observedLargestContentfulPaint?: number }[] })?.items?.[0];
  const lcpAt = observed?.observedLargestContentfulPaint ?? Infinity;
  const requests = (r.audits['network-requests']?.details as { items?: Request[] })?.items ?? [];
  const element = (
    r.audits['largest-contentful-paint-element']?.details as {
      items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[];
    }
  )?.items?.[0]?.items?.[0]?.node;
  const label =
    element?.snippet
      ?.match(/url\(&quot;([^&]+)&quot;\)/)?.[1]
      ?.split('/')
      .pop() ?? element?.nodeLabel;
  return {
    score: Math.round(r.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    lcpElement: label ?? '?',
    bytesBeforeLcp: requests
      .filter((q) => (q.networkEndTime ?? Infinity) <= lcpAt)
      .reduce((sum, q) => sum + (q.transferSize ?? 0), 0),
  };
}

// Run without blocking: the servers answer the audited page from this process.
const run = promisify(execFile);

async function audit(cli: string, url: string, out: string): Promise<Audit> {
  await run(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--only-categories=performance',
      `--chrome-flags=${CHROME_FLAGS.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  return readAudit(out);
}

const fmt = (s: Spread, digits = 0, unit = '') =>
  `${s.median.toFixed(digits)}${unit} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;

async function main(): Promise<void> {
  const dist = appBuild();
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('LIGHTHOUSE_RUNS must be a whole number of at least 1');
  const cli = lighthouseCli();
  const bareDist = buildBareApp();
  const outDir = join(tmpdir(), 'lighthouse-reports');
  mkdirSync(outDir, { recursive: true });
  const builds: { name: string; dist: string; url?: string; close?: () => Promise<void>; runs: Audit[] }[] = [
    { name: 'app', dist, runs: [] },
    { name: 'bare', dist: bareDist, runs: [] },
  ];
  const loadBefore = machineLoad();
  try {
    for (const b of builds) {
      const server = await startServer({ host: '127.0.0.1', port: 0, distDir: b.dist, quiet: true });
      b.url = `${server.url}/`;
      b.close = () => server.close();
    }
    console.log(`Lighthouse ${VERSION}, mobile, ${RUNS} audits per build in turns. Machine: ${loadBefore}.`);
    // One load of each first, unaudited: the server compresses each file on its first request.
    for (const b of builds) await fetch(b.url!).then((r) => r.text());
    for (let i = 1; i <= RUNS; i++) {
      const order = i % 2 ? builds : [...builds].reverse();
      for (const b of order) {
        const a = await audit(cli, b.url!, join(outDir, `${b.name}-${i}.json`));
        b.runs.push(a);
        console.log(
          `  run ${i} ${b.name.padEnd(4)}: score ${a.score}, FCP ${a.fcp.toFixed(0)} ms, LCP ${a.lcp.toFixed(0)} ms ` +
            `(${a.lcpElement}), TBT ${a.tbt.toFixed(0)} ms, SI ${a.si.toFixed(0)} ms, CLS ${a.cls.toFixed(3)}`,
        );
      }
    }
  } finally {
    for (const b of builds) await b.close?.();
  }
  console.log(`\nMedians of ${RUNS} audits (lowest–highest). Machine after: ${machineLoad()}. Reports: ${outDir}`);
  const rows: [string, (a: Audit) => number, (s: Spread) => string][] = [
    ['performance score', (a) => a.score, (s) => fmt(s)],
    ['first contentful paint', (a) => a.fcp, (s) => fmt(s, 0, ' ms')],
    ['largest contentful paint', (a) => a.lcp, (s) => fmt(s, 0, ' ms')],
    ['total blocking time', (a) => a.tbt, (s) => fmt(s, 0, ' ms')],
    ['speed index', (a) => a.si, (s) => fmt(s, 0, ' ms')],
    ['cumulative layout shift', (a) => a.cls, (s) => fmt(s, 3)],
    ['bytes before the largest paint', (a) => a.bytesBeforeLcp, (s) => `${kb(s.median)} (${kb(s.min)}–${kb(s.max)})`],
  ];
  console.log(`  ${''.padEnd(32)} ${'app'.padStart(26)} ${'bare'.padStart(26)}`);
  for (const [label, pick, show] of rows) {
    const [app, bare] = builds.map((b) => show(spread(b.runs.map(pick))));
    console.log(`  ${label.padEnd(32)} ${app.padStart(26)} ${bare.padStart(26)}`);
  }
  const elements = builds.map((b) => `${b.name}: ${[...new Set(b.runs.map((a) => a.lcpElement))].join(', ')}`);
  console.log(`  the largest paint's element: ${elements.join('; ')}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
