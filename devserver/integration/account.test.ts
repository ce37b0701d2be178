/*
 * Runs the app's real API client and account code against a real development server over HTTP,
 * with a simulated phone for storage. A test starts a phone pointed at the server, which sets up
 * the shared client and settings, then acts through the models and checks stored values, recorded
 * events or result codes. Server behaviour that is hard to provoke, such as faults, notices and
 * releases, is set beforehand through control routes.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { AccountModel } from '../../src/api/AccountModel';
import { AnnouncementModel } from '../../src/api/AnnouncementModel';
import { ApiClient } from '../../src/api/ApiClient';
import { servicePorts } from '../../src/api/ports';
import { AppCheckRequest, ListNotificationsRequest, LoginRequest, RegisterRequest, VerifyCodeRequest } from '../../src/api/requests';
import { SettingsStore } from '../../src/data/SettingsStore';
import type { DevServer } from '../server';
import { codeFor, settle, startTestServer, TestPhone } from './phone';

/**
 * One server lasts for the whole file, so what a test leaves on it is still there for the next.
 * That is why each test registers an address of its own.
 */
let server: DevServer;
let events: string[];
const HOUR = 3_600_000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  events = [];
  // The ports stand in for the app's widget, sync and screens by recording calls in one list, so
  // order across them can be checked. Work meant for after the first frame runs at once, as
  // nothing is drawn here.
  servicePorts.tasks = { reloadAndUpdateWidget: async () => {}, onAccountChanged: async (c) => void events.push(`resync ${c}`), afterFirstFrame: (work) => work() };
  servicePorts.screens = { openSignIn: () => events.push('sign-in'), showErrorToast: (t) => events.push(t), screenMetrics: () => null };
});

/**
 * Follows the real sign-up order: ask for a code, read it from the server in place of the mail,
 * then register with it. Needs a started phone, since it uses the shared client and settings.
 */
async function register(email: string): Promise<AccountModel> {
  const api = ApiClient.instance;
  expect((await api.send(new VerifyCodeRequest(email, 'install'))).code).toBe(200);
  const result = await api.send(new RegisterRequest(email, 'secret', await codeFor(server, email), 'install'));
  expect(result.code).toBe(200);
  const account = new AccountModel();
  account.storeLogin(result.data!);
  return account;
}

it('registers, signs out, and signs in again with the same account', async () => {
  const phone = new TestPhone(server.url);
  await phone.start();
  const account = await register('one@example.com');
  expect(account.isLoggedIn).toBe(true);
  // Token writes reach the phone's storage asynchronously; without waiting, the check could read
  // the storage before the write.
  await SettingsStore.instance.tokens.settled();
  expect(phone.storage.entries.get('accessToken')).toBe(SettingsStore.instance.accessToken);
  account.logout();
  await SettingsStore.instance.tokens.settled();
  expect(phone.storage.entries.has('accessToken')).toBe(false);

  const wrong = await ApiClient.instance.send(new LoginRequest('one@example.com', 'nope'));
  expect([wrong.code, wrong.message]).toEqual([400, '邮箱或密码错误']);
  const again = await ApiClient.instance.send(new LoginRequest('one@example.com', 'secret'));
  account.storeLogin(again.data!);
  // Compared whole and in order, so an extra resync, a sign-in prompt or a toast anywhere in the
  // test would fail it.
  expect(events).toEqual(['resync true', 'resync false']);
});

it('renews the token at two hours, not before, and a restart reads the renewed one', async () => {
  const phone = new TestPhone(server.url);
  await phone.start();
  await register('two@example.com');
  const first = SettingsStore.instance.accessToken;
  const issued = SettingsStore.instance.accessTime!.getTime();

  // The clock is passed in, so both sides of the limit are tested without waiting: one millisecond
  // short of two hours keeps the token, exactly two hours replaces it.
  await new AccountModel(() => issued + 2 * HOUR - 1).checkToken();
  expect(SettingsStore.instance.accessToken).toBe(first);
  await new AccountModel(() => issued + 2 * HOUR).checkToken();
  const renewed = SettingsStore.instance.accessToken;
  expect(renewed).not.toBe(first);

  // Starting the same phone again keeps its storage, so the token read now must have been saved
  // there.
  await phone.start();
  expect(SettingsStore.instance.accessToken).toBe(renewed);
});

it('a refused renewal signs out and asks for a new sign-in', async () => {
  const phone = new TestPhone(server.url);
  await phone.start();
  await register('three@example.com');
  // The issue time is three hours ago, past the two-hour limit, so the check really asks the
  // server, which does not know this token.
  SettingsStore.instance.saveAccessToken('forged-token', new Date(Date.now() - 3 * HOUR));
  const account = new AccountModel();
  await account.checkToken();
  expect(account.isLoggedIn).toBe(false);
  // Registering has already recorded a resync, so just the last two events are compared.
  expect(events.slice(-2)).toEqual(['sign-in', '登录已失效，请重新登录']);
});

it('prunes announcement read marks to the uids the server lists', async () => {
  const phone = new TestPhone(server.url);
  await phone.start();
  await fetch(`${server.url}/__test/notifications`, {
    method: 'POST',
    body: JSON.stringify({ list: [{ uid: 'b', msgType: 0, title: 't', content: 'c', additional: null, createTime: '2024-01-01T00:00:00Z' }] }),
  });
  // The phone has marked a and b as read, but the server lists b alone. After the refresh a is
  // dropped, and b still counts as read, leaving nothing unread.
  SettingsStore.instance.notificationsReadStatus.set('a,b');
  const model = new AnnouncementModel();
  model.refresh();
  await settle(100);
  expect([model.items.length, [...model.readIds], model.unreadCount]).toEqual([1, ['b'], 0]);
});

// Each row is a fault and the code the client should report. Failures without a usable envelope
// become -1, a bare 204 becomes 500, and a refusal inside an envelope keeps its own code, here
// 418. A delay alone changes nothing in the result.
it.each([
  ['an HTTP error status', { status: 503 }, -1],
  ['a success status other than 200', { status: 204 }, 500],
  ['malformed JSON', { malformed: true }, -1],
  ['an envelope refusal', { code: 418 }, 418],
  ['a delay', { delayMs: 50 }, 200],
])('the real client reads %s from the wire', async (_, fault, code) => {
  const phone = new TestPhone(server.url);
  await phone.start();
  // The fault is queued for this exact path and used up by the first request to it, so it must be
  // set before the send and does not reach the next row.
  await fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/vrel/app/listNotifications', ...fault }) });
  const result = await ApiClient.instance.send(new ListNotificationsRequest());
  expect(result.code).toBe(code);
});

it('serves its guide pages, and the update check offers the release the control route names', async () => {
  for (const path of ['/guide/', '/guide/webcal.html']) {
    const answer = await fetch(`${server.url}${path}`);
    expect([answer.status, answer.headers.get('content-type'), (await answer.text()).includes('</html>')]).toEqual([
      200,
      'text/html; charset=utf-8',
      true,
    ]);
  }
  const phone = new TestPhone(server.url);
  await phone.start();
  // Reads metrics when called, not when defined, so the constant may be declared below it as long
  // as the first call comes later.
  const check = () => ApiClient.instance.send(new AppCheckRequest('1.0.0', 'install', 'test', metrics));
  const metrics = { devicePixelRatio: 2, deviceWidth: 390, deviceHeight: 844 };
  const offer = (release: unknown) => fetch(`${server.url}/__test/release`, { method: 'POST', body: JSON.stringify({ release }) });

  await offer({ version: '9.0.0', downloadUrl: null, releaseNotes: null });
  expect((await check()).data?.newVersion).toMatchObject({ version: '9.0.0', downloadUrl: null, releaseNotes: null });
  // Clearing the release shows that the offer follows the current setting and is not remembered
  // from the check before.
  await offer(null);
  expect((await check()).data?.newVersion).toBeNull();
});
