import type { SqlOpener } from './types';
import { sqlClient, type SqlClient } from './worker/client';

let running: SqlClient | null = null;

/**
 * Starts the database worker, once. It is called as early as the page can, so that
 * the worker fetches and compiles SQLite while the app's own code is evaluated.
 */
export function startSqlWorker(): SqlClient {
  if (running) return running;
  const worker = new Worker(new URL('./worker/entry.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const client = sqlClient(worker);
  // A worker whose script cannot load never answers: its calls fail instead of
  // hanging, and the next open starts a new worker.
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    worker.terminate();
    if (running === client) running = null;
    client.fail(new Error(`the database worker stopped: ${event.message || 'its script did not load'}`));
  });
  running = client;
  return client;
}

/** Opens a database in the browser's database worker. */
export const webSqlOpener: SqlOpener = (fileName) => startSqlWorker().open(fileName);
