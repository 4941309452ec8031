/** @jest-environment node */
// The web build as the stand-in server sends it: text compressed as the browser asks, and
// hashed files kept by the browser for good while index.html is asked for again.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { type RunningServer, startServer } from './index';

/**
 * The body is kept as the raw bytes received, still compressed, so that its length can be held
 * against the content-length header.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// The test environment replaces the global fetch, and fetch would undo the compression anyway.
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own instead of one from the shared
    // pool, so no idle socket of an earlier test is reused.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whatever encoding the reply names, so a wrong label either makes zlib throw or gives a
 * text that fails the comparison. Without a br or gzip label the bytes are read as they are.
 */
function decoded(r: Reply): string {
  const e = r.headers['content-encoding'];
  const bytes = e === 'br' ? zlib.brotliDecompressSync(r.body) : e === 'gzip' ? zlib.gunzipSync(r.body) : r.body;
  return bytes.toString('utf8');
}

const HASH = '0123456789abcdef0123456789abcdef';
const JS = `_expo/static/js/web/index-${HASH}.js`;
const PNG = `assets/assets/logo.${HASH}@2x.png`;
/**
 * Both texts are long and repetitive: this one has 1426 characters and SCRIPT has 5800. That
 * leaves ample room for the test that a compressed body is under a quarter of the text.
 */
const INDEX = `<html><body>${'<div>app</div>'.repeat(100)}</body></html>`;
const SCRIPT = 'console.log("first screen");\n'.repeat(200);

let dist: string;
let web: RunningServer;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  mkdirSync(path.join(dist, path.dirname(JS)), { recursive: true });
  mkdirSync(path.join(dist, path.dirname(PNG)), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX);
  writeFileSync(path.join(dist, JS), SCRIPT);
  // 4096 equal bytes would shrink to almost nothing, so a picture sent without an encoding shows
  // that its type decided, not a lack of gain.
  writeFileSync(path.join(dist, PNG), Buffer.alloc(4096, 7));
  writeFileSync(path.join(dist, 'metadata.json'), '{"version":0}');
  // Port 0 lets the system pick a free port, so the tests take the address from web.url. The files
  // are written before the start.
  web = await startServer({ port: 0, distDir: dist, quiet: true });
});

afterAll(async () => {
  await web.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('compression', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    for (const [p, text] of [
      [`/${JS}`, SCRIPT],
      ['/', INDEX],
    ]) {
      // The empty row leaves the header out altogether, which is a different request from one that
      // sends "identity".
      const r = await get(`${web.url}${p}`, accept ? { 'Accept-Encoding': accept } : {});
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers.vary).toBe('Accept-Encoding');
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(decoded(r)).toBe(text);
      // The texts are plain ASCII, so characters and bytes count the same here.
      if (encoding) expect(r.body.length).toBeLessThan(text.length / 4);
    }
  });

  test('pictures and small files go as they are; HEAD tells the compressed length alone', async () => {
    for (const p of [`/${PNG}`, '/metadata.json']) {
      const r = await get(`${web.url}${p}`, { 'Accept-Encoding': 'gzip, br' });
      expect([r.status, r.headers['content-encoding']]).toEqual([200, undefined]);
    }
    const full = await get(`${web.url}/${JS}`, { 'Accept-Encoding': 'gzip' });
    const head = await get(`${web.url}/${JS}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-encoding']]).toEqual([200, 0, 'gzip']);
    // HEAD has no body to measure, so its length is compared with that of a GET sent with the same
    // Accept-Encoding.
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  test('a file rewritten while the server runs is sent as it now is', async () => {
    const file = path.join(dist, `_expo/static/js/web/other-${HASH}.js`);
    writeFileSync(file, 'let a = 1;\n'.repeat(300));
    expect(decoded(await get(`${web.url}/_expo/static/js/web/other-${HASH}.js`, { 'Accept-Encoding': 'br' }))).toBe(
      'let a = 1;\n'.repeat(300),
    );
    // The file grows from 3300 to 3600 bytes under the same name. A compressed copy kept from the
    // first request and looked up by path alone would still decode to the old text.
    writeFileSync(file, 'let b = 22;\n'.repeat(300));
    expect(decoded(await get(`${web.url}/_expo/static/js/web/other-${HASH}.js`, { 'Accept-Encoding': 'br' }))).toBe(
      'let b = 22;\n'.repeat(300),
    );
  });
});

// The hashed names may be kept for 31536000 seconds, which is 365 days. The path /tabs/dtr_page
// matches no file written above, yet it must answer 200 with the same no-cache rule as index.html.
test.each([
  [`/${JS}`, 'public, max-age=31536000, immutable'],
  [`/${PNG}`, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/tabs/dtr_page', 'no-cache'],
  ['/metadata.json', 'public, max-age=300'],
])('GET %s is cached as "%s"', async (p, cache) => {
  const r = await get(`${web.url}${p}`, { 'Accept-Encoding': 'gzip' });
  expect([r.status, r.headers['cache-control']]).toEqual([200, cache]);
});
