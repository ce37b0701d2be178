/*
 * Drives `ApiClient` and `ApiTransport` against a fake HTTP transport and checks the code each
 * answer yields, where the token travels, which requests plain HTTP refuses, and the order the
 * lock enforces. Before each test a fresh world is built, a fake account is attached and the token
 * `tok-1` is stored, so a test that needs a signed-out state clears the token itself. The hooks
 * and the log sink write into module variables, which the assertions read and the setup resets.
 * `answerWith` has to run before the request whose answer it decides.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setHttpTransport, type HttpRequest } from '../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../platform/http/fake';
import { HttpTimeoutError } from '../platform/http/types';
import { addLogSink, setLogSilent } from '../platform/log';
import { ApiClient } from './ApiClient';
import type { ApiRequest } from './ApiRequest';
import { ApiTransport, mayCarryCredential } from './ApiTransport';
import { BindEmailRequest, ChangeTokenRequest, CloseAccountRequest, LoginRequest, RegisterRequest, ResetPasswordRequest, VerifyCodeRequest } from './requests';
import { ListAllMemosRequest, ListAllShiftsRequest } from './syncRequests';

let logLines: string[] = [];
let removeLogSink = () => {};
/**
 * Counts calls of the `signOut` hook, including those that found the account already signed out.
 */
let signedOut = 0;
let announced = 0;

/**
 * Can be called again within a test: the transport is looked up for each exchange, so later
 * requests get the new answers. The returned fake keeps the requests it received in `sent`.
 */
function answerWith(responder: (request: HttpRequest) => FakeAnswer) {
  const http = fakeHttp(responder);
  setHttpTransport(http);
  return http;
}

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  logLines = [];
  removeLogSink = addLogSink((_, line) => logLines.push(line));
  signedOut = 0;
  announced = 0;
  ApiClient.instance.attachAccount({
    // The old count is compared, so the first call returns true and later ones false, as with an
    // account that can be signed out only once.
    signOut: () => signedOut++ === 0,
    announceSignOut: () => announced++,
    tokenChecked: async () => {},
  });
  // Without a stored token, requests that need one would end with -2 before reaching the fake.
  SettingsStore.instance.saveAccessToken('tok-1', new Date());
});

afterEach(() => removeLogSink());

describe('answer codes', () => {
  const raw = (status: number, body: string): FakeAnswer => ({ status, body });
  // The last column is the result code. Any status from 201 to 299 gives 500 without the body
  // being parsed, so the 204 row ignores its `"code":200`. Other statuses outside 200 throw inside
  // `execute` and end as -1, as do parse and format errors: a page with offset 0 and limit 1 fails
  // because `total` is missing. Only a readable envelope passes its own code through, such as 403.
  it.each<[string, FakeAnswer, number]>([
    ['envelope 200', jsonAnswer({ code: 200, list: [] }), 200],
    ['HTTP 204 with a body', raw(204, '{"code":200}'), 500],
    ['HTTP 404', raw(404, '{"code":200}'), -1],
    ['HTTP 401 (not the envelope code)', raw(401, '{"code":401}'), -1],
    ['HTTP 500', raw(500, 'oops'), -1],
    ['malformed JSON', raw(200, '{"code": 200, "list": '), -1],
    ['an array instead of an envelope', raw(200, '[1]'), -1],
    ['"code" as text', jsonAnswer({ code: '200' }), -1],
    ['no "code"', jsonAnswer({ msg: 'x' }), -1],
    ['a fractional "code"', jsonAnswer({ code: 200.5 }), -1],
    ['"page" without its integers', jsonAnswer({ code: 200, page: { offset: 0, limit: 1 } }), -1],
    ['a full "page"', jsonAnswer({ code: 200, page: { offset: 0, limit: 1, total: 1 } }), 200],
    ['an item of the wrong type', jsonAnswer({ code: 200, list: [{ uid: 5 }] }), -1],
    ['an item that is not an object', jsonAnswer({ code: 200, list: ['x'] }), -1],
    ['no connection', new TypeError('fetch failed'), -1],
    ['a time-out', new HttpTimeoutError(30_000), -1],
    ['a refusal', jsonAnswer({ code: 403, msg: 'no' }), 403],
  ])('%s gives %s', async (_, answer, code) => {
    answerWith(() => answer);
    const result = await ApiClient.instance.send(new ListAllShiftsRequest(0, true));
    expect(result.code).toBe(code);
    // Holds for the HTTP 401 row too: it becomes -1, and only a result code of 401 calls the hook.
    expect(signedOut).toBe(0);
  });

  it('envelope 401 signs out and still reaches the caller', async () => {
    answerWith(() => jsonAnswer({ code: 401, msg: '登录已失效' }));
    const result = await ApiClient.instance.send(new ListAllShiftsRequest(0, true));
    expect([result.code, result.message, result.isUnauthorized, signedOut]).toEqual([401, '登录已失效', true, 1]);
  });

  it('queued requests all answered 401 ask for a new sign-in once, after the lock', async () => {
    answerWith(() => jsonAnswer({ code: 401 }));
    const calls = [1, 2, 3].map(() => ApiClient.instance.send(new VerifyCodeRequest('a@b.cn', 'id')));
    await Promise.resolve();
    // The calls are still pending here, so an announcement made while the lock is held would
    // already show.
    expect(announced).toBe(0);
    await Promise.all(calls);
    // Each 401 calls `signOut`, which returns true, false, false. Only the first sets the client's
    // flag, and the first `send` to see it clears it before announcing, hence 3 and 1.
    expect([signedOut, announced]).toEqual([3, 1]);
  });

  it('reads data, list and msg; a "list" that is no array is passed over', async () => {
    answerWith(() => jsonAnswer({ code: 200, msg: null, list: { uid: 'a' } }));
    const passedOver = await ApiClient.instance.send(new ListAllShiftsRequest(0, true));
    expect([passedOver.code, passedOver.list, passedOver.listEmpty]).toEqual([200, null, true]);

    // This request has no answer record, so the raw `data` value is handed through unchanged.
    answerWith(() => jsonAnswer({ code: 200, data: { anything: 1 } }));
    const noRecord = await ApiClient.instance.send(new VerifyCodeRequest('a@b.cn', 'id'));
    expect(noRecord.data).toEqual({ anything: 1 });

    answerWith(() => jsonAnswer({ code: 200 }));
    expect((await ApiClient.instance.send(new ListAllShiftsRequest(0, true))).data).toBeNull();
  });
});

describe('the token', () => {
  it('a request that needs it is not sent while signed out (-2)', async () => {
    SettingsStore.instance.clearAccessToken();
    const http = answerWith(() => jsonAnswer({ code: 200 }));
    const result = await ApiClient.instance.send(new ListAllMemosRequest(0, true));
    expect(result.code).toBe(-2);
    expect(http.sent).toHaveLength(0);
    // The missing token is an ordinary outcome: `execute` returns before it encodes, sends or logs
    // anything.
    expect(logLines).toEqual([]);
  });

  it('travels in "authorization" exactly as stored, only on requests that need it', async () => {
    const http = answerWith(() => jsonAnswer({ code: 200 }));
    await ApiClient.instance.send(new ListAllMemosRequest(0, true));
    await ApiClient.instance.send(new VerifyCodeRequest('a@b.cn', 'id'));
    expect(http.sent.map((r) => r.headers.authorization)).toEqual(['tok-1', undefined]);
  });

  it('a sign-in stores the token and its time, and the log carries neither token nor password', async () => {
    SettingsStore.instance.clearAccessToken();
    answerWith(() =>
      jsonAnswer({ code: 200, data: { uid: 'u1', accessToken: 'secret-tok', accessTime: '2024-05-01T08:00:00.000Z' } }),
    );
    const result = await ApiClient.instance.send(new LoginRequest('a@b.cn', 'pass-word'));
    expect(result.code).toBe(200);
    expect(SettingsStore.instance.accessToken).toBe('secret-tok');
    expect(SettingsStore.instance.accessTime?.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    // The transport logs the answer's body unless the request is marked as carrying a token, and
    // it never logs the request's body.
    expect(logLines.join('\n')).not.toMatch(/secret-tok|pass-word/);
  });

  // The envelope code is 200 in each row, so the -1 comes from the client: token, time and uid
  // must all be present before anything is stored.
  it.each([
    ['no data', { code: 200 }],
    ['no token', { code: 200, data: { uid: 'u1', accessTime: '2024-05-01T08:00:00Z' } }],
    ['no time', { code: 200, data: { uid: 'u1', accessToken: 't' } }],
    ['no uid', { code: 200, data: { accessToken: 't', accessTime: '2024-05-01T08:00:00Z' } }],
  ])('a sign-in answer with %s yields -1 and stores nothing', async (_, envelope) => {
    SettingsStore.instance.clearAccessToken();
    answerWith(() => jsonAnswer(envelope));
    expect((await ApiClient.instance.send(new LoginRequest('a@b.cn', 'pw'))).code).toBe(-1);
    expect(SettingsStore.instance.accessToken).toBeNull();
  });

  it('an unreadable answer to a sign-in logs no parser text', async () => {
    // The text breaks off after the token, so the parser's message might quote it; for such
    // requests only the error's name is logged.
    answerWith(() => ({ status: 200, body: '{"accessToken":"secret-tok",' }));
    expect((await ApiClient.instance.send(new LoginRequest('a@b.cn', 'pw'))).code).toBe(-1);
    expect(logLines.join('\n')).not.toContain('secret-tok');
  });

  it('a renewal answered after a sign-out is dropped, whatever its code', async () => {
    let release!: () => void;
    // Holds the answer back until the token has been cleared, so the renewal returns to a changed
    // account.
    const gate = new Promise<void>((resolve) => (release = resolve));
    answerWith(async () => {
      await gate;
      return jsonAnswer({ code: 400, msg: 'expired' });
    });
    const pending = ApiClient.instance.send(new ChangeTokenRequest('tok-1', 'u1'));
    await Promise.resolve();
    // The stored token is now null and no longer equals the request's `tok-1`. That comparison
    // comes before the code is looked at, so the caller gets -1 instead of 400.
    SettingsStore.instance.clearAccessToken();
    release();
    expect((await pending).code).toBe(-1);
  });
});

describe('credentials over plain HTTP', () => {
  // The host is compared whole, so `127.0.0.1.example.com` fails although it starts like a
  // loopback address. Text that does not parse as a URL counts as not allowed.
  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['not a url', false],
  ])('may travel to %s: %s', (url, allowed) => {
    expect(mayCarryCredential(url)).toBe(allowed);
  });

  // Every secret of a request body, and the token in the header.
  const secrets = /pass-word|123456|tok-1/;
  it.each<[string, ApiRequest<unknown>]>([
    ['a sign-in (password)', new LoginRequest('a@b.cn', 'pass-word')],
    ['a registration (password, code)', new RegisterRequest('a@b.cn', 'pass-word', '123456', 'id')],
    ['a password reset (password, code)', new ResetPasswordRequest('a@b.cn', 'pass-word', '123456', 'id')],
    ['a binding (code, token)', new BindEmailRequest('a@b.cn', '123456', 'id')],
    ['a closing of the account (token)', new CloseAccountRequest('u1')],
    ['a download (token)', new ListAllMemosRequest(0, true)],
    ['a renewal (token in the body)', new ChangeTokenRequest('tok-1', 'u1')],
  ])('%s is refused without sending (-1), with a log line that names no secret', async (_, request) => {
    // The fake would answer 200, so a -1 can only come from the check made before sending.
    const http = answerWith(() => jsonAnswer({ code: 200 }));
    // Built directly because the client's own transport takes its base URL from the build's
    // environment.
    const result = await new ApiTransport('http://api.example.com').execute(request);
    expect(result.code).toBe(-1);
    expect(http.sent).toHaveLength(0);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toContain(request.path);
    expect(logLines[0]).not.toMatch(secrets);
  });

  it('a request without a credential still goes, and loopback takes them all', async () => {
    const http = answerWith(() => jsonAnswer({ code: 200 }));
    expect((await new ApiTransport('http://api.example.com').execute(new VerifyCodeRequest('a@b.cn', 'id'))).code).toBe(200);
    expect((await new ApiTransport('http://127.0.0.1:8787').execute(new BindEmailRequest('a@b.cn', '123456', 'id'))).code).toBe(200);
    expect(http.sent.map((r) => r.url)).toEqual(['http://api.example.com/vrel/app/verifyCode', 'http://127.0.0.1:8787/vrel/app/bindEmail']);
  });
});

describe('the lock', () => {
  it('sends calls one at a time in call order, the next with the renewed token', async () => {
    const events: string[] = [];
    const http = answerWith((request) => {
      events.push(`sent ${request.url.split('/').pop()}`);
      // The delay leaves room for overlap: without the lock, the second "sent" would be recorded
      // before the first "answered".
      return new Promise((resolve) =>
        setTimeout(() => {
          events.push(`answered ${request.url.split('/').pop()}`);
          resolve(
            request.url.endsWith('changeToken')
              ? jsonAnswer({ code: 200, data: { accessToken: 'tok-2', accessTime: '2024-05-01T08:00:00Z' } })
              : jsonAnswer({ code: 200, list: [] }),
          );
        }, 5),
      );
    });
    // Its token must equal the stored one, or the renewal would be dropped and `tok-2` never
    // saved. It is not awaited, so the next call queues behind it.
    const first = ApiClient.instance.send(new ChangeTokenRequest('tok-1', 'u1'));
    const second = ApiClient.instance.send(new ListAllShiftsRequest(0, true));
    await Promise.all([first, second]);
    expect(events).toEqual(['sent changeToken', 'answered changeToken', 'sent listAllShifts2', 'answered listAllShifts2']);
    // The header is read when the request's turn comes, not when `send` is called, so it already
    // holds the renewed token.
    expect(http.sent[1].headers.authorization).toBe('tok-2');
  });

  it('is released after a call whose transport throws', async () => {
    answerWith(() => new Error('boom'));
    await ApiClient.instance.send(new ListAllShiftsRequest(0, true));
    answerWith(() => jsonAnswer({ code: 200 }));
    // If the failed call had kept the lock, this one would wait forever and the test would time
    // out.
    expect((await ApiClient.instance.send(new ListAllShiftsRequest(0, true))).code).toBe(200);
  });
});
