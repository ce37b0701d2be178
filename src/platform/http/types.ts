/** One HTTP exchange as the API client needs it; nothing else of HTTP leaks upwards. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string;
  /** The whole exchange fails after this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** The answer's text exactly as received; decoding is the caller's job. */
  body: string;
}

/**
 * Sends one request. Rejects on no connection, a time-out, or a redirect (never
 * followed, so a token cannot travel to another address); resolves with any status.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpRedirectError extends Error {
  constructor() {
    super('redirects are not followed');
    this.name = 'HttpRedirectError';
  }
}
