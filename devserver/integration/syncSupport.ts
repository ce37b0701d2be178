/*
 * Gives sync tests one real server and a set of steps to run against it. Calling syncTestServer
 * registers the hooks that start and close the server, and the returned steps share it through a
 * closure. Start a phone before the other app steps: they act on the app's singletons, so they
 * apply to the phone that started last. The requests step reads the server's own log, so a test
 * can check what was sent as well as what was stored.
 */
import { afterAll, beforeAll, expect } from 'vitest';
import { AccountSync } from '../../src/api/AccountSync';
import { ApiClient } from '../../src/api/ApiClient';
import { servicePorts } from '../../src/api/ports';
import { LoginRequest, RegisterRequest, VerifyCodeRequest } from '../../src/api/requests';
import { AppStore } from '../../src/app/AppStore';
import { SettingsStore } from '../../src/data/SettingsStore';
import { ShiftRow } from '../../src/data/tables/rows';
import { ShiftGroupItem } from '../../src/models/ShiftItems';
import type { DevServer } from '../server';
import { codeFor, settle, startTestServer, type TestPhone } from './phone';

export interface Credentials {
  email: string;
  password: string;
}

export interface LoggedRequest {
  path: string;
  authorization: string | null;
  body: { uid?: string; updateTime?: number; shiftName?: string };
}

/**
 * Kept at module level and joined with the time, so two accounts registered within the same
 * millisecond still get different addresses.
 */
let accounts = 0;

/**
 * A stand-in server started before the file's tests and closed after them, and the steps
 * the sync tests take on phones that talk to it.
 */
export function syncTestServer() {
  let started: DevServer | null = null;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.close());
  // Valid once beforeAll has run, so call it inside a test or hook, not while the tests are being
  // declared.
  const server = () => started!;

  /** Starts the app on the phone: the store, and sign-ins that resynchronise as the app does. */
  async function start(phone: TestPhone): Promise<AccountSync> {
    await phone.start();
    const sync = new AccountSync(AppStore.instance);
    // Wired before the first reload and before any sign-in, so an account change reaches this sync
    // object. There is no frame to wait for here, so afterFirstFrame runs its work at once.
    servicePorts.tasks = { reloadAndUpdateWidget: () => AppStore.instance.reloadAll(), onAccountChanged: (changed) => sync.resyncAccount(changed), afterFirstFrame: (work) => work() };
    await AppStore.instance.reloadAll();
    return sync;
  }

  async function register(): Promise<Credentials> {
    const email = `sync${++accounts}.${Date.now()}@example.com`;
    const api = ApiClient.instance;
    await api.send(new VerifyCodeRequest(email, 'i'));
    await api.send(new RegisterRequest(email, 'pw', await codeFor(server(), email), 'i'));
    // Leaves the app without a token, so a later signIn starts from the signed-out state.
    SettingsStore.instance.clearAccessToken();
    return { email, password: 'pw' };
  }

  /** Signs in; unless told not to, waits for the resync the sign-in starts (the background chain included). */
  async function signIn(credentials: Credentials, { wait = true } = {}): Promise<void> {
    const result = await ApiClient.instance.send(new LoginRequest(credentials.email, credentials.password));
    expect(result.code).toBe(200);
    AppStore.instance.accountModel.storeLogin(result.data!);
    // A fixed pause, not a completion signal. With wait set to false the caller continues while
    // the resync may still be running.
    if (wait) await settle(300);
  }

  async function saveGroup(uid: string, name: string): Promise<ShiftGroupItem> {
    const item = new ShiftGroupItem(
      new ShiftRow({ uid, shift_name: '', shift_config: '早 晚 休', first_date: new Date(2024, 0, 1), shift_color: '#ff0000', shift_type: 0 }),
    );
    item.setName(name);
    expect(await item.save()).toBe(true);
    return item;
  }

  const requests = async (path: string): Promise<LoggedRequest[]> =>
    ((await (await fetch(`${server().url}/__test/requests`)).json()) as { requests: Array<LoggedRequest & { path: string }> }).requests.filter(
      (r) => r.path === path,
    );

  return { server, start, register, signIn, saveGroup, requests };
}

export const groupNames = () => AppStore.instance.shiftGroupListModel.groups.map((g) => g.row.shift_name);
