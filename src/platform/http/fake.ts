import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** A transport for tests: records what was sent and answers from a responder. */
export function fakeHttp(responder: (request: HttpRequest) => FakeAnswer): HttpTransport & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    async send(request) {
      sent.push(request);
      const answer = responder(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

export const jsonAnswer = (value: unknown, status = 200): HttpResponse => ({ status, body: JSON.stringify(value) });
