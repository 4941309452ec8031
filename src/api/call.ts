// The server-call convention: one POST per request, a JSON text body, an answer that must be
// a JSON object. A refused status or an unreadable answer is a ServerError ("Error while
// fetching data"); a transport failure is the transport's SocketError.
import { services } from '../app/services';
import type { HttpResponse } from '../platform/http/types';
import { encodeJson, isObject, parseJson, type JsonObject } from './json';

export { SocketError } from '../platform/errors';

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

/** Sends a POST and returns the raw answer; `body` undefined sends an empty body. */
export function send(url: string, body: unknown, opts: CallOptions = {}): Promise<HttpResponse> {
  return services.http.post(url, {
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
  const res = await services.http.post(url, { form: fields });
  return res.status === 200;
}
