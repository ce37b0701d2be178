import { logError, logInfo } from '../../log';
import type { RawSqlDatabase } from '../queue';

/** A database file kept by an earlier store of this app. */
export interface LegacyCopy {
  /** The file's bytes; null when there is none. */
  read(): Promise<Uint8Array | null>;
  remove(): Promise<void>;
}

/** The place in the new store where the imported file goes. */
export interface ImportTarget {
  holdsDatabase(): boolean | Promise<boolean>;
  write(bytes: Uint8Array): void | Promise<void>;
  /** Opens what was written and reads it through; throws when it cannot be read. */
  check(): void | Promise<void>;
  drop(): void | Promise<void>;
}

/** What a database must answer before it counts as readable. */
export type ReadableDatabase = Pick<RawSqlDatabase, 'query' | 'userVersion'>;

const SQLITE_HEADER = 'SQLite format 3\0';

function isSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < 512 || bytes.length % 512 !== 0) return false;
  return [...SQLITE_HEADER].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/**
 * Reads the user version and walks every page of every table: a file cut short or
 * garbage behind a good header opens without complaint and fails only here.
 */
export async function readThrough(db: ReadableDatabase): Promise<void> {
  await db.userVersion();
  const verdict = await db.query('PRAGMA quick_check', []);
  if (verdict.length !== 1 || verdict[0]?.quick_check !== 'ok') {
    throw new Error(`the integrity check found: ${verdict.map((row) => String(row.quick_check)).join('; ')}`);
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Moves an earlier store's copy into the new store before the database opens, once:
 * a database already in the new store is newer than anything the old store holds
 * (a tab of the earlier build may save its copy again after the import), so the old
 * copy is then left alone. The old copy is removed only once the imported file has
 * been read through; a copy that cannot be read is dropped from the new store and
 * kept in the old one, and the app starts with a new database rather than with a
 * file that fails every start.
 */
export async function importLegacyCopy(legacy: LegacyCopy, target: ImportTarget): Promise<boolean> {
  if (await target.holdsDatabase()) return false;
  const bytes = await legacy.read();
  if (!bytes || bytes.length === 0) return false;
  if (!isSqliteFile(bytes)) {
    logError(`the earlier browser store holds ${bytes.length} bytes that are not an SQLite database; left as they are`);
    return false;
  }
  await target.write(bytes);
  try {
    await target.check();
  } catch (error) {
    await target.drop();
    logError(`the earlier browser store's database (${bytes.length} bytes) cannot be read (${messageOf(error)}); it is left there and a new database is made`);
    return false;
  }
  logInfo(`imported the earlier browser store's database (${bytes.length} bytes)`);
  // A copy left behind is harmless: from now on the new store holds the database.
  await legacy.remove().catch((error: unknown) => logError(`the earlier browser store's copy stays where it was: ${messageOf(error)}`));
  return true;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens an existing IndexedDB database; null when there is none (and none is made). */
function openExisting(name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    // An upgrade on an open without a version means the database did not exist:
    // aborting it leaves nothing behind.
    req.onupgradeneeded = () => req.transaction?.abort();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (req.error?.name === 'AbortError' ? resolve(null) : reject(req.error ?? new Error('IndexedDB open failed')));
  });
}

/** The copy that the Capacitor plugin's web store (jeep-sqlite) kept in IndexedDB. */
export function indexedDbLegacyCopy(database: string, store: string, key: string): LegacyCopy {
  const withStore = async <T>(mode: IDBTransactionMode, use: (s: IDBObjectStore) => IDBRequest<T>): Promise<T | null> => {
    const db = await openExisting(database);
    if (!db) return null;
    try {
      if (!db.objectStoreNames.contains(store)) return null;
      const tx = db.transaction(store, mode);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      });
      const result = await request(use(tx.objectStore(store)));
      await done;
      return result;
    } finally {
      db.close();
    }
  };
  return {
    read: async () => {
      const value: unknown = await withStore('readonly', (s) => s.get(key));
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return null;
    },
    remove: async () => {
      await withStore('readwrite', (s) => s.delete(key));
    },
  };
}
