// The end-to-end harness: the stand-in school server serving the web build, headless
// Chromium, a fresh browser context per test, storage seeding and failure screenshots.
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, type TestContext } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page, Request } from 'playwright-core';

import { startServer } from '../server/index';
import { launchChromium, phoneContext } from './browser';

export const REPO_ROOT = resolve(__dirname, '..');
export const DIST_DIR = join(REPO_ROOT, 'dist');
export const ARTIFACTS_DIR = join(REPO_ROOT, '.e2e-artifacts');

/** The tests' server listens on a free loopback port; the build calls whatever origin serves it. */
export const E2E_HOST = '127.0.0.1';

/**
 * The zone of the whole journey, west of UTC: the browser's, the stand-in server's and the
 * tests' own, so that "today" is one day for all three and a date read as UTC shows wrong.
 */
export const E2E_TIMEZONE = 'America/New_York';
process.env.TZ = E2E_TIMEZONE;

/** The prefix under which the app's preferences store keeps each key in localStorage. */
export const STORAGE_PREFIX = 'dovmere.';

type Server = Awaited<ReturnType<typeof startServer>>;

/** The base address found in the built bundle's embedded settings, if any. */
export function builtBaseUrl(distDir: string = DIST_DIR): string | null {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return null;
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const m = /\\?"settings\\?":\{[^}]*?\\?"baseUrl\\?":\\?"([^"\\]+)/.exec(readFileSync(join(jsDir, f), 'utf8'));
    if (m) return m[1];
  }
  return null;
}

function checkBuild(): void {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web` first.');
  }
  const built = builtBaseUrl();
  if (built !== null) {
    throw new Error(
      `dist/ was built for the school server ${built}; the end-to-end tests serve it on a port of their own: ` +
        'rebuild it without DOVMERE_BASE_URL (`npm run build:web`), so it calls the server that serves it.',
    );
  }
}

let baseUrl: string | null = null;

/** The address of the running tests' server (the app's origin). */
export function e2eBaseUrl(): string {
  if (baseUrl === null) throw new Error('The end-to-end server is not running.');
  return baseUrl;
}

/** Starts the stand-in server over dist/ on a free port. */
export async function startE2eServer(): Promise<Server> {
  checkBuild();
  const server = await startServer({ host: E2E_HOST, port: 0, distDir: DIST_DIR, quiet: true });
  baseUrl = server.url;
  return server;
}

/** Sends a control request to the stand-in server and returns its JSON answer (or null). */
export async function serverControl(path: string, body?: unknown): Promise<unknown> {
  const url = `${e2eBaseUrl()}/__control/${path.replace(/^\/+/, '')}`;
  // Reading the received requests is the one GET; every other control route takes a POST.
  const res =
    path === 'requests'
      ? await fetch(url)
      : await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
  const text = await res.text();
  if (!res.ok) throw new Error(`Control request ${path} failed with status ${res.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/**
 * Seeds the app's preferences before the app loads (call before `openApp`). The values are
 * written once per page, so a reload sees what the app stored, not the seed again.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]);
  const flag = `e2e-seeded-${Math.random().toString(36).slice(2)}`;
  await page.context().addInitScript(
    ({ entries, flag }) => {
      if (window.sessionStorage.getItem(flag)) return;
      for (const [k, v] of entries) window.localStorage.setItem(k, v);
      window.sessionStorage.setItem(flag, '1');
    },
    { entries, flag },
  );
}

/** The value the app stored under a key (parsed), or null when the key is absent. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), STORAGE_PREFIX + key);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Serves this build with settings added to those it embeds (which name none of them), for one
 * page: the same build, no second one. Returns how many times the settings were added.
 */
export async function useSettings(page: Page, settings: Record<string, string>): Promise<() => number> {
  let patched = 0;
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/(\\?"settings\\?":\{)(\}?)/, (_m, head: string, end: string) => {
      patched++;
      const q = head.startsWith('\\') ? '\\"' : '"';
      const added = Object.entries(settings).map(([k, v]) => `${q}${k}${q}:${q}${v}${q}`);
      return head + added.join(',') + (end === '}' ? end : ',');
    });
    await route.fulfill({ response, body });
  });
  return () => patched;
}

/** Opens the app at its start. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(e2eBaseUrl() + '/', { waitUntil: 'commit' });
}

/** The requests a journey's page has under way, and who waits for them to end. */
interface Traffic {
  open: Set<Request>;
  idle: (() => void)[];
}
const traffic = new WeakMap<Page, Traffic>();

function trackRequests(page: Page): void {
  const t: Traffic = { open: new Set(), idle: [] };
  traffic.set(page, t);
  const done = (r: Request) => {
    t.open.delete(r);
    if (t.open.size === 0) for (const wake of t.idle.splice(0)) wake();
  };
  page.on('request', (r) => t.open.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Longest wait for a screen to settle before a scan. */
const SETTLE_TIMEOUT = 5_000;
/**
 * How long the page must go without a new or removed element to count as drawn. React shows
 * a lazily loaded part up to 300 ms after its file has come.
 */
const QUIET_MS = 350;

/** Runs in the page: resolves once no element has come or gone for `quiet` ms (or after `limit` ms). */
function domQuiet({ quiet, limit }: { quiet: number; limit: number }): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(cap);
      resolve();
    };
    let timer = setTimeout(done, quiet);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quiet);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const cap = setTimeout(done, limit);
  });
}

/** Waits until the page has no request under way and has drawn what the requests brought. */
async function settle(page: Page): Promise<void> {
  const t = traffic.get(page);
  const until = Date.now() + SETTLE_TIMEOUT;
  for (;;) {
    if (t && t.open.size > 0) {
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([
        new Promise<void>((r) => t.idle.push(r)),
        new Promise<void>((r) => (timer = setTimeout(r, Math.max(0, until - Date.now())))),
      ]);
      clearTimeout(timer);
    }
    await page.evaluate(domQuiet, { quiet: QUIET_MS, limit: Math.max(QUIET_MS, until - Date.now()) });
    if (!t || t.open.size === 0 || Date.now() >= until) return;
  }
}

/**
 * The accessibility scan's rules: axe's defaults but colour contrast (the colours are the
 * design's own), and with the check that a control's name holds the text it shows.
 */
const AXE_RULES = {
  'color-contrast': { enabled: false },
  'label-content-name-mismatch': { enabled: true },
};

/** The screens scanned so far by this test file (each is scanned the first time it shows). */
const scanned = new Set<string>();

/**
 * Scans the shown screen with axe-core the first time the journeys reach it, and fails with
 * the list of critical and serious findings.
 */
export async function scanScreen(page: Page, screen: string): Promise<void> {
  if (scanned.has(screen)) return;
  scanned.add(screen);
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).options({ rules: AXE_RULES }).analyze();
  const found = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (found.length === 0) return;
  const lines = found.flatMap((v) => [
    `- ${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    ...(v.nodes.length > 5 ? [`    ... and ${v.nodes.length - 5} more`] : []),
  ]);
  throw new Error(`Accessibility findings on the "${screen}" screen:\n${lines.join('\n')}`);
}

function slug(name: string): string {
  return (
    name
      .replace(/[^a-z0-9]+/gi, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 100) || 'test'
  );
}

export interface E2eSuite {
  /**
   * Runs one journey in a fresh browser context after resetting the server. On failure it
   * saves a screenshot into .e2e-artifacts/ and reports it with the page's errors.
   */
  withPage(t: TestContext, journey: (page: Page) => Promise<void>): Promise<void>;
}

/** Starts the server and the browser for the enclosing file or `describe`, and stops them after. */
export function useE2e(): E2eSuite {
  let server: Server | undefined;
  let browser: Browser | undefined;

  before(async () => {
    server = await startE2eServer();
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    async withPage(t, journey) {
      if (!browser) throw new Error('The end-to-end suite did not start.');
      await serverControl('reset');
      const context = await phoneContext(browser, E2E_TIMEZONE);
      const page = await context.newPage();
      trackRequests(page);
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
      });
      try {
        await journey(page);
      } catch (e) {
        try {
          mkdirSync(ARTIFACTS_DIR, { recursive: true });
          const file = join(ARTIFACTS_DIR, `${slug(t.fullName)}.png`);
          await page.screenshot({ path: file, fullPage: true });
          t.diagnostic(`screenshot: ${file}`);
        } catch (shotError) {
          t.diagnostic(`no screenshot: ${String(shotError)}`);
        }
        for (const p of problems) t.diagnostic(p);
        throw e;
      } finally {
        // A route still answering a request of the page (useSettings) ends quietly.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await context.close();
      }
    },
  };
}
