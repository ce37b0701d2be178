import type { Database } from '@sqlite.org/sqlite-wasm';
import { insertedRowId, type RawSqlDatabase } from '../queue';
import type { SqlRow, SqlValue } from '../types';

function rows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const found: SqlRow[] = [];
  db.exec({ sql, bind: params.length > 0 ? [...params] : undefined, rowMode: 'object', callback: (row) => void found.push(row as SqlRow) });
  return found;
}

/**
 * The contract's calls on a wasm SQLite connection. Every call is synchronous in
 * the worker, so one call ends before the next message is read.
 */
export function wasmDatabase(db: Database): RawSqlDatabase {
  return {
    query: (sql, params) => rows(db, sql, params),
    run: (sql, params) => {
      db.exec({ sql, bind: params.length > 0 ? [...params] : undefined });
      const changes = db.changes();
      const lastId = db.selectValue('SELECT last_insert_rowid()') as number | bigint | undefined;
      return { changes: Number(changes), lastId: insertedRowId(sql, Number(changes), lastId) };
    },
    batch: (statements) => {
      db.transaction((tx) => {
        for (const s of statements) tx.exec({ sql: s.sql, bind: s.params && s.params.length > 0 ? [...s.params] : undefined });
      });
    },
    userVersion: () => Number(db.selectValue('PRAGMA user_version') ?? 0),
  };
}
