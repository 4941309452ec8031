// The web build's load bench: bundle size, and the time from navigation start to the first
// onboarding text on screen over five cold loads in headless Chromium.
//   npm run build:web && npm run bench
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, phoneContext, PHONE_VIEWPORT } from '../e2e/browser';
import { startServer } from '../server/index';
import { bundleSize, kb, median } from './lib-bundle';

const DIST_DIR = resolve(__dirname, '..', 'dist');
const RUNS = 5;
const FIRST_TEXT = 'Connect';
const LOAD_TIMEOUT = 30_000;

/**
 * Runs in the page before its scripts: records performance.now() (milliseconds since
 * navigation start) at the first frame in which the text is laid out on screen.
 */
function watchForText(text: string): void {
  const w = window as unknown as { __firstTextAt?: number };
  const onScreen = (el: Element | null) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  };
  let candidates: Element[] = [];
  const check = () => {
    if (w.__firstTextAt !== undefined) return;
    if (candidates.some(onScreen)) {
      w.__firstTextAt = performance.now();
      observer.disconnect();
      return;
    }
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    for (const rec of records) {
      rec.addedNodes.forEach((node) => {
        if (!node.textContent?.includes(text)) return;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        let t: Node | null = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode();
        for (; t; t = walker.nextNode()) {
          if (t.textContent !== text || !t.parentElement) continue;
          if (candidates.length === 0) requestAnimationFrame(check);
          candidates = [...candidates, t.parentElement];
        }
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function coldLoad(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(watchForText, FIRST_TEXT);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstTextAt?: number }).__firstTextAt !== undefined,
      null,
      {
        timeout: LOAD_TIMEOUT,
      },
    );
    return page.evaluate(() => (window as unknown as { __firstTextAt: number }).__firstTextAt);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    console.error('dist/ holds no web build: run `npm run build:web` first.');
    process.exitCode = 1;
    return;
  }
  const size = bundleSize(DIST_DIR);
  if (size) {
    console.log(
      `Web bundle (dist/_expo/static/js/web, ${size.files} file${size.files === 1 ? '' : 's'}): ` +
        `${kb(size.raw)} raw, ${kb(size.gzip)} gzip`,
    );
  } else {
    console.log('Web bundle: no .js files in dist/_expo/static/js/web');
  }

  const server = await startServer({ host: '127.0.0.1', port: 0, distDir: DIST_DIR, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    console.log(
      `Cold loads (a new browser context each, headless Chromium ${browser.version()}, ` +
        `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}), navigation start to "${FIRST_TEXT}" on screen:`,
    );
    const times: number[] = [];
    for (let i = 1; i <= RUNS; i++) {
      const ms = await coldLoad(browser, server.url.replace(/\/?$/, '/'));
      times.push(ms);
      console.log(`  run ${i}: ${ms.toFixed(0)} ms`);
    }
    console.log(`Median of ${RUNS}: ${median(times).toFixed(0)} ms`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
