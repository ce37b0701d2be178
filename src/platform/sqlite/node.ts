import Database from 'better-sqlite3';
import { insertedRowId, queued, type RawSqlDatabase } from './queue';
import type { SqlDatabase, SqlRow, SqlValue } from './types';

// better-sqlite3 binds every JS number as REAL; integers go in as BigInt so that
// flags and times are stored as INTEGER, as the phone's driver stores them.
function bindable(params: readonly SqlValue[]): unknown[] {
  return params.map((p) => (typeof p === 'number' && Number.isSafeInteger(p) ? BigInt(p) : p));
}

function rawDatabase(db: Database.Database): RawSqlDatabase {
  return {
    query: (sql, params) => db.prepare(sql).all(...bindable(params)) as SqlRow[],
    run: (sql, params) => {
      const info = db.prepare(sql).run(...bindable(params));
      return { changes: info.changes, lastId: insertedRowId(sql, info.changes, info.lastInsertRowid) };
    },
    batch: (statements) => {
      db.transaction(() => {
        for (const s of statements) db.prepare(s.sql).run(...bindable(s.params ?? []));
      })();
    },
    userVersion: () => db.pragma('user_version', { simple: true }) as number,
  };
}

/** Opens a file (or ":memory:") with better-sqlite3; used by unit tests and the stand-in server. */
export function openNodeDatabase(path: string): SqlDatabase {
  return queued(rawDatabase(new Database(path)));
}
