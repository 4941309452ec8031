// The faces the views name exist in both builds, and the web build's made files match its list.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_FONTS } from './fonts';
import { FONT } from './text';
import { FIRST_SCREEN_FACES, LATIN, WEB_FACES } from './webFonts';

const PUBLIC = join(__dirname, '..', '..', 'public');

test('every face the views name is loaded by the phone builds and made for the web build', () => {
  const named = Object.values(FONT).sort();
  expect(Object.keys(APP_FONTS).sort()).toEqual(named);
  expect(WEB_FACES.map((f) => f.family).sort()).toEqual(named);
});

/** The code points of a CSS unicode-range. */
function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

test('index.html declares every web face from its made files and preloads the first screen faces alone', () => {
  const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
  const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);
  const declared = rules.map((r) => ({
    family: /font-family: '([^']+)'/.exec(r)![1],
    file: /url\('\/fonts\/([^']+)'\)/.exec(r)![1],
    range: /unicode-range: ([^;]+);/.exec(r)?.[1] ?? null,
  }));
  const preloaded = [...html.matchAll(/rel="preload"\s+href="\/fonts\/([^"]+)"/g)].map((m) => m[1]);

  expect([...new Set(declared.map((d) => d.family))].sort()).toEqual(WEB_FACES.map((f) => f.family).sort());
  expect(preloaded.map((name) => name.replace(/\.[0-9a-f]{32}\.woff2$/, '')).sort()).toEqual(
    [...FIRST_SCREEN_FACES].sort(),
  );
  const files = declared.map((d) => d.file);
  for (const name of files) expect(existsSync(join(PUBLIC, 'fonts', name))).toBe(true);
  // No file of an earlier run is left to be copied into the build.
  expect(readdirSync(join(PUBLIC, 'fonts')).sort()).toEqual([...files].sort());

  const latin = new Set(LATIN.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)));
  for (const face of WEB_FACES.filter((f) => f.chars === null)) {
    const own = declared.filter((d) => d.family === face.family);
    // Its preloaded file holds the first screen's ASCII; its files hold each LATIN character once.
    expect(own[0].range).toBe('U+20-7E');
    const points = own.flatMap((d) => [...codePoints(d.range ?? '')]);
    expect(new Set(points)).toEqual(latin);
    expect(points).toHaveLength(latin.size);
  }
});
