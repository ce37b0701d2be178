/*
 * Sends one request with fetch and turns time-outs and redirects into the transport's own errors.
 */
import { HttpRedirectError, HttpTimeoutError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

/** The browser's fetch, with a time-out through AbortController and redirects refused. */
export const fetchTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: 'manual',
        signal: controller.signal,
        credentials: 'omit',
      });
      // With manual redirects browsers report an opaque response of status 0, while Node shows the
      // real 3xx status.
      if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
        throw new HttpRedirectError();
      }
      // Awaited inside the try, so the timer covers reading the body too.
      return { status: response.status, body: await response.text() };
    } catch (error) {
      // The signal tells a time-out from a network failure.
      if (controller.signal.aborted) throw new HttpTimeoutError(request.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpTransport;
