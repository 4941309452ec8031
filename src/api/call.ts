// The server-call convention: one POST per request, a JSON text body, an answer that must be
// a JSON object. A refused status or an unreadable answer is a ServerError ("Error while
// fetching data"); a transport failure is the transport's SocketError, and so is a call that
// gets no answer within CALL_TIMEOUT_MS (a form post: within formTimeoutMs, which grows with
// its body).
import { services } from '../core/services';
import { SocketError } from '../platform/errors';
import type { HttpRequest, HttpResponse } from '../platform/http/types';
import { encodeJson, isObject, parseJson, type JsonObject } from './json';

export { SocketError };

/** A call that has no answer after this long fails as a connection failure. */
export const CALL_TIMEOUT_MS = 30_000;

/** The slowest connection a form post is given the time to send its body on: 256 kbit/s. */
const SLOWEST_BITS_PER_MS = 256;

/**
 * A form post's limit: the call limit plus the time its body takes on the slowest connection
 * (the body counted as its fields' characters with their "=" and "&"; the few that the form's
 * encoding adds are left out). A phone's photo takes minutes at that speed, not 30 s.
 */
export function formTimeoutMs(fields: Record<string, string>): number {
  let size = 0;
  for (const [key, value] of Object.entries(fields)) size += key.length + value.length + 2;
  return CALL_TIMEOUT_MS + Math.ceil((size * 8) / SLOWEST_BITS_PER_MS);
}

export const FETCH_ERROR = 'Error while fetching data';

export class ServerError extends Error {
  constructor(readonly status?: number) {
    super(FETCH_ERROR);
    this.name = 'ServerError';
  }
}

export interface CallOptions {
  /** Label the body as JSON ("Content-Type": "application/json"). */
  jsonHeader?: boolean;
  /** Decode the answer whatever the status. */
  noStatusTest?: boolean;
}

/** A status from 200 to 400 inclusive counts as success. */
export function statusOk(status: number): boolean {
  return status >= 200 && status <= 400;
}

/** Decodes an answer body that must be a JSON object. */
export function decodeObject(body: string): JsonObject {
  let v: unknown;
  try {
    v = parseJson(body);
  } catch {
    throw new ServerError();
  }
  if (!isObject(v)) throw new ServerError();
  return v;
}

/** One request through the transport, given up (and cancelled) when its time is out. */
function request(url: string, req: HttpRequest, timeoutMs = CALL_TIMEOUT_MS): Promise<HttpResponse> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new SocketError(`No answer within ${Math.ceil(timeoutMs / 1000)} s`));
      abort?.abort();
    }, timeoutMs);
    services.http.post(url, abort ? { ...req, signal: abort.signal } : req).then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Sends a POST and returns the raw answer; `body` undefined sends an empty body. */
export function send(url: string, body: unknown, opts: CallOptions = {}): Promise<HttpResponse> {
  return request(url, {
    body: body === undefined ? '' : encodeJson(body),
    json: opts.jsonHeader,
  });
}

/** The whole convention: POST, status test, decode to an object. */
export async function post(url: string, body: unknown, opts: CallOptions = {}): Promise<JsonObject> {
  const res = await send(url, body, opts);
  if (!opts.noStatusTest && !statusOk(res.status)) throw new ServerError(res.status);
  return decodeObject(res.body);
}

/** The usual body: the model's map under the one member "data". */
export function postData(url: string, map: object, opts: CallOptions = {}): Promise<JsonObject> {
  return post(url, { data: map }, opts);
}

/** The usual body, and only the status read (200 to 400); the answer is not decoded. */
export async function postDataStatus(url: string, map: object): Promise<void> {
  const res = await send(url, { data: map });
  if (!statusOk(res.status)) throw new ServerError(res.status);
}

/** Form fields; resolves true only for status 200 exactly. The answer is not read. */
export async function postForm(url: string, fields: Record<string, string>): Promise<boolean> {
  const res = await request(url, { form: fields }, formTimeoutMs(fields));
  return res.status === 200;
}
