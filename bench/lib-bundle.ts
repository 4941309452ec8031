// The web build's JavaScript: sizes raw and gzip-compressed, and what each file is made of
// (from its source map).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The folder of the app's web build (`npm run build:web`). */
export const APP_DIST = resolve(__dirname, '..', 'dist');

/** The app's web build, which every bench loads; throws when it is not there. */
export function appBuild(): string {
  if (!existsSync(join(APP_DIST, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web` first.');
  }
  return APP_DIST;
}

/** Where an Expo web export keeps its JavaScript, under the dist folder. */
export const JS_DIR = join('_expo', 'static', 'js', 'web');

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

/** gzip -9 size: how bundle sizes are compared here (the reference app's figures are too). */
export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Sums the .js files of a web build's dist/_expo/static/js/web; null when there are none. */
export function bundleSize(distDir: string): BundleSize | null {
  const dir = join(distDir, JS_DIR);
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  if (files.length === 0) return null;
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { files: files.length, raw, gzip };
}

/** The build's file for a URL path the page fetched ("/_expo/static/js/web/index-….js"). */
export function distFile(distDir: string, urlPath: string): string {
  return join(distDir, ...decodeURIComponent(urlPath.split('?')[0]).split('/').filter(Boolean));
}

/** Kilobytes of 1000 bytes, as the reference app's figures are given. */
export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one segment of a source map's "mappings" (base64 VLQ, relative values). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`Bad character "${c}" in a source map`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return fields;
}

export interface SourceMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/** One mapped segment of a generated line: its column and, where mapped, its source and name. */
interface Segment {
  column: number;
  source?: number;
  name?: number;
}

/** What a source map says of positions in its generated file (0-based lines and columns). */
export class SourceLookup {
  /** Each generated line's segments, in column order. */
  readonly lines: Segment[][] = [];

  constructor(private readonly map: SourceMap) {
    let source = 0;
    let name = 0;
    for (const mapped of map.mappings.split(';')) {
      let column = 0;
      const line: Segment[] = [];
      for (const text of mapped.split(',')) {
        if (!text) continue;
        const f = decodeSegment(text);
        column += f[0];
        if (f.length < 4) {
          line.push({ column });
          continue;
        }
        source += f[1];
        if (f.length >= 5) name += f[4];
        line.push({ column, source, name: f.length >= 5 ? name : undefined });
      }
      this.lines.push(line);
    }
  }

  /** The source file and name of the last segment at or before the position, if mapped. */
  at(line: number, column: number): { source?: string; name?: string } {
    const segments = this.lines[line] ?? [];
    let found: Segment | undefined;
    for (const s of segments) {
      if (s.column > column) break;
      found = s;
    }
    if (found?.source === undefined) return {};
    return {
      source: this.map.sources[found.source],
      name: found.name === undefined ? undefined : this.map.names?.[found.name],
    };
  }
}

/**
 * How many characters of the generated code each source accounts for: every mapped segment
 * runs to the next segment of its line (or the line's end). Unmapped code (module wrappers)
 * is left out.
 */
export function sourceSizes(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  new SourceLookup(map).lines.forEach((segments, l) => {
    segments.forEach((s, i) => {
      if (s.source === undefined) return;
      const end = segments[i + 1]?.column ?? lines[l]?.length ?? 0;
      const name = map.sources[s.source] ?? '?';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
  return sizes;
}

/** A source's package (`react-dom`, `@react-navigation/core`) or app folder (`src/core`). */
export function partOf(source: string): string {
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

export interface Part {
  name: string;
  /** Estimated gzip bytes: its share of its file's characters times the file's gzip size. */
  gzip: number;
  raw: number;
}

/**
 * The modules (or, with `byPart`, the packages and app folders) of some built files with their
 * sizes, largest first. Null when a file has no source map next to it.
 */
export function filesMadeOf(files: string[], byPart: boolean): Part[] | null {
  const parts = new Map<string, Part>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) return null;
    const bytes = readFileSync(file);
    const code = bytes.toString('utf8');
    const sizes = sourceSizes(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap);
    const perChar = gzipSize(bytes) / Math.max(1, code.length);
    for (const [source, chars] of sizes) {
      const name = byPart ? partOf(source) : source.replace(/^\/+/, '');
      const p = parts.get(name) ?? { name, gzip: 0, raw: 0 };
      p.raw += chars;
      p.gzip += chars * perChar;
      parts.set(name, p);
    }
  }
  return [...parts.values()].sort((a, b) => b.gzip - a.gzip);
}

/** A measure over several runs: its median and the range the runs spread over. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: number[]): Spread {
  const v = values.filter((x) => Number.isFinite(x));
  if (v.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), runs: v.length };
}

/** "412 ms (380–460)": the median and, in brackets, the lowest and highest run. */
export function msSpread(s: Spread): string {
  return `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
}

/** The machine's load: the 1- and 5-minute load averages against its cores. */
export function machineLoad(): string {
  const [one, five] = loadavg();
  return `load ${one.toFixed(1)} / ${five.toFixed(1)} (1 / 5 min) on ${cpus().length} cores`;
}
