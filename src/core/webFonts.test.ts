// The faces the views name exist in both builds, and the web build's made files match its list.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS } from './fonts';
import { FONT } from './text';
import { FIRST_SCREEN_FACES, WEB_FACES } from './webFonts';

const PUBLIC = join(__dirname, '..', '..', 'public');

test('every face the views name is loaded by the phone builds and made for the web build', () => {
  const named = Object.values(FONT).sort();
  expect(Object.keys(APP_FONTS).sort()).toEqual(named);
  expect(WEB_FACES.map((f) => f.family).sort()).toEqual(named);
});

test('index.html declares every web face from its made file and preloads the first screen faces alone', () => {
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
  const declared = [...html.matchAll(/font-family: '([^']+)';\s*src: url\('\/fonts\/([^']+)'\)/g)].map((m) => m[1]);
  const urls = [...html.matchAll(/url\('\/fonts\/([^']+)'\)/g)].map((m) => m[1]);
  const preloaded = [...html.matchAll(/rel="preload"\s+href="\/fonts\/([^".]+)\.[0-9a-f]{32}\.woff2"/g)].map(
    (m) => m[1],
  );

  expect(declared.sort()).toEqual(WEB_FACES.map((f) => f.family).sort());
  expect(preloaded.sort()).toEqual([...FIRST_SCREEN_FACES].sort());
  for (const name of urls) expect(existsSync(join(PUBLIC, 'fonts', name))).toBe(true);
  // No file of an earlier run is left to be copied into the build.
  expect(readdirSync(join(PUBLIC, 'fonts')).sort()).toEqual([...urls].sort());
});
