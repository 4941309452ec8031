// A profile of one page open of the page-open bench: the same tap from the signed-in
// dashboard, with Chromium's performance trace and V8's sampling profiler running from just
// before the tap to the first content. It prints where the main thread's time went between the
// two (script by source file and function, through the build's source maps; style, layout,
// paint), the scripts fetched and when, and the longest tasks; the trace is kept for a closer
// look (DevTools' Performance panel opens it).
//
//   npm run build:web && npx tsx bench/page-profile.ts feed [runs]
//
//   PAGE_PROFILE_SLOWED=1   under the bench's slowed condition
//   PAGE_PROFILE_CPU=0      the trace alone, without V8's profiler (lighter: times nearer the bench's)
//   PAGE_PROFILE_OUT        the folder for the traces (default: the temp dir)
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startServer } from '../server/index';
import { APP_DIST, appBuild, distFile, partOf, SourceLookup, type SourceMap } from './lib-bundle';
import { slowDown } from './load';
import { dashboardFor, PAGES, timedTap, type PageCase } from './page-cases';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const SAMPLED = process.env.PAGE_PROFILE_CPU !== '0';
const NO_PROFILE: CpuProfile = { nodes: [], startTime: 0, samples: [], timeDeltas: [] };

const maps = new Map<string, SourceLookup | null>();

/** The source file and function of a frame of the build's JavaScript. */
function where(frame: CpuProfile['nodes'][number]['callFrame']): { file: string; fn: string } {
  const { url, lineNumber, columnNumber, functionName } = frame;
  if (!url.startsWith('http')) return { file: url || `(${functionName || 'native'})`, fn: functionName };
  const path = new URL(url).pathname;
  if (!maps.has(path)) {
    try {
      maps.set(
        path,
        new SourceLookup(JSON.parse(readFileSync(`${distFile(APP_DIST, path)}.map`, 'utf8')) as SourceMap),
      );
    } catch {
      maps.set(path, null);
    }
  }
  const map = maps.get(path);
  if (!map || lineNumber < 0) return { file: path, fn: functionName };
  const pos = map.at(lineNumber, Math.max(columnNumber, 0));
  // Sources are named from the project's root ("/node_modules/react-dom/…", "/src/feed/…").
  const file = pos.source?.replace(/^\/+/, '') ?? path;
  return { file, fn: pos.name ?? functionName };
}

/** The library of a source file ("react-dom", "src/feed"), for a coarser tally. */
function packageOf(file: string): string {
  return file.startsWith('/') || file.startsWith('(') ? file : partOf(file);
}

function top(tally: Map<string, number>, n: number): string[] {
  return [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`);
}

function add(tally: Map<string, number>, key: string, us: number): void {
  tally.set(key, (tally.get(key) ?? 0) + us);
}

/** The page's main-thread events of the trace. */
function onMainThread(events: TraceEvent[]): TraceEvent[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return main ? events.filter((e) => e.pid === main.pid && e.tid === main.tid) : [];
}

/** Self time of each main-thread trace event within [from, to] (µs), by event name. */
function mainThreadTally(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const mine = onMainThread(events)
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts < to && e.ts + e.dur! > from)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tally = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; child: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      const span = Math.min(done.end, to) - Math.max(done.e.ts, from);
      add(tally, done.e.name, Math.max(0, span - done.child));
      if (stack.length) stack[stack.length - 1].child += span;
    }
  };
  for (const e of mine) {
    close(e.ts);
    stack.push({ e, end: e.ts + e.dur!, child: 0 });
  }
  close(Infinity);
  return tally;
}

async function profileOpen(browser: Browser, url: string, c: PageCase, slowed: boolean, out: string): Promise<void> {
  const { context, page } = await dashboardFor(browser, url, c);
  try {
    if (slowed) await slowDown(page);
    const cdp: CDPSession | null = SAMPLED ? await context.newCDPSession(page) : null;
    await cdp?.send('Profiler.enable');
    await cdp?.send('Profiler.setSamplingInterval', { interval: 100 });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'loading',
      ],
    });
    await cdp?.send('Profiler.start');
    await page.evaluate(() => {
      addEventListener('click', () => performance.mark('bench-tap'), { capture: true, once: true });
    });
    const { tap, at } = await timedTap(page, () => c.tap(page), c.content);
    const { profile } = cdp ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }) : { profile: NO_PROFILE };
    const trace = await browser.stopTracing();
    const file = join(out, `page-open-${c.name.replace(/\W+/g, '-')}-${Date.now()}.json`);
    writeFileSync(file, trace);
    writeFileSync(file.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mark = events.find((e) => e.name === 'bench-tap');
    if (!mark) throw new Error('The tap mark is not in the trace.');
    // The mark's trace time stands for the tap's page time: the trace clock of the content.
    const from = mark.ts;
    const to = from + (at - tap) * 1000;
    console.log(`\n${c.name}${slowed ? ' (slowed)' : ''}: tap to content ${(at - tap).toFixed(0)} ms; trace ${file}`);

    const byName = mainThreadTally(events, from, to);
    console.log('  main thread, self time by trace event:');
    console.log(top(byName, 12).join('\n'));

    const byFile = new Map<string, number>();
    const byPackage = new Map<string, number>();
    const byFunction = new Map<string, number>();
    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const sampled: [number, number, string][] = [];
    let t = profile.startTime;
    profile.samples.forEach((id, i) => {
      t += profile.timeDeltas[i];
      const next = profile.timeDeltas[i + 1] ?? 0;
      if (t < from || t > to) return;
      const node = nodes.get(id)!;
      const w = where(node.callFrame);
      sampled.push([t, next, packageOf(w.file)]);
      add(byFile, w.file, next);
      add(byPackage, packageOf(w.file), next);
      add(byFunction, `${w.fn || '(anonymous)'}  ${w.file}`, next);
    });
    console.log('  script, self time by library:');
    console.log(top(byPackage, 14).join('\n'));
    console.log('  script, self time by function:');
    console.log(top(byFunction, 25).join('\n'));

    const fetches = events
      .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts <= to)
      .map((e) => {
        const d = e.args!.data!;
        const done = events.find((f) => f.name === 'ResourceFinish' && f.args?.data?.requestId === d.requestId);
        const path = new URL(String(d.url)).pathname.replace(/-[0-9a-f]{32}/, '');
        return `    ${((e.ts - from) / 1000).toFixed(0).padStart(5)} → ${done ? ((done.ts - from) / 1000).toFixed(0).padStart(5) : '    ?'} ms  ${path}`;
      });
    console.log('  requests from the tap (sent → finished):');
    console.log(fetches.join('\n'));

    const tasks = onMainThread(events).filter(
      (e) => e.name === 'RunTask' && e.dur! > 5000 && e.ts + e.dur! > from && e.ts < to,
    );
    console.log('  main-thread tasks over 5 ms (start from the tap, length: what ran in them):');
    for (const task of tasks) {
      const inTask = new Map<string, number>();
      for (const [ts, us, lib] of sampled) if (ts >= task.ts && ts <= task.ts + task.dur!) add(inTask, lib, us);
      for (const [k, v] of mainThreadTally(events, task.ts, task.ts + task.dur!))
        if (!/^(FunctionCall|RunMicrotasks|RunTask|EvaluateScript|V8\.|v8\.)/.test(k)) add(inTask, `[${k}]`, v);
      const parts = [...inTask.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`);
      console.log(
        `    ${((task.ts - from) / 1000).toFixed(0).padStart(5)} ms +${(task.dur! / 1000).toFixed(1)} ms: ${parts.join(', ')}`,
      );
    }
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const name = process.argv[2];
  const runs = Number(process.argv[3] ?? 1);
  const c = PAGES.find((p) => p.name === name);
  if (!c) throw new Error(`Name a page: ${PAGES.map((p) => p.name).join(', ')}`);
  const out = process.env.PAGE_PROFILE_OUT ?? tmpdir();
  const server = await startServer({ host: '127.0.0.1', port: 0, distDir: appBuild(), quiet: true });
  const browser = await launchChromium();
  try {
    // One open first, unprofiled: the server compresses each file on its first request.
    const warm = await dashboardFor(browser, `${server.url}/`, c);
    await timedTap(warm.page, () => c.tap(warm.page), c.content);
    await warm.context.close();
    for (let i = 0; i < runs; i++) {
      await profileOpen(browser, `${server.url}/`, c, process.env.PAGE_PROFILE_SLOWED === '1', out);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
