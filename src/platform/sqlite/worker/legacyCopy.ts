import { logError, logInfo } from '../../log';

/** A database file kept by an earlier store of this app. */
export interface LegacyCopy {
  /** The file's bytes; null when there is none. */
  read(): Promise<Uint8Array | null>;
  remove(): Promise<void>;
}

const SQLITE_HEADER = 'SQLite format 3\0';

function isSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < 512 || bytes.length % 512 !== 0) return false;
  return [...SQLITE_HEADER].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/**
 * Moves an earlier store's copy into the new store before the database opens. The
 * old copy is removed only once `write` has put the whole file in place; until then
 * every start imports it again, which is safe because nothing writes to the new file
 * before this has finished. A copy that is not a database is left where it is.
 */
export async function importLegacyCopy(legacy: LegacyCopy, write: (bytes: Uint8Array) => void | Promise<void>): Promise<boolean> {
  const bytes = await legacy.read();
  if (!bytes || bytes.length === 0) return false;
  if (!isSqliteFile(bytes)) {
    logError(`the earlier browser store holds ${bytes.length} bytes that are not an SQLite database; left as they are`);
    return false;
  }
  await write(bytes);
  await legacy.remove();
  logInfo(`imported the earlier browser store's database (${bytes.length} bytes)`);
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
