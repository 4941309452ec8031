// The server-call convention: one POST per request, a JSON text body, an answer that must be
// a JSON object. A refused status or an unreadable answer is a ServerError ("Error while
// fetching data"); a transport failure is the transport's SocketError, and so is a call that
// gets no answer within CALL_TIMEOUT_MS.
import { services } from '../app/services';
import { SocketError } from '../platform/errors';
import type { HttpRequest, HttpResponse } from '../platform/http/types';
import { encodeJson, isObject, parseJson, type JsonObject } from './json';

export { SocketError };

/** A call that has no answer after this long fails as a connection failure. */
export const CALL_TIMEOUT_MS = 30_000;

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
function request(url: string, req: HttpRequest): Promise<HttpResponse> {
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new SocketError(`No answer within ${CALL_TIMEOUT_MS / 1000} s`));
      abort?.abort();
    }, CALL_TIMEOUT_MS);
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

/** Form fields; resolves true only for status 200 exactly. The answer is not read. */
export async function postForm(url: string, fields: Record<string, string>): Promise<boolean> {
  const res = await request(url, { form: fields });
  return res.status === 200;
}
