// The stand-in school server: answers every procedure of both editions from fixture data,
// serves the web build on the same origin, and takes test controls under /__control/.
// It is the app's demo back end and the end-to-end tests' peer, not a model of a secure
// server: the control routes have no authentication, so keep it on a loopback address.
import { existsSync, statSync } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { BodyTooLarge, readBody, sendFile, sendJson, sendText, staticFile } from './http';
import { mediaSvg } from './media';
import { helpPage, noBuildPage } from './pages';
import { type Ctx, findProcedure, PROCEDURE_NAMES } from './procedures';
import { handbookPdfBase64 } from './content';
import { ControlError, ServerState } from './state';

export { SCENARIOS, ServerState } from './state';
export { ACCOUNTS } from './fixtures';

export interface StartOptions {
  /** 0 picks a free port; default 8765. */
  port?: number;
  host?: string;
  /** The web build to serve; default `<repo>/dist` when it exists; null serves none. */
  distDir?: string | null;
  /** No console output at all. */
  quiet?: boolean;
  /**
   * Which answers allow pages of any origin (CORS): all (the default), or only the API's, as
   * on a school server whose own pages allow no other origin.
   */
  cors?: 'all' | 'api';
}

/**
 * What startServer hands back once the port is open. `state` is the same object the request
 * handlers use, so a change a test makes to it directly reaches later requests without the control
 * routes.
 */
export interface RunningServer {
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
  state: ServerState;
  /** The web build being served, or null. */
  distDir: string | null;
}

/**
 * Found from this module's own directory, so moving the module to another depth changes where the
 * default `dist` is looked for.
 */
const REPO = path.resolve(__dirname, '..');
const API = '/api/method/';
const CONTROL = '/__control/';

/**
 * Treats a missing directory by how it was asked for: null turns the web build off, undefined
 * quietly gives null when `<repo>/dist` is absent, and a directory the caller named must exist or
 * this throws, which makes startServer reject before it listens.
 */
function resolveDist(dist: string | null | undefined): string | null {
  if (dist === null) return null;
  if (dist === undefined) {
    const d = path.join(REPO, 'dist');
    return existsSync(d) && statSync(d).isDirectory() ? d : null;
  }
  const d = path.resolve(dist);
  if (!existsSync(d) || !statSync(d).isDirectory()) throw new Error(`No web build directory at ${d}`);
  return d;
}

/** A Host header that can stand in a picture address, else null. */
function safeHost(host: string | undefined): string | null {
  if (!host) return null;
  // The first pattern takes names and IPv4 addresses such as "localhost:8765", the second
  // bracketed IPv6 such as "[::1]:8765". Slashes, quotes and spaces match neither, so the header
  // cannot add a path or markup to the addresses built from it.
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) || /^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : null;
}

/**
 * An empty or blank body counts as valid and gives null, so a call without arguments works. The
 * `ok` flag is what tells a literal JSON null from text that does not parse.
 */
function tryJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Makes one ServerState per call and shares it with the nested handlers through their closures.
 * The promise resolves only once the server is listening, and rejects when the named web build is
 * missing or the port cannot be bound.
 */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = resolveDist(opts.distDir);
  const quiet = opts.quiet ?? false;
  const corsAll = (opts.cors ?? 'all') === 'all';
  const state = new ServerState(PROCEDURE_NAMES);
  // Filled in after listening, because port 0 is settled only then; `api` reads it at request
  // time.
  let url = '';

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const method = req.method ?? 'GET';
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;

    // Control routes come before the offline check; otherwise a server switched offline could not
    // be switched on again over HTTP.
    if (pathname.startsWith(CONTROL)) return control(req, res, pathname, method);
    if (state.offline) {
      // Closing the socket without an answer makes the client see a network failure instead of an
      // HTTP status.
      req.socket.destroy();
      return;
    }
    // Set before any answer is written, and Node merges it into the later writeHead, so the send
    // helpers need not know about CORS.
    if (corsAll || pathname.startsWith(API)) res.setHeader('Access-Control-Allow-Origin', '*');
    // Preflights are answered for any path before routing, since the POST-only and GET-only checks
    // below would give them a 405. Echoing the requested header names lets through whatever
    // headers the client wants to send.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (pathname.startsWith(API)) return api(req, res, pathname.slice(API.length), method);
    const head = method === 'HEAD';
    if (method !== 'GET' && !head) return sendJson(res, 405, { message: `Method ${method} not allowed` });
    if (pathname === '/help' || pathname === '/help/')
      return sendText(res, 200, helpPage(), 'text/html; charset=utf-8', head);
    if (pathname.startsWith('/media/')) return media(res, pathname.slice('/media/'.length), head);
    return web(res, pathname, head, req.headers['accept-encoding']);
  };

  // Runs in a fixed order: read the body, record the call, find the procedure, apply a simulated
  // failure, check the input, then answer. Calls to unknown procedures and calls made to fail are
  // therefore recorded too.
  async function api(req: http.IncomingMessage, res: http.ServerResponse, rawName: string, method: string) {
    let procedure: string;
    try {
      procedure = decodeURIComponent(rawName);
    } catch {
      // A malformed escape such as "%zz" keeps its raw text, so it goes through the normal lookup
      // instead of ending as a 500.
      procedure = rawName;
    }
    if (method !== 'POST') return sendJson(res, 405, { message: `Use POST for ${procedure}` }, { Allow: 'POST' });
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // readBody stops collecting at the limit while the client may still be sending, so the
        // connection is given up after the answer instead of being reused.
        sendJson(res, 413, { message: 'Request body too large' }, { Connection: 'close' });
        req.socket.end();
        return;
      }
      throw e;
    }
    const contentType = req.headers['content-type'] ?? null;
    const isForm = /^application\/x-www-form-urlencoded/i.test(contentType ?? '');
    const parsed = tryJson(raw);
    // A repeated field keeps its last value: "a=1&a=2" gives { a: '2' }.
    const form = isForm ? Object.fromEntries(new URLSearchParams(raw)) : null;
    state.record({ procedure, contentType, body: raw, json: parsed.ok ? parsed.value : null, form });

    const proc = findProcedure(procedure);
    if (!proc) return sendJson(res, 404, { message: `Unknown procedure ${procedure}` });

    const failure = state.takeFailure(procedure);
    if (failure?.mode === 'drop') {
      req.socket.destroy();
      return;
    }
    if (failure?.mode === 'unreadable') {
      // Status 200 with HTML, so the client gets past its status check and has to cope with a body
      // that is not JSON.
      return sendText(res, 200, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
    }
    if (failure?.mode === 'status') {
      return sendJson(res, failure.status, {
        exc_type: 'SimulatedFailure',
        message: `Simulated failure of ${procedure}`,
      });
    }

    let body: Record<string, unknown> = {};
    let fields: Record<string, string> | null = null;
    if (proc.input === 'json') {
      if (!parsed.ok) return sendJson(res, 400, { message: 'The request body is not JSON' });
      if (parsed.value !== null && !isPlainObject(parsed.value)) {
        return sendJson(res, 400, { message: 'The request body must be a JSON object' });
      }
      body = parsed.value ?? {};
    } else if (proc.input === 'form') {
      // Form fields as the app posts them; a JSON object of texts is taken as well.
      if (form) fields = form;
      else if (parsed.ok && isPlainObject(parsed.value)) {
        // Entries that are not texts are dropped: { "a": "x", "n": 5 } gives { a: 'x' }. With
        // neither a form nor an object, `fields` stays null.
        fields = Object.fromEntries(
          Object.entries(parsed.value).filter((e): e is [string, string] => typeof e[1] === 'string'),
        );
      }
    }
    // Uses the address the client itself called, so links in the answer work from where it runs;
    // the server's own address is the fallback.
    const base = safeHost(req.headers.host) ? `http://${req.headers.host}` : url;
    const ctx: Ctx = {
      state,
      scenario: state.scenario,
      body,
      data: isPlainObject(body.data) ? body.data : {},
      form: fields,
      base,
      now: state.now(),
    };
    const answer = proc.handle(ctx);
    sendJson(res, answer.status, answer.body);
  }

  function media(res: http.ServerResponse, file: string, head: boolean) {
    if (file === 'handbook.pdf') {
      // Passed as a Buffer because sendText encodes strings as UTF-8, which would alter the binary
      // bytes.
      return sendText(res, 200, Buffer.from(handbookPdfBase64(), 'base64'), 'application/pdf', head);
    }
    const svg = mediaSvg(file);
    if (svg === null) return sendText(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
    return sendText(res, 200, svg, 'image/svg+xml', head, { 'Cache-Control': 'public, max-age=3600' });
  }

  async function web(res: http.ServerResponse, pathname: string, head: boolean, acceptEncoding?: string) {
    if (distDir === null) {
      if (pathname === '/') return sendText(res, 200, noBuildPage(), 'text/html; charset=utf-8', head);
      return sendText(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
    }
    // "/" names the directory and not a file, so it goes straight to index.html.
    const hit = pathname === '/' ? null : await staticFile(distDir, pathname);
    if (hit) return sendFile(res, hit, head, acceptEncoding);
    // Any path without a file loads the app, which routes on its own.
    const index = await staticFile(distDir, '/index.html');
    if (index) return sendFile(res, index, head, acceptEncoding);
    if (pathname === '/') return sendText(res, 200, noBuildPage(), 'text/html; charset=utf-8', head);
    return sendText(res, 404, 'Not found', 'text/plain; charset=utf-8', head);
  }

  async function control(req: http.IncomingMessage, res: http.ServerResponse, pathname: string, method: string) {
    // Trailing slashes are ignored, but inner ones stay: "/__control/requests/clear/" gives
    // "requests/clear".
    const route = pathname.slice(CONTROL.length).replace(/\/+$/, '');
    if (route === 'requests' && (method === 'GET' || method === 'HEAD')) {
      return sendJson(res, 200, state.requests());
    }
    // This list guards the switch below, whose default branch is the offline route. A new route
    // needs both an entry here and its own case, or it would set the offline flag.
    const posts = ['reset', 'scenario', 'fail', 'requests/clear', 'offline'];
    if (!posts.includes(route)) return sendJson(res, 404, { message: `Unknown control route ${route}` });
    if (method !== 'POST') return sendJson(res, 405, { message: `Use POST for ${route}` }, { Allow: 'POST' });
    const parsed = tryJson(await readBody(req, 1024 * 1024));
    if (!parsed.ok) return sendJson(res, 400, { message: 'The request body is not JSON' });
    const input = parsed.value ?? {};
    if (!isPlainObject(input)) return sendJson(res, 400, { message: 'The request body must be a JSON object' });
    try {
      switch (route) {
        case 'reset':
          state.reset();
          return sendJson(res, 200, { ok: true, scenario: state.scenario.name });
        case 'scenario':
          return sendJson(res, 200, { ok: true, scenario: state.loadScenario(input.name).name });
        case 'fail': {
          const rule = state.fail(input);
          // JSON has no Infinity, so a rule without an end is reported with count 0; one with 3
          // uses left reports 3.
          return sendJson(res, 200, {
            ok: true,
            rule: { ...rule, count: rule.remaining === Infinity ? 0 : rule.remaining },
          });
        }
        case 'requests/clear':
          state.clearRequests();
          return sendJson(res, 200, { ok: true });
        default:
          state.setOffline(input.on);
          return sendJson(res, 200, { ok: true, offline: state.offline });
      }
    } catch (e) {
      // Bad control input is the caller's mistake and gets a 400 with its message; anything else
      // goes on to the 500 handler.
      if (e instanceof ControlError) return sendJson(res, 400, { message: e.message });
      throw e;
    }
  }

  const server = http.createServer((req, res) => {
    // `handle` is async, so whatever it throws arrives here as a rejection. Once the headers are
    // out the status can no longer change, and cutting the connection is the only way left to
    // signal failure.
    handle(req, res).catch((e: unknown) => {
      if (!quiet) console.error(`stand-in server: ${req.method} ${req.url}: ${e instanceof Error ? e.stack : e}`);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error of the stand-in server' });
      else res.destroy();
    });
  });
  // With a listener on this event Node leaves closing the socket to the listener.
  server.on('clientError', (_err, socket) => socket.destroy());

  // The error listener turns a failed bind, such as a port in use, into a rejection, and is
  // removed once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8765, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  url = `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;

  return {
    url,
    port,
    state,
    distDir,
    // `close` stops new connections but waits for the open ones, so these are cut right after; a
    // kept-alive or unfinished request could otherwise hold up the promise.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
