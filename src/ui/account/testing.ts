import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';

/** For the account forms' tests: the server answers with `answer`; gives the list of what was sent. */
export function serverAnswering(answer: (request: HttpRequest) => FakeAnswer): HttpRequest[] {
  const http = fakeHttp(answer);
  setHttpTransport(http);
  return http.sent;
}

/** A `showToast` that writes "toast <text>" or "error <text>" into `events`. */
export const recordToasts =
  (events: string[]) =>
  (text: string, options?: { error?: boolean }): void => {
    events.push(`${options?.error ? 'error' : 'toast'} ${text}`);
  };

/** An `apiErrorText` that keeps the message and the code visible. */
export const plainErrorText = (result: { code: number; message: string | null }) => `${result.message}(code:${result.code})`;
