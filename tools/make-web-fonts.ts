// Makes the web build's faces: a WOFF2 subset of each face in src/core/webFonts.ts, from its
// font package's TTF, into public/fonts/<family>.<content hash>.woff2 (old files removed), and
// writes their declarations into public/index.html between the "web fonts" marks: a preload
// link for each first-screen face and an @font-face rule for every face.
//   Usage:  npm run fonts   (after changing webFonts.ts or a font package; commit the results)
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { LATIN, WEB_FACES } from '../src/core/webFonts';

const ROOT = resolve(__dirname, '..');
const FONTS_DIR = join(ROOT, 'public', 'fonts');
const INDEX_HTML = join(ROOT, 'public', 'index.html');
const BEGIN = '<!-- web fonts: written by `npm run fonts` (tools/make-web-fonts.ts) -->';
const END = '<!-- /web fonts -->';

function latinChars(): string {
  let text = '';
  for (const [from, to] of LATIN) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

async function main(): Promise<void> {
  mkdirSync(FONTS_DIR, { recursive: true });
  for (const old of readdirSync(FONTS_DIR)) if (old.endsWith('.woff2')) rmSync(join(FONTS_DIR, old));

  const links: string[] = [];
  const rules: string[] = [];
  for (const face of WEB_FACES) {
    const ttf = readFileSync(join(ROOT, 'node_modules', face.source));
    const woff2 = await subsetFont(ttf, face.chars ?? latinChars(), { targetFormat: 'woff2' });
    const name = `${face.family}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(FONTS_DIR, name), woff2);
    const url = `/fonts/${name}`;
    if (face.first) links.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`);
    rules.push(
      `@font-face { font-family: "${face.family}"; src: url("${url}") format("woff2"); font-display: block; }`,
    );
    console.log(`${name}: ${ttf.length} bytes of TTF -> ${woff2.length} bytes of WOFF2`);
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
