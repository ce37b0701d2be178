import { CapacitorHttp } from '@capacitor/core';
import { HttpRedirectError, HttpTimeoutError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

/**
 * The phone's own HTTP stack through Capacitor, so the real server needs no CORS.
 * Its connect and read time-outs are per phase; the outer timer bounds the whole exchange.
 */
export const nativeTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(request.timeoutMs)), request.timeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: { ...request.headers },
          data: request.body,
          responseType: 'text',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          disableRedirects: true,
        }),
        timeout,
      ]);
      if (response.status >= 300 && response.status < 400) throw new HttpRedirectError();
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpTransport;
