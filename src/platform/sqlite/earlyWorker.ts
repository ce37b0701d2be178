// The built page starts the database worker from an inline script in its head, before any module
// has loaded: a worker needs turns of the page's main thread to start, which the page's first
// frame and the modules' evaluation would otherwise take first. The app then adopts that worker.
// The script also opens the app's database file at once and reads from it: the file's first reads,
// and the compiling of SQLite's query code (its wasm is compiled function by function, as first
// called), are then done while the page still loads, and the app's first statements run at full
// speed. Both ends of the hand-off are here; vite.config.ts writes the script into the page.
import { UNANSWERED_ID, type SqlRequest } from './worker/protocol';

/** The worker the page's inline script started, as the app finds it. */
export interface EarlyWorker {
  readonly worker: Worker;
  /** Settles at the worker's first message or at its failure to load. */
  readonly started: Promise<void>;
  /** The worker's script failed to load before the app took it over. */
  readonly failed: boolean;
}

const SLOT = '__sqliteWorker';

/**
 * The inline script that starts the worker at `url`, opens `file` in it, and leaves it in the
 * page's global slot; in the phone's app, nothing. Plain script (no module, nothing imported), so
 * that it runs as the page is parsed. A failed open is the app's to see: the worker opens the file
 * again at the app's request.
 */
export function earlyWorkerScript(url: string, file: string): string {
  const warmUp: SqlRequest[] = [
    { id: UNANSWERED_ID, op: 'open', file },
    { id: UNANSWERED_ID, op: 'userVersion', file },
    { id: UNANSWERED_ID, op: 'query', file, sql: 'SELECT * FROM sqlite_schema', params: [] },
  ];
  const body = [
    `const worker = new Worker(${JSON.stringify(url)}, { type: 'module', name: 'sqlite' });`,
    'const early = { worker, failed: false };',
    'early.started = new Promise((resolve) => {',
    "  worker.addEventListener('message', () => resolve(), { once: true });",
    "  worker.addEventListener('error', (event) => { event.preventDefault(); early.failed = true; resolve(); }, { once: true });",
    '});',
    ...warmUp.map((request) => `worker.postMessage(${JSON.stringify(request)});`),
    `window[${JSON.stringify(SLOT)}] = early;`,
  ];
  return [
    'try {',
    // In the phone's app the database is the native plugin's; its bridge is in place before any script.
    '  if (!window.Capacitor?.isNativePlatform?.()) {',
    ...body.map((line) => `    ${line}`),
    '  }',
    '} catch {}',
  ].join('\n');
}

/**
 * The worker the page started, taken once; null if it started none or its worker failed to load
 * (that one is stopped, and the app starts its own, which reports the failure as any other).
 */
export function takeEarlyWorker(): EarlyWorker | null {
  const slot = globalThis as { [SLOT]?: EarlyWorker };
  const early = slot[SLOT] ?? null;
  delete slot[SLOT];
  if (early?.failed) early.worker.terminate();
  return early?.failed ? null : early;
}
