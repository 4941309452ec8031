// Makes the web build's faces: WOFF2 subsets of each face in src/core/webFonts.ts, from its
// font package's TTF, into public/fonts/<family>.<content hash>.woff2 (a face of the LATIN ranges
// also into <family>-more.<content hash>.woff2: all but ASCII; old files removed), and writes
// their declarations into public/index.html between the "web fonts" marks: a preload link for
// each first-screen face's first file and an @font-face rule for every file, with the characters
// it holds.
//   Usage:  npm run fonts   (after changing webFonts.ts or a font package; commit the results)
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { ASCII, LATIN, WEB_FACES } from '../src/core/webFonts';

const ROOT = resolve(__dirname, '..');
const FONTS_DIR = join(ROOT, 'public', 'fonts');
const INDEX_HTML = join(ROOT, 'public', 'index.html');
const BEGIN = '<!-- web fonts: written by `npm run fonts` (tools/make-web-fonts.ts) -->';
const END = '<!-- /web fonts -->';

type Ranges = readonly (readonly [number, number])[];

/** LATIN less ASCII. */
const MORE_THAN_ASCII: Ranges = LATIN.flatMap(([from, to]): [number, number][] => {
  const parts: [number, number][] = [];
  if (from < ASCII[0]) parts.push([from, Math.min(to, ASCII[0] - 1)]);
  if (to > ASCII[1]) parts.push([Math.max(from, ASCII[1] + 1), to]);
  return parts;
});

function charsOf(ranges: Ranges): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

const hex = (c: number) => c.toString(16).toUpperCase();

/** The CSS unicode-range of `ranges`. */
function unicodeRange(ranges: Ranges): string {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

/** A face's files: [name suffix, characters, unicode-range or null for all it holds]. */
function filesOf(chars: string | null): [string, string, string | null][] {
  if (chars !== null) return [['', chars, null]];
  return [
    ['', charsOf([ASCII]), unicodeRange([ASCII])],
    ['-more', charsOf(MORE_THAN_ASCII), unicodeRange(MORE_THAN_ASCII)],
  ];
}

async function main(): Promise<void> {
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const old of readdirSync(FONTS_DIR)) if (old.endsWith('.woff2')) rmSync(join(FONTS_DIR, old));

  const links: string[] = [];
  const rules: string[] = [];
  for (const face of WEB_FACES) {
    const ttf = readFileSync(join(ROOT, 'node_modules', face.source));
    for (const [suffix, chars, range] of filesOf(face.chars)) {
      const woff2 = await subsetFont(ttf, chars, { targetFormat: 'woff2' });
      const name = `${face.family}${suffix}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
      writeFileSync(join(FONTS_DIR, name), woff2);
      const url = `/fonts/${name}`;
      if (face.first && suffix === '') {
        links.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
      }
      const only = range === null ? '' : ` unicode-range: ${range};`;
      rules.push(
        `@font-face { font-family: "${face.family}"; src: url("${url}") format("woff2");${only} font-display: block; }`,
      );
      console.log(`${name}: ${ttf.length} bytes of TTF -> ${woff2.length} bytes of WOFF2`);
    }
  }

  const html = readFileSync(INDEX_HTML, 'utf8');
  const from = html.indexOf(BEGIN);
  const to = html.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${INDEX_HTML} has no "web fonts" marks`);
  const block = [BEGIN, ...links, `<style id="web-fonts">${rules.join('\n')}</style>`, END].join('\n');
  const next = html.slice(0, from) + block + html.slice(to + END.length);
  const options = (await resolveConfig(INDEX_HTML)) ?? {};
  writeFileSync(INDEX_HTML, await format(next, { ...options, filepath: INDEX_HTML }));
  console.log(`${INDEX_HTML}: ${links.length} preloaded of ${rules.length} faces`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
