import { SocketError } from '../errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export function encodeForm(form: Record<string, string>): string {
  return Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * The transport over fetch, the same on the phone and in the browser. The identity travels in
 * the body: no cookie of the browser or the phone goes with a request.
 */
export const fetchTransport: HttpTransport = {
  async post(url: string, req: HttpRequest): Promise<HttpResponse> {
    let contentType = 'text/plain; charset=utf-8';
    let body = req.body ?? '';
    if (req.form) {
      contentType = 'application/x-www-form-urlencoded; charset=utf-8';
      body = encodeForm(req.form);
    } else if (req.json) {
      contentType = 'application/json; charset=utf-8';
    }
    let res: Response;
    try {
      res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body,
        credentials: 'omit',
        signal: req.signal,
      });
    } catch (e) {
      throw new SocketError(e instanceof Error ? e.message : String(e));
    }
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      throw new SocketError(e instanceof Error ? e.message : String(e));
    }
    return { status: res.status, body: text };
  },
};
