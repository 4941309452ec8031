// One cold load of a web build in headless Chromium (a new browser context: empty cache and
// storage), timed from navigation start: when a first text is on screen, which scripts had been
// fetched by then, and, after a tap on a button, when a second text is on screen.
import type { Browser, Page } from 'playwright-core';

import { phoneContext } from '../e2e/browser';

export const LOAD_TIMEOUT = 60_000;

/** What a load waits for: `first` on screen, then a tap on `tap`, then `next` on screen. */
export interface Journey {
  first: string;
  tap?: string;
  next?: string;
}

/** The slowed condition: the CPU four times slower, a 10 Mbit/s link with 40 ms latency. */
export const SLOWED = { cpuRate: 4, latencyMs: 40, bitsPerSecond: 10_000_000 };

/** Puts a page under the slowed condition from now on. */
export async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWED.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOWED.latencyMs,
    downloadThroughput: SLOWED.bitsPerSecond / 8,
    uploadThroughput: SLOWED.bitsPerSecond / 8,
  });
}

export interface LoadFigures {
  /** Milliseconds from navigation start to the first frame with `first` on screen. */
  firstTextMs: number;
  /** The URL paths of the scripts fetched before that frame. */
  scriptsBeforeFirst: string[];
  /** Milliseconds from navigation start to the first frame with `next` on screen. */
  nextTextMs: number | null;
}

interface Watch {
  at: Record<string, number>;
  scripts: Record<string, string[]>;
}

/**
 * Runs in the page before its scripts: for each text, records performance.now() and the scripts
 * fetched so far at the first frame in which a text node holding exactly that text is laid out
 * on screen.
 */
function watchForTexts(texts: string[]): void {
  const w = window as unknown as { __watch: Watch };
  w.__watch = { at: {}, scripts: {} };
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < window.innerWidth;
  };
  const candidates = new Map<string, Element[]>(texts.map((t) => [t, []]));
  const check = () => {
    let pending = false;
    for (const [text, els] of candidates) {
      if (w.__watch.at[text] !== undefined || els.length === 0) continue;
      if (els.some(onScreen)) {
        w.__watch.at[text] = performance.now();
        w.__watch.scripts[text] = performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js'));
      } else pending = true;
    }
    if (pending) requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    let found = false;
    for (const rec of records) {
      rec.addedNodes.forEach((node) => {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        let t: Node | null = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode();
        for (; t; t = walker.nextNode()) {
          const els = t.textContent === null ? undefined : candidates.get(t.textContent);
          if (els && t.parentElement) {
            els.push(t.parentElement);
            found = true;
          }
        }
      });
    }
    if (found) requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function seen(page: Page, text: string): Promise<number> {
  await page.waitForFunction((t) => (window as unknown as { __watch: Watch }).__watch.at[t] !== undefined, text, {
    timeout: LOAD_TIMEOUT,
    polling: 'raf',
  });
  return page.evaluate((t) => (window as unknown as { __watch: Watch }).__watch.at[t], text);
}

/** One cold load of `url`, plain or slowed; notification permission granted, so no prompt shows. */
export async function coldLoad(browser: Browser, url: string, journey: Journey, slowed: boolean): Promise<LoadFigures> {
  const context = await phoneContext(browser);
  try {
    await context.grantPermissions(['notifications'], { origin: new URL(url).origin });
    await context.addInitScript(watchForTexts, [journey.first, ...(journey.next ? [journey.next] : [])]);
    const page = await context.newPage();
    if (slowed) await slowDown(page);
    await page.goto(url, { waitUntil: 'commit' });
    const firstTextMs = await seen(page, journey.first);
    const scriptsBeforeFirst = await page.evaluate(
      (t) => (window as unknown as { __watch: Watch }).__watch.scripts[t],
      journey.first,
    );
    let nextTextMs: number | null = null;
    if (journey.tap && journey.next) {
      await page.getByText(journey.tap, { exact: true }).click({ timeout: LOAD_TIMEOUT });
      nextTextMs = await seen(page, journey.next);
    }
    return { firstTextMs, scriptsBeforeFirst, nextTextMs };
  } finally {
    await context.close();
  }
}
