import { SocketError } from '../errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export interface RecordedRequest extends HttpRequest {
  url: string;
  /** The procedure name: the address after "/api/method/". */
  procedure: string;
  /** Whether the caller has cancelled the request since. */
  cancelled(): boolean;
}

type Answer = HttpResponse | 'socket-error';
export type FakeAnswer = Answer | ((req: RecordedRequest) => Answer | Promise<Answer>);

/**
 * A transport that answers from a table keyed by procedure name. Unknown procedures get 404.
 * `answer` values may be a response, 'socket-error', or a function of the request.
 */
export class FakeHttp implements HttpTransport {
  requests: RecordedRequest[] = [];
  private answers = new Map<string, FakeAnswer[]>();
  private fallback = new Map<string, FakeAnswer>();

  /** Every call of the procedure gets this answer (until replaced). */
  on(procedure: string, answer: FakeAnswer): this {
    this.fallback.set(procedure, answer);
    return this;
  }

  /** The next call of the procedure gets this answer, then the standing one again. */
  once(procedure: string, answer: FakeAnswer): this {
    const q = this.answers.get(procedure) ?? [];
    q.push(answer);
    this.answers.set(procedure, q);
    return this;
  }

  /**
   * Every call of the procedure from now on waits until the returned function answers all the
   * waiting calls at once: with a response, or 'socket-error' for a connection that fails.
   */
  hold(procedure: string): (answer: Answer) => void {
    const waiting: ((a: Answer) => void)[] = [];
    this.on(procedure, () => new Promise<Answer>((resolve) => waiting.push(resolve)));
    return (answer) => {
      for (const w of waiting.splice(0)) w(answer);
    };
  }

  /** Shorthand: answer status 200 with the JSON of `body`. */
  json(procedure: string, body: unknown, status = 200): this {
    return this.on(procedure, { status, body: JSON.stringify(body) });
  }

  callsTo(procedure: string): RecordedRequest[] {
    return this.requests.filter((r) => r.procedure === procedure);
  }

  async post(url: string, req: HttpRequest): Promise<HttpResponse> {
    const procedure = url.includes('/api/method/') ? url.slice(url.indexOf('/api/method/') + 12) : url;
    const { signal, ...sent } = req;
    // Not enumerable: a recorded request compares as what was sent.
    const rec = Object.defineProperty({ ...sent, url, procedure }, 'cancelled', {
      value: () => signal?.aborted === true,
    }) as RecordedRequest;
    this.requests.push(rec);
    const q = this.answers.get(procedure);
    const a = q && q.length > 0 ? q.shift()! : this.fallback.get(procedure);
    if (a === undefined) return { status: 404, body: '{"message":"unknown procedure"}' };
    const r = typeof a === 'function' ? await a(rec) : a;
    if (r === 'socket-error') throw new SocketError('fake socket error');
    return r;
  }
}
