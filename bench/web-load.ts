// The web build's load bench, side by side with a reference: a bare Expo SDK 57 app with React
// Navigation, built by the shared tool bare-app.sh. Both builds are served by the stand-in
// server (compressed, as the app is) and loaded cold in turns in one run, plain and slowed
// (CPU 4x slower, a 10 Mbit/s link with 40 ms latency), with notification permission granted.
// It prints, for each and as ratios: the gzip bytes of the JavaScript fetched before the first
// onboarding text ("Connect"; the reference's first text is "Connect" too), the gzip bytes of
// all the build's JavaScript, and the medians of the times from navigation start to that text
// and to the edition chooser after a tap on "Skip" (the reference: to "Two" after "Next").
//
//   npm run build:web && BARE=/tmp/bare-app npm run bench
//
//   BARE             the reference app's folder, kept between runs so its packages are installed
//                    once (default: <temp dir>/bare-app)
//   BARE_APP_SCRIPT  the tool that builds it (default: ../shared/tools/bare-app.sh beside the
//                    repository, or beside the main checkout of a git worktree)
//   WEB_LOAD_RUNS    cold loads per build and condition (default 9, at least 7)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { startServer } from '../server/index';
import { FIRST_SCREEN_JS_BUDGET } from './first-screen-budget';
import { bundleSize, distFile, gzipSize, kb, median } from './lib-bundle';
import { coldLoad, type Journey, type LoadFigures, SLOWED } from './load';

const REPO = resolve(__dirname, '..');
const APP_DIST = join(REPO, 'dist');
const RUNS = Number(process.env.WEB_LOAD_RUNS ?? 9);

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

function bareAppScript(): string {
  const given = process.env.BARE_APP_SCRIPT;
  if (given) return given;
  const candidates = [join(REPO, '..', 'shared', 'tools', 'bare-app.sh')];
  try {
    const common = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: REPO,
      encoding: 'utf8',
    }).trim();
    candidates.push(join(dirname(dirname(common)), 'shared', 'tools', 'bare-app.sh'));
  } catch {
    // not a git checkout
  }
  const found = candidates.find((c) => existsSync(c));
  if (!found) throw new Error(`bare-app.sh was not found (looked at ${candidates.join(', ')}): set BARE_APP_SCRIPT.`);
  return found;
}

/** Builds the reference app; its dist folder is the tool's last line of output. */
function buildBareApp(): string {
  const script = bareAppScript();
  const folder = process.env.BARE ?? join(tmpdir(), 'bare-app');
  console.log(`Building the reference app with ${script} in ${folder} ...`);
  const out = execFileSync('bash', [script], { env: { ...process.env, BARE: folder }, encoding: 'utf8' });
  const dist = out.trim().split('\n').pop() ?? '';
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`The reference build is missing (tool output: ${out})`);
  return dist;
}

/** gzip bytes of the scripts a load fetched before its first text. */
function jsBeforeFirst(build: Build, load: LoadFigures): number {
  return load.scriptsBeforeFirst.reduce((sum, p) => sum + gzipSize(readFileSync(distFile(build.dist, p))), 0);
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function row(label: string, app: string, bare: string, r: string): string {
  return `  ${label.padEnd(34)} ${app.padStart(10)} ${bare.padStart(10)} ${r.padStart(7)}`;
}

async function main(): Promise<void> {
  if (!existsSync(join(APP_DIST, 'index.html'))) {
    console.error('dist/ holds no web build: run `npm run build:web` first.');
    process.exitCode = 1;
    return;
  }
  if (!Number.isInteger(RUNS) || RUNS < 7) throw new Error('WEB_LOAD_RUNS must be a whole number of at least 7');
  const bareDist = buildBareApp();

  const builds: Build[] = [];
  let browser: Browser | undefined;
  try {
    for (const [name, dist, journey] of [
      ['app', APP_DIST, APP_JOURNEY],
      ['bare', bareDist, BARE_JOURNEY],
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
        `${RUNS} per build and condition, taken in turns; slowed: CPU ${SLOWED.cpuRate}x, ` +
        `${SLOWED.bitsPerSecond / 1e6} Mbit/s, ${SLOWED.latencyMs} ms.`,
    );
    // One load of each first, unmeasured: the server compresses each file on its first request.
    for (const b of builds) await coldLoad(browser, b.url, b.journey, false);
    for (let i = 1; i <= RUNS; i++) {
      const order = i % 2 ? builds : [...builds].reverse();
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

  const [app, bare] = builds;
  const fig = (b: Build) => {
    const total = bundleSize(b.dist);
    return {
      first: median(b.loads.plain.map((l) => jsBeforeFirst(b, l))),
      files: median(b.loads.plain.map((l) => l.scriptsBeforeFirst.length)),
      total: total?.gzip ?? 0,
      text: median(b.loads.plain.map((l) => l.firstTextMs)),
      next: median(b.loads.plain.map((l) => l.nextTextMs ?? NaN)),
      textSlowed: median(b.loads.slowed.map((l) => l.firstTextMs)),
      nextSlowed: median(b.loads.slowed.map((l) => l.nextTextMs ?? NaN)),
    };
  };
  const a = fig(app);
  const r = fig(bare);
  console.log(`\nMedians (KB = 1000 bytes, gzip -9):`);
  console.log(row('', 'app', 'bare', 'ratio'));
  console.log(
    row(
      `JS before "${APP_JOURNEY.first}" (${a.files} / ${r.files} files)`,
      kb(a.first),
      kb(r.first),
      ratio(a.first, r.first),
    ),
  );
  console.log(row('JS of the whole build', kb(a.total), kb(r.total), ratio(a.total, r.total)));
  console.log(row('first text, plain', ms(a.text), ms(r.text), ratio(a.text, r.text)));
  console.log(row('first text, slowed', ms(a.textSlowed), ms(r.textSlowed), ratio(a.textSlowed, r.textSlowed)));
  console.log(row('chooser after "Skip", plain', ms(a.next), ms(r.next), ratio(a.next, r.next)));
  console.log(
    row('chooser after "Skip", slowed', ms(a.nextSlowed), ms(r.nextSlowed), ratio(a.nextSlowed, r.nextSlowed)),
  );
  console.log(`  (the first screen's budget in CI: ${kb(FIRST_SCREEN_JS_BUDGET)} gzip)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
