// The end-to-end harness: the stand-in school server serving the web build, headless
// Chromium, a fresh browser context per test, storage seeding and failure screenshots.
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { after, before, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startServer } from '../server/index';
import { launchChromium, phoneContext } from './browser';

export const REPO_ROOT = resolve(__dirname, '..');
export const DIST_DIR = join(REPO_ROOT, 'dist');
export const ARTIFACTS_DIR = join(REPO_ROOT, '.e2e-artifacts');

/** The web build has its school server's address baked in: the tests' server must be there. */
export const E2E_HOST = '127.0.0.1';
export const E2E_PORT = 8765;
export const E2E_BASE_URL = `http://${E2E_HOST}:${E2E_PORT}`;

/** The prefix under which the app's preferences store keeps each key in localStorage. */
export const STORAGE_PREFIX = 'dovmere.';

type Server = Awaited<ReturnType<typeof startServer>>;

/** The base address found in the built bundle's embedded settings, if any. */
export function builtBaseUrl(distDir: string = DIST_DIR): string | null {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return null;
  for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const m = /\\?"settings\\?":\{\\?"baseUrl\\?":\\?"([^"\\]+)/.exec(readFileSync(join(jsDir, f), 'utf8'));
    if (m) return m[1];
  }
  return null;
}

function checkBuild(): void {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web` first.');
  }
  const built = builtBaseUrl();
  if (built !== null && built !== E2E_BASE_URL) {
    throw new Error(
      `dist/ was built for the school server ${built}, but the end-to-end tests serve it at ${E2E_BASE_URL}: ` +
        'rebuild it with the default settings (`npm run build:web`).',
    );
  }
}

/**
 * The test runner runs the journey files side by side, but the build talks to one port: a
 * file holds this lock (a file naming its process) while its server runs. A lock whose
 * process is gone is taken over.
 */
const PORT_LOCK = join(tmpdir(), `dovmere-e2e-${E2E_PORT}.lock`);

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Waits for the port's turn; returns the release. */
export async function takePortTurn(): Promise<() => void> {
  const mine = String(process.pid);
  for (;;) {
    try {
      const fd = openSync(PORT_LOCK, 'wx');
      writeSync(fd, mine);
      closeSync(fd);
      return () => {
        try {
          if (readFileSync(PORT_LOCK, 'utf8') === mine) unlinkSync(PORT_LOCK);
        } catch {
          // already gone
        }
      };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    let holder = NaN;
    try {
      holder = Number(readFileSync(PORT_LOCK, 'utf8'));
    } catch {
      continue; // released just now
    }
    if (Number.isInteger(holder) && holder > 0 && !processAlive(holder)) {
      try {
        unlinkSync(PORT_LOCK);
      } catch {
        // another file took it over first
      }
      continue;
    }
    await delay(200);
  }
}

export async function startE2eServer(): Promise<Server> {
  checkBuild();
  try {
    return await startServer({ host: E2E_HOST, port: E2E_PORT, distDir: DIST_DIR, quiet: true });
  } catch (e) {
    if ((e as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${E2E_PORT} on ${E2E_HOST} is taken (a running \`npm start\`?). The web build talks to ` +
          `${E2E_BASE_URL}, so the end-to-end tests need that port: stop whatever listens there.`,
      );
    }
    throw e;
  }
}

/** Sends a control request to the stand-in server and returns its JSON answer (or null). */
export async function serverControl(path: string, body?: unknown): Promise<unknown> {
  const url = `${E2E_BASE_URL}/__control/${path.replace(/^\/+/, '')}`;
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

/** Opens the app at its start. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(E2E_BASE_URL + '/', { waitUntil: 'commit' });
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
  let release: (() => void) | undefined;

  before(async () => {
    release = await takePortTurn();
    server = await startE2eServer();
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    release?.();
  });

  return {
    async withPage(t, journey) {
      if (!browser) throw new Error('The end-to-end suite did not start.');
      await serverControl('reset');
      const context = await phoneContext(browser);
      const page = await context.newPage();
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
        await context.close();
      }
    },
  };
}
