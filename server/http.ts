// HTTP plumbing of the stand-in server: reading bodies, writing answers, serving the web
// build from a directory.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';

import { stringify } from 'lossless-json';

/** The largest request body read (a proof-of-payment photo in base64 fits). */
export const BODY_LIMIT = 32 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/** Reads the whole body as UTF-8 text; rejects with BodyTooLarge past the limit. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new BodyTooLarge(`body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    req.on('error', (e) => {
      if (!done) {
        done = true;
        reject(e);
      }
    });
  });
}

/** Writes a JSON answer; numbers made as LosslessNumber keep their text ("85.0"). */
export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  const noBody = status === 204 || status === 304;
  const text = noBody ? '' : (stringify(value) ?? 'null');
  res.writeHead(status, {
    ...headers,
    ...(noBody ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string | Buffer,
  contentType: string,
  head = false,
  headers: Record<string, string> = {},
) {
  const body = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : body);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  file: string;
  size: number;
  mtimeMs: number;
}

/**
 * The file under `root` that a request path names, or null when the path leaves the root,
 * is malformed or names no regular file.
 */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const st = await fs.stat(file);
    return st.isFile() ? { file, size: st.size, mtimeMs: st.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Text files of the web build, sent compressed when the browser takes it. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

/** Smaller files go as they are: compressing them saves nothing worth the work. */
const MIN_COMPRESSED = 1024;

/**
 * A name the build gave a content hash (`index-<md5>.js`, `logo.<md5>@2x.png`, `face.<md5>.woff2`):
 * its content never changes, so the browser may keep it for good. Everything else (index.html
 * above all, which names the current files) is asked for again.
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i.test(path.basename(file));
}

export type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli when taken, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => taken.get(name) ?? taken.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The compressed copy of each served file and encoding, for the file's current version. */
const compressed = new Map<string, { version: string; copy: Promise<Buffer> }>();

function compressedCopy(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const held = compressed.get(key);
  if (held?.version === version) return held.copy;
  const copy = fs.readFile(file).then((bytes) =>
    encoding === 'br'
      ? brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzip(bytes, { level: 9 }),
  );
  copy.catch(() => {
    if (compressed.get(key)?.copy === copy) compressed.delete(key);
  });
  compressed.set(key, { version, copy });
  return copy;
}

/**
 * Sends a file of the web build with its content type: compressed when it is text and the
 * browser takes brotli or gzip, with a long cache life when its name carries a content hash.
 * HEAD sends the headers only.
 */
export async function sendFile(
  res: ServerResponse,
  { file, size, mtimeMs }: StaticFile,
  head: boolean,
  acceptEncoding: string | undefined,
) {
  const cache = isHashedName(file)
    ? 'public, max-age=31536000, immutable'
    : file.endsWith('.html')
      ? 'no-cache'
      : 'public, max-age=300';
  const compressible = COMPRESSIBLE.has(path.extname(file).toLowerCase()) && size >= MIN_COMPRESSED;
  const encoding = compressible ? pickEncoding(acceptEncoding) : null;
  const common = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cache,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (encoding) {
    const body = await compressedCopy(file, `${size}:${mtimeMs}`, encoding);
    res.writeHead(200, { ...common, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
    res.end(head ? undefined : body);
    return;
  }
  res.writeHead(200, { ...common, 'Content-Length': String(size) });
  if (head) {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
