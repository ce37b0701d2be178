/*
 * Checks how the access token is renewed by age, dropped at sign-out and kept in secure storage.
 * Before each test a fresh database, an in-memory secure storage and recording ports are put in
 * place, and only then is a model built. Requests go to a fake transport that keeps them for
 * counting, while calls to the ports land in `events`, whose order is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setHttpTransport, type HttpRequest } from '../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../platform/http/fake';
import { setLogSilent } from '../platform/log';
import { memorySecureStorage, setSecureStorage, type SecureStorage } from '../platform/secureStorage';
import type { SqlDatabase } from '../platform/sqlite/types';
import { AccountModel } from './AccountModel';
import { servicePorts } from './ports';
import { LoginData } from './records';

const HOUR = 3_600_000;
/**
 * Passed to the model as its clock in the renewal tests, so a token's age is exact whatever the
 * real time.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
let db: SqlDatabase;
let storage: ReturnType<typeof memorySecureStorage>;
let events: string[];

function answerWith(responder: (request: HttpRequest) => FakeAnswer) {
  const http = fakeHttp(responder);
  setHttpTransport(http);
  return http;
}

/**
 * For a null time the token is first saved with a time that is then cleared, which leaves a token
 * of unknown age.
 */
function signedInAt(time: Date | null, token = 'tok-1') {
  SettingsStore.instance.saveAccessToken(token, time ?? new Date(NOW));
  if (time === null) SettingsStore.instance.setAccessTime(null);
  SettingsStore.instance.lastLoginUserUid.set('u1');
}

const renewed = () => jsonAnswer({ code: 200, data: { accessToken: 'tok-2', accessTime: new Date(NOW).toISOString() } });

beforeEach(async () => {
  db = await freshTestWorld();
  setLogSilent(true);
  storage = memorySecureStorage();
  setSecureStorage(storage);
  events = [];
  servicePorts.tasks = {
    reloadAndUpdateWidget: async () => void events.push('reload'),
    onAccountChanged: async (changed) => void events.push(`resync ${changed}`),
    afterFirstFrame: (work) => work(),
  };
  servicePorts.screens = {
    openSignIn: () => events.push('sign-in sheet'),
    showErrorToast: (text) => events.push(`toast ${text}`),
    screenMetrics: () => null,
  };
});

describe('token renewal', () => {
  // Age is cut to whole hours and renewed from 2 up: 119 minutes gives 1 and waits, 120 gives 2
  // and renews. A time 5 hours ahead gives -5, so it waits too. Without a time the age test is
  // skipped and the token is renewed.
  it.each<[string, boolean, Date | null]>([
    ['1 h 59 min old', false, new Date(NOW - 2 * HOUR + 60_000)],
    ['2 h old', true, new Date(NOW - 2 * HOUR)],
    ['in the future', false, new Date(NOW + 5 * HOUR)],
    ['without a stored time', true, null],
  ])('a token %s is renewed: %s', async (_, renews, time) => {
    signedInAt(time);
    const http = answerWith(renewed);
    await new AccountModel(() => NOW).checkToken();
    expect(http.sent.length).toBe(renews ? 1 : 0);
    expect(SettingsStore.instance.accessToken).toBe(renews ? 'tok-2' : 'tok-1');
    if (renews) expect(JSON.parse(http.sent[0].body!)).toEqual({ token: 'tok-1', uid: 'u1' });
  });

  it('two checks in quick succession send one renewal', async () => {
    signedInAt(new Date(NOW - 3 * HOUR));
    const http = answerWith(renewed);
    const account = new AccountModel(() => NOW);
    account.onAppLifecycleChanged('resumed');
    account.onAppLifecycleChanged('resumed');
    // This check is dropped if an earlier one still runs, so it may return before the renewal
    // ends; the timer below lets pending promise work finish before requests are counted.
    await account.checkToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toHaveLength(1);
  });

  it('a wait for the check joins the renewal under way instead of dropping it', async () => {
    signedInAt(new Date(NOW - 3 * HOUR));
    const http = answerWith(renewed);
    const account = new AccountModel(() => NOW);
    account.onAppLifecycleChanged('resumed');
    // `tokenChecked` hands back the running check's promise, so the new token is already stored
    // when this returns; `checkToken` would return at once here.
    await account.tokenChecked();
    expect([http.sent.length, SettingsStore.instance.accessToken]).toEqual([1, 'tok-2']);
  });

  it('a refused renewal signs out, opens the sign-in sheet and tells the user', async () => {
    signedInAt(new Date(NOW - 3 * HOUR));
    answerWith(() => jsonAnswer({ code: 400, msg: 'expired' }));
    const account = new AccountModel(() => NOW);
    await account.checkToken();
    // Waits for the queued secure storage work, since the entry's removal is checked below.
    await SettingsStore.instance.tokens.settled();
    expect(account.isLoggedIn).toBe(false);
    // The reload comes first because the model logs out before it asks for a sign-in.
    expect(events).toEqual(['reload', 'sign-in sheet', 'toast 登录已失效，请重新登录']);
    expect(SettingsStore.instance.accessTime).toBeNull();
    expect(storage.entries.has('accessToken')).toBe(false);
  });

  it('a renewal without connection changes nothing', async () => {
    signedInAt(new Date(NOW - 3 * HOUR));
    // Only a 400 code signs out; any other result is ignored, and a thrown error is just logged.
    answerWith(() => new TypeError('fetch failed'));
    const account = new AccountModel(() => NOW);
    await account.checkToken();
    expect([account.isLoggedIn, SettingsStore.instance.accessToken, events]).toEqual([true, 'tok-1', []]);
  });
});

describe('sign-in and sign-out', () => {
  const login = (uid: string) => Object.assign(new LoginData(), { uid, email: `${uid}@b.cn`, accessToken: 't', accessTime: new Date() });

  it('the last account again keeps the tables; another one, or the first on the phone, changes user', async () => {
    const account = new AccountModel();
    account.storeLogin(login('u1'));
    account.storeLogin(login('u1'));
    account.storeLogin(login('u2'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No uid is stored at first, so u1 counts as a change; u1 again does not, and u2 does.
    expect(events).toEqual(['resync true', 'resync false', 'resync true']);
    expect(SettingsStore.instance.accountEmail.value).toBe('u2@b.cn');
  });

  it('a sign-out forgets token and time but keeps the last uid and e-mail', async () => {
    // `storeLogin` stores no token itself, so one is saved by hand to make the sign-out take
    // effect.
    SettingsStore.instance.saveAccessToken('tok-1', new Date());
    const account = new AccountModel();
    account.storeLogin(login('u1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Counting starts after the sign-in has settled. `logout` notifies only once its background
    // reload ends, hence exactly one call.
    let notified = 0;
    account.addListener(() => notified++);
    account.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([account.isLoggedIn, SettingsStore.instance.accessTime, notified]).toEqual([false, null, 1]);
    expect([SettingsStore.instance.lastLoginUserUid.value, SettingsStore.instance.accountEmail.value]).toEqual(['u1', 'u1@b.cn']);
  });
});

describe('token storage', () => {
  async function settingsRow(key: string) {
    return db.query('SELECT value FROM key_value WHERE key = ?', [key]);
  }

  it('moves a token left in the settings table into secure storage once', async () => {
    await db.run("INSERT INTO key_value(key, value) VALUES ('accessToken', 'old-tok')");
    await SettingsStore.instance.load();
    expect(SettingsStore.instance.accessToken).toBe('old-tok');
    expect(storage.entries.get('accessToken')).toBe('old-tok');
    expect(await settingsRow('accessToken')).toEqual([]);
  });

  it('keeps the token in memory and its row when the move fails', async () => {
    await db.run("INSERT INTO key_value(key, value) VALUES ('accessToken', 'old-tok')");
    // Only `set` fails. The row must then survive, or the token would be gone once memory is lost.
    setSecureStorage({ ...storage, set: async () => Promise.reject(new Error('keystore locked')) } satisfies SecureStorage);
    await SettingsStore.instance.load();
    expect(SettingsStore.instance.accessToken).toBe('old-tok');
    expect(await settingsRow('accessToken')).toEqual([{ value: 'old-tok' }]);
  });

  it('applies writes and deletes in the order they were made', async () => {
    const slow: SecureStorage = {
      ...storage,
      // The write takes 10 ms and the delete has no delay. Were the delete not held back until the
      // write is done, the write would land last and leave the token behind after sign-out.
      set: (key, value) => new Promise((resolve) => setTimeout(() => resolve(storage.set(key, value)), 10)),
    };
    setSecureStorage(slow);
    SettingsStore.instance.saveAccessToken('tok-1', new Date());
    SettingsStore.instance.clearAccessToken();
    await SettingsStore.instance.tokens.settled();
    expect(storage.entries.has('accessToken')).toBe(false);
  });
});
