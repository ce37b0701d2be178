import { vi } from 'vitest';
import { SettingsStore } from '../../src/data/SettingsStore';
import { setHttpTransport } from '../../src/platform/http';
import { fetchTransport } from '../../src/platform/http/web';
import { setLogSilent } from '../../src/platform/log';
import { memorySecureStorage, setSecureStorage } from '../../src/platform/secureStorage';
import { openNodeDatabase } from '../../src/platform/sqlite/node';
import { setSqlOpener } from '../../src/platform/sqlite';
import { queued } from '../../src/platform/sqlite/queue';
import { resetWorld } from '../../src/platform/world';
import { startDevServer, type DevServer } from '../server';

/**
 * One phone's lasting state: its database and secure storage. The app's services are
 * singletons, so two phones take turns: `start` is an app start on that phone.
 */
export class TestPhone {
  readonly db = openNodeDatabase(':memory:');
  readonly storage = memorySecureStorage();
  private held: { pattern: RegExp; reached: () => void; gate: Promise<void> } | null = null;
  // The app's connection: every statement passes the hold in issue order, as on a slow disk.
  private readonly connection = queued({
    query: async (sql, params) => (await this.pass(sql), this.db.query(sql, params)),
    run: async (sql, params) => (await this.pass(sql), this.db.run(sql, params)),
    batch: (statements) => this.db.batch(statements),
    userVersion: () => this.db.userVersion(),
  });

  constructor(private readonly serverUrl: string) {}

  /**
   * Holds the next statement that matches `pattern`, and every statement issued after it,
   * until `release` is called; `reached` resolves once that statement is waiting.
   */
  hold(pattern: RegExp): { reached: Promise<void>; release: () => void } {
    let reached!: () => void;
    let release!: () => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    this.held = { pattern, reached, gate: new Promise<void>((resolve) => (release = resolve)) };
    return { reached: reachedPromise, release };
  }

  private pass(sql: string): Promise<void> {
    const held = this.held;
    if (!held || !held.pattern.test(sql)) return Promise.resolve();
    this.held = null;
    held.reached();
    return held.gate;
  }

  async start(): Promise<void> {
    resetWorld();
    vi.stubEnv('VITE_API_BASE_URL', this.serverUrl);
    setSqlOpener(async () => this.connection);
    setSecureStorage(this.storage);
    setHttpTransport(fetchTransport);
    await SettingsStore.instance.load();
  }
}

export async function startTestServer(): Promise<DevServer> {
  setLogSilent(true);
  return startDevServer({ port: 0, dbFile: ':memory:', testMode: true, print: () => {} });
}

/** Registers an account through the server's own code route and returns its credentials. */
export async function codeFor(server: DevServer, email: string): Promise<string> {
  const response = await fetch(`${server.url}/__test/code?email=${encodeURIComponent(email)}`);
  return ((await response.json()) as { code: string }).code;
}

export async function injectFault(server: DevServer, path: string, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path, ...fault }) });
}

export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
