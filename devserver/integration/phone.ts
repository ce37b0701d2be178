import { vi } from 'vitest';
import { SettingsStore } from '../../src/data/SettingsStore';
import { setHttpTransport } from '../../src/platform/http';
import { fetchTransport } from '../../src/platform/http/web';
import { setLogSilent } from '../../src/platform/log';
import { memorySecureStorage, setSecureStorage } from '../../src/platform/secureStorage';
import { openNodeDatabase } from '../../src/platform/sqlite/node';
import { setSqlOpener } from '../../src/platform/sqlite';
import { resetWorld } from '../../src/platform/world';
import { startDevServer, type DevServer } from '../server';

/**
 * One phone's lasting state: its database and secure storage. The app's services are
 * singletons, so two phones take turns: `start` is an app start on that phone.
 */
export class TestPhone {
  readonly db = openNodeDatabase(':memory:');
  readonly storage = memorySecureStorage();

  constructor(private readonly serverUrl: string) {}

  async start(): Promise<void> {
    resetWorld();
    vi.stubEnv('VITE_API_BASE_URL', this.serverUrl);
    setSqlOpener(async () => this.db);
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
