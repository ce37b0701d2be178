import { takeEarlyWorker } from './earlyWorker';
import type { SqlOpener } from './types';
import { sqlClient, type SqlClient } from './worker/client';

let running: SqlClient | null = null;
let started: Promise<void> = Promise.resolve();

// The longest the page holds its own code back for the worker to start: a worker that neither
// runs nor fails does not keep the app from starting.
const WORKER_START_WAIT_MS = 1000;

/**
 * Starts the database worker, once, or takes over the one the page started. It is called as
 * early as the page can, so that the worker fetches and compiles SQLite while the app's own code
 * is evaluated.
 */
export function startSqlWorker(): SqlClient {
  if (running) return running;
  const early = takeEarlyWorker();
  const worker = early?.worker ?? new Worker(new URL('./worker/entry.ts', import.meta.url), { type: 'module', name: 'sqlite' });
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
  started = Promise.race([early?.started ?? firstSign(worker), new Promise<void>((resolve) => setTimeout(resolve, WORKER_START_WAIT_MS))]);
  return client;
}

/** Settles at the worker's first message or its failure to load. */
function firstSign(worker: Worker): Promise<void> {
  return new Promise((resolve) => {
    worker.addEventListener('message', () => resolve(), { once: true });
    worker.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Settles once the worker that `startSqlWorker` started runs its script, at once if none was
 * started. Starting it takes a turn of the page's main thread, which a long evaluation of the
 * app's code would otherwise hold back until it is done.
 */
export const sqlWorkerStarted = (): Promise<void> => started;

/** Opens a database in the browser's database worker. */
export const webSqlOpener: SqlOpener = (fileName) => startSqlWorker().open(fileName);
