export interface HttpRequest {
  /** A text body; absent sends an empty body. */
  body?: string;
  /** URL-encoded form fields (in place of `body`). */
  form?: Record<string, string>;
  /** Send the body labelled as JSON instead of plain text. */
  json?: boolean;
  /** Cancels the request (a call whose time is out). */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  body: string;
}

/** POST only: the one method the school's server is called with. Fails with SocketError. */
export interface HttpTransport {
  post(url: string, req: HttpRequest): Promise<HttpResponse>;
}
