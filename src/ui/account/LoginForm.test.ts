/*
 * Exercises the address check alone and then LoginForm through its public actions, with a fake
 * transport in place of the server. Toasts, the stored sign-in and the closing of the sheet land
 * in one `events` list, so an exact comparison proves both their order and that nothing else was
 * told. `sent` shows what reached the transport, which separates a refusal made by the form from
 * one made by the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '../../data/SettingsStore';
import { freshTestWorld } from '../../data/testing';
import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../../platform/http/fake';
import { setLogSilent } from '../../platform/log';
import { plainErrorText, recordToasts } from './testing';
import { isValidEmail } from './isValidEmail';
import { AGREEMENT_TEXT, LoginForm, MultiLoginStateType } from './LoginForm';

let events: string[];
let sent: HttpRequest[];

/**
 * Installs a new transport and points `sent` at its list, so a test that calls this again would
 * lose sight of the earlier requests.
 */
function form(answer: (request: HttpRequest) => FakeAnswer = () => jsonAnswer({ code: 200 })) {
  const http = fakeHttp(answer);
  sent = http.sent;
  setHttpTransport(http);
  return new LoginForm({
    showToast: recordToasts(events),
    apiErrorText: plainErrorText,
    closeSheet: () => events.push('closed'),
    storeLogin: (data) => events.push(`stored ${data.uid}`),
    idCode: () => 'install-1',
  });
}

/**
 * The form takes an answer as a sign-in only when the code is ok and `data` is present; the
 * default answer of form() has no `data` and would count as a refusal.
 */
const signedIn = { code: 200, data: { uid: 'u1', accessToken: 't', accessTime: '2024-05-01T00:00:00Z' } };

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  events = [];
});

afterEach(() => vi.useRealTimers());

describe('isValidEmail', () => {
  // The rows pin the edges: an ending of one or seven letters is refused, and so is one with a
  // digit, while a double dot in the domain passes. The leading space fails because trimming is
  // left to the caller, which LoginForm does before it checks.
  it.each([
    ['a.b-c_d@example.com', true],
    ['Upper@Example.COM', true],
    ['x@mail.sub.example.cn', true],
    ['x@example..cn', true],
    ['a+b@example.com', false],
    ['张三@example.com', false],
    ['x@example.c', false],
    ['x@example.abcdefg', false],
    ['x@example.c0m', false],
    [' x@example.com', false],
  ])('%s: %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('the forms', () => {
  it('registration with nothing filled in and no agreement shows only the agreement toast', async () => {
    const f = form();
    f.setMode(MultiLoginStateType.register);
    await f.submit();
    // register() looks at the agreement before the fields and stops there, so three empty inputs
    // add no toasts of their own.
    expect(events).toEqual([`error ${AGREEMENT_TEXT}`]);
    expect(sent).toHaveLength(0);
  });

  // Each row breaks one field and leaves the others filled, which ties each text to its own check.
  // Passwords and codes made only of spaces count as empty, because they are trimmed before the
  // test.
  it.each([
    ['', 'pw', '1', '请输入邮箱'],
    ['bad', 'pw', '1', '邮箱格式不正确'],
    ['a@b.cn', '  ', '1', '请输入密码'],
    ['a@b.cn', 'pw', ' ', '请输入验证码'],
  ])('registration of "%s" / "%s" / "%s" stops with %s', async (email, password, code, text) => {
    const f = form();
    f.setAgreed(true);
    f.setMode(MultiLoginStateType.register);
    [f.email, f.password, f.code] = [email, password, code];
    await f.submit();
    expect(events).toEqual([`error ${text}`]);
    expect(sent).toHaveLength(0);
  });

  it('a sign-in is sent trimmed and unchecked; a refusal shows the server message', async () => {
    const f = form(() => jsonAnswer({ code: 400, msg: '邮箱或密码错误' }));
    f.setAgreed(true);
    f.setMode(MultiLoginStateType.accountLogin);
    f.setEmail(' a@b.cn ');
    // The password was left empty on purpose: login() applies none of the field checks that
    // registration does.
    await f.submit();
    expect(JSON.parse(sent[0].body!)).toEqual({ username: 'a@b.cn', password: '' });
    expect(events).toEqual(['error 邮箱或密码错误']);
  });

  // A transport error reaches the form as code -1, and a message of spaces counts as none; both
  // lead to the page's own text with the code in it.
  it.each([
    ['no answer', () => new TypeError('offline'), -1],
    ['a blank message', () => jsonAnswer({ code: 400, msg: '  ' }), 400],
  ])('a refusal with %s names the code', async (_, answer, code) => {
    const f = form(answer);
    f.setAgreed(true);
    // Called directly because the form is still in its main mode, where submit() does nothing.
    await f.login();
    expect(events).toEqual([`error 抱歉！登录失败,请稍后重试(code:${code})`]);
  });

  it('a new password needs no agreement; on success the sheet closes, then the toast shows', async () => {
    const f = form(() => jsonAnswer(signedIn));
    // The agreement stays unticked, since resetPassword() checks only the three fields.
    f.setMode(MultiLoginStateType.forgetPassword);
    [f.email, f.password, f.code] = ['a@b.cn', 'new', '123456'];
    await f.submit();
    expect(JSON.parse(sent[0].body!)).toEqual({ email: 'a@b.cn', password: 'new', verifyCode: '123456', idCode: 'install-1' });
    expect(events).toEqual(['stored u1', 'closed', 'toast 重置密码成功']);
    // The storeLogin given to the form only records an event, so the token is saved elsewhere, by
    // the time submit() completes.
    expect(SettingsStore.instance.accessToken).toBe('t');
  });

  it('the back button returns forms to the sign-in and the sign-in to the welcome screen', () => {
    const f = form();
    f.setMode(MultiLoginStateType.register);
    // Only the sign-in mode leads back to the welcome screen, so leaving the registration takes
    // two steps.
    f.back();
    expect(f.mode).toBe(MultiLoginStateType.accountLogin);
    f.back();
    expect(f.mode).toBe(MultiLoginStateType.main);
  });
});

describe('the code button', () => {
  it('refuses an address with a one-letter ending and starts no countdown', () => {
    const f = form();
    f.setEmail('a@b.c');
    // The check fails before the countdown is started, unlike in the bind form, where a refused
    // tap counts down too.
    expect(f.sendVerifyCode()).toBe(false);
    expect([f.codeButtonText, events]).toEqual(['获取验证码', ['error 邮箱格式不正确']]);
  });

  it('counts 60 seconds down whatever the server answers, across mode changes', async () => {
    vi.useFakeTimers();
    const f = form(() => jsonAnswer({ code: 500, msg: '发送太频繁' }));
    f.setMode(MultiLoginStateType.register);
    f.setEmail('a@b.cn');
    expect(f.sendVerifyCode()).toBe(true);
    expect(f.codeButtonText).toBe('获取验证码(60s)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.codeButtonText).toBe('获取验证码(59s)');
    expect(events).toEqual(['error 验证码发送失败: 发送太频繁(code:500)']);
    // The countdown belongs to the form and not to a mode, so the switch leaves it running: 60 - 1
    // - 58 = 1.
    f.setMode(MultiLoginStateType.forgetPassword);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(f.codeButtonText).toBe('获取验证码(1s)');
    await vi.advanceTimersByTimeAsync(1000);
    // The last tick stops the timer at 0 and enables the button; the count stays 0 until the next
    // start sets it to 60.
    expect([f.codeButtonText, f.canSendCode, f.countdown]).toEqual(['获取验证码', true, 0]);
    expect(JSON.parse(sent[0].body!)).toEqual({ email: 'a@b.cn', idCode: 'install-1' });
  });

  it('stops counting when the page closes', async () => {
    vi.useFakeTimers();
    const f = form();
    f.setEmail('a@b.cn');
    f.sendVerifyCode();
    f.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.countdown).toBe(60);
  });
  it('a second tap before the redraw sends nothing and tells nothing', async () => {
    const f = form();
    f.setEmail('a@b.cn');
    // Both taps happen before any answer can arrive; the second finds the guard busy and returns
    // false without a toast.
    expect([f.sendVerifyCode(), f.sendVerifyCode()]).toEqual([true, false]);
    await vi.waitFor(() => expect(events).toEqual(['toast 验证码发送成功']));
    expect(sent).toHaveLength(1);
    // Without fake timers the countdown is a real interval, which would go on ticking after the
    // test.
    f.dispose();
  });
});
