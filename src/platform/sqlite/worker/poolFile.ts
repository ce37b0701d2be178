import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { readThrough, type ImportTarget } from './legacyCopy';
import { wasmDatabase } from './wasmDatabase';

/** A database file of the worker's page-wise store, as the import of an earlier copy sees it. */
export function poolFile(util: SAHPoolUtil, path: string): ImportTarget {
  return {
    holdsDatabase: () => util.getFileNames().includes(path),
    write: async (bytes) => {
      await util.importDb(path, bytes);
    },
    check: async () => {
      const db = new util.OpfsSAHPoolDb(path);
      try {
        await readThrough(wasmDatabase(db));
      } finally {
        db.close();
      }
    },
    drop: () => {
      util.unlink(path);
    },
  };
}
