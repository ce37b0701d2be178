/*
 * Drives BindEmailForm without a page: a fake transport answers and records the requests, while
 * toasts, the stored address and the closing of the page all go into one `events` list. Sharing
 * that list lets a test check the order of these effects, not just their presence. The form must
 * be made inside a test, after the set-up has given it a fresh world and an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '../../data/SettingsStore';
import { freshTestWorld } from '../../data/testing';
import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../../platform/http/fake';
import { setLogSilent } from '../../platform/log';
import { plainErrorText, recordToasts } from './testing';
import { BindEmailForm } from './BindEmailForm';

let events: string[];
let sent: HttpRequest[];

/**
 * Answers with success unless told otherwise. The toast recorder receives the `events` array
 * itself, so reassigning the variable after this call would split the toasts from the other
 * events.
 */
function form(answer: (request: HttpRequest) => FakeAnswer = () => jsonAnswer({ code: 200 })) {
  const http = fakeHttp(answer);
  sent = http.sent;
  setHttpTransport(http);
  return new BindEmailForm({
    showToast: recordToasts(events),
    apiErrorText: plainErrorText,
    closePage: () => events.push('closed'),
    setEmail: (email) => events.push(`email ${email}`),
    idCode: () => 'install-1',
  });
}

const bodyOf = (request: HttpRequest) => JSON.parse(request.body!) as unknown;

beforeEach(async () => {
  await freshTestWorld();
  SettingsStore.instance.saveAccessToken('token', new Date());
  setLogSilent(true);
  events = [];
});

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('binding', () => {
  it('sends the trimmed texts untested and, on success, stores the address, tells, then closes the page', async () => {
    const f = form();
    f.setEmail(' new@example.com ');
    f.setCode(' 123456 ');
    await f.bind();
    expect(bodyOf(sent[0])).toEqual({ email: 'new@example.com', verifyCode: '123456', idCode: 'install-1' });
    expect(events).toEqual(['email new@example.com', 'toast 绑定成功', 'closed']);
  });

  it('with both inputs empty still asks the server; a refusal keeps the page open and stores nothing', async () => {
    const f = form(() => jsonAnswer({ code: 400, msg: '验证码错误' }));
    await f.bind();
    expect(bodyOf(sent[0])).toEqual({ email: '', verifyCode: '', idCode: 'install-1' });
    expect(events).toEqual(['error 绑定失败: 验证码错误(code:400)']);
  });

  it('completes only when the answer has arrived', async () => {
    // Assigned when the transport asks for its answer, so it can be called only after the request
    // has gone out.
    let answer!: () => void;
    const f = form(() => new Promise((resolve) => (answer = () => resolve(jsonAnswer({ code: 200 })))));
    let done = false;
    const binding = f.bind().then(() => (done = true));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The request is out but unanswered here, so a bind() that did not wait for the answer would
    // already have set `done`.
    expect(done).toBe(false);
    answer();
    await binding;
    expect(events).toContain('toast 绑定成功');
  });
});

describe('the code button', () => {
  it.each([
    ['', '请输入邮箱'],
    ['  ', '请输入邮箱'],
    ['a@b.c', '邮箱格式不正确'],
  ])('refuses %j with %s, sends nothing and still counts down', (email, text) => {
    // Fake timers must be in place before the tap, or the countdown would start a real interval
    // that this test does not stop.
    vi.useFakeTimers();
    const f = form();
    f.setEmail(email);
    f.sendVerifyCode();
    expect([events, sent.length, f.codeCountdown.buttonText]).toEqual([[`error ${text}`], 0, '获取验证码(60s)']);
  });

  it.each([
    [{ code: 200 }, 'toast 验证码发送成功'],
    [{ code: 500, msg: '发送太频繁' }, 'error 验证码发送失败'],
  ])('tells the answer %j without further text, and counts 60 seconds', async (answer, toast) => {
    vi.useFakeTimers();
    const f = form(() => jsonAnswer(answer));
    f.setEmail(' a@b.cn ');
    f.sendVerifyCode();
    // Advancing one second fires the first tick, 60 to 59, and also lets the promises of the
    // answer settle, so the toast is already recorded.
    await vi.advanceTimersByTimeAsync(1000);
    expect([f.codeCountdown.buttonText, events]).toEqual(['获取验证码(59s)', [toast]]);
    expect(bodyOf(sent[0])).toEqual({ email: 'a@b.cn', idCode: 'install-1' });
    // The remaining 59 ticks take the count from 59 to 0, where the button is enabled again and
    // loses its number.
    await vi.advanceTimersByTimeAsync(59_000);
    expect([f.codeCountdown.buttonText, f.codeCountdown.canSendCode]).toEqual(['获取验证码', true]);
  });

  it('stops counting when the page closes', async () => {
    vi.useFakeTimers();
    const f = form();
    f.setEmail('a@b.cn');
    f.sendVerifyCode();
    f.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // start() sets 60 and the first tick is due a second later; had the timer survived dispose(),
    // five seconds would have left 55.
    expect(f.codeCountdown.countdown).toBe(60);
  });
  it('a second tap before the redraw sends nothing and tells nothing', async () => {
    const f = form();
    f.setEmail('a@b.cn');
    f.sendVerifyCode();
    // The first request is still unanswered, so this tap returns at the busy check, before any
    // toast or restart of the countdown.
    f.sendVerifyCode();
    await vi.waitFor(() => expect(events).toEqual(['toast 验证码发送成功']));
    expect(sent).toHaveLength(1);
    // Real timers run in this test, so the interval has to be stopped by hand.
    f.dispose();
  });
});
