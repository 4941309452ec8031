// Finds and launches the system's Chromium for the end-to-end tests and the load bench.
// Nothing here ever downloads a browser.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH; a clear error when neither is there. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`);
    return given;
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8', env }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its binary.',
  );
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS });
}

/**
 * tsx compiles our functions with their names kept, through a helper `__name` that exists in
 * node only; functions sent into the page (init scripts, evaluations) need it there too.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

/** A fresh context (empty storage and cache) with a phone-sized window, in the zone if given. */
export async function phoneContext(browser: Browser, timezoneId?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, timezoneId });
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}
