// The first screen's JavaScript budget, checked by CI after the web build: one cold load of
// dist/ in headless Chromium, and the gzip bytes of every script fetched before the first
// onboarding text is on screen. Past the budget it fails and names the largest packages and
// modules of those files (from the build's source maps), which is where to look for what was
// added: a page or a heavy library imported by the first screen's code, or the shared file of
// the modules that lazily loaded files share coming back among the start's scripts (it loads
// with the first page: metro.config.js).
//   npm run build:web && npx tsx bench/first-screen-budget.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startServer } from '../server/index';
import { appBuild, distFile, filesMadeOf, gzipSize, kb, type Part } from './lib-bundle';
import { coldLoad } from './load';

/** gzip -9 bytes of the JavaScript fetched before the first onboarding text, at most. */
export const FIRST_SCREEN_JS_BUDGET = 230_000;

const FIRST_TEXT = 'Connect';
const LISTED = 12;

function table(title: string, parts: Part[]): string {
  const lines = parts
    .slice(0, LISTED)
    .map((p) => `  ${kb(p.gzip).padStart(9)} gzip  ${kb(p.raw).padStart(9)} raw  ${p.name}`);
  return [title, ...lines].join('\n');
}

async function main(): Promise<void> {
  const dist = appBuild();
  const server = await startServer({ host: '127.0.0.1', port: 0, distDir: dist, quiet: true });
  let browser: Browser | undefined;
  let scripts: string[];
  try {
    browser = await launchChromium();
    scripts = (await coldLoad(browser, `${server.url}/`, { first: FIRST_TEXT }, false)).scriptsBeforeFirst;
  } finally {
    await browser?.close();
    await server.close();
  }
  // The scripts index.html names are fetched before anything shows; missing ones mean the
  // count above is wrong, not that the build is light.
  const named = [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const missing = named.filter((p) => !scripts.includes(p));
  if (named.length === 0 || missing.length) {
    throw new Error(`The load's record of fetched scripts lacks ${missing.join(', ') || 'the scripts of index.html'}`);
  }
  const files = scripts.map((p) => distFile(dist, p));
  const total = files.reduce((sum, f) => sum + gzipSize(readFileSync(f)), 0);
  const summary =
    `JavaScript fetched before "${FIRST_TEXT}" is on screen: ${kb(total)} gzip in ${files.length} files ` +
    `(budget ${kb(FIRST_SCREEN_JS_BUDGET)}): ${scripts.map((p) => p.split('/').pop()).join(', ')}`;
  if (total <= FIRST_SCREEN_JS_BUDGET) {
    console.log(`${summary}: within the budget`);
    return;
  }
  const parts = filesMadeOf(files, true);
  const modules = filesMadeOf(files, false);
  console.error(`${summary}: ${kb(total - FIRST_SCREEN_JS_BUDGET)} over the budget.`);
  if (parts && modules) {
    console.error(table('The largest packages and app folders in those files:', parts));
    console.error(table('The largest modules in those files:', modules));
  } else {
    console.error('The build has no source maps to say what those files hold (build with --source-maps).');
  }
  console.error(
    'Reach what the first screen does not need through import(): a page through lazyPage in its routes.ts, ' +
      'a heavy library through one lazily imported module of its own (see src/ui/HtmlView.tsx). The modules that ' +
      'page files share go into __common, which loads with the first page (metro.config.js, src/core/sharedFile.web.ts): ' +
      'when index.html names it among its scripts, that step no longer applies.',
  );
  process.exitCode = 1;
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
