// The browser's database worker: SQLite compiled to wasm, its files kept page by page
// in the origin-private file system through the sync-access-handle pool, which needs
// no cross-origin isolation. A write costs what it writes, not a copy of the file.
import './announce';
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { logDebug, logError } from '../../log';
import { indexedDbLegacyCopy, importLegacyCopy } from './legacyCopy';
import { poolFile } from './poolFile';
import type { SqlPort } from './protocol';
import { serveSqlRequests } from './server';
import { startAtOnce } from './startAtOnce';
import { wasmDatabase } from './wasmDatabase';

// The library's own messages go to the app's logger; the OPFS file system that needs
// shared memory is never used here, so it is not set up.
(globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
  debug: (...args: unknown[]) => logDebug(args.join(' ')),
  log: (...args: unknown[]) => logDebug(args.join(' ')),
  warn: (...args: unknown[]) => logDebug(args.join(' ')),
  error: (...args: unknown[]) => logError(args.join(' ')),
  disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true } },
};

// The database file the phone's plugin names "local.db" lived in the old web store under this key.
const legacyCopyOf = (file: string) => indexedDbLegacyCopy('jeepSqliteStore', 'databases', file.replace(/\.db$/, 'SQLite.db'));

type InitModule = (options: { locateFile: (name: string) => string }) => Promise<Sqlite3Static>;

let engine: Promise<Sqlite3Static> | null = null;
const loadEngine = (): Promise<Sqlite3Static> =>
  (engine ??= (sqlite3InitModule as unknown as InitModule)({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  }));

const ACQUIRE_ATTEMPTS = 15;
const ACQUIRE_PAUSE_MS = 200;

/**
 * The pool holds its files exclusively. Right after a reload the previous page's
 * worker may not have let go of them yet, so acquiring is tried again for a few
 * seconds. A failed attempt must never delete the pool: that would be the user's data.
 */
async function acquirePool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= ACQUIRE_ATTEMPTS) throw error;
      await new Promise((resume) => setTimeout(resume, ACQUIRE_PAUSE_MS));
    }
  }
}

// The wasm is fetched and compiled, and the pool's files opened, as soon as the worker runs,
// while the page is still loading the app: the open finds them ready.
const loadPool = startAtOnce(async () => acquirePool(await loadEngine()));

serveSqlRequests(self as unknown as SqlPort, async (file) => {
  const util = await loadPool();
  const path = `/${file}`;
  await importLegacyCopy(legacyCopyOf(file), poolFile(util, path));
  return wasmDatabase(new util.OpfsSAHPoolDb(path));
});
