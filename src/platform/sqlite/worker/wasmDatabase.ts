import type { Database } from '@sqlite.org/sqlite-wasm';
import { insertedRowId, type RawSqlDatabase } from '../queue';
import type { SqlRow, SqlValue } from '../types';

const bound = (params: readonly SqlValue[] = []) => (params.length > 0 ? [...params] : undefined);

function rows(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const found: SqlRow[] = [];
  db.exec({ sql, bind: bound(params), rowMode: 'object', callback: (row) => void found.push(row as SqlRow) });
  return found;
}

/**
 * After some failures (an I/O error, a full disk) SQLite has rolled the transaction
 * back by itself; the ROLLBACK then fails with "no transaction is active", and that
 * must not take the place of the failure the caller needs to see.
 */
function rollBack(db: Database): void {
  try {
    db.exec('ROLLBACK');
  } catch {
    // already rolled back
  }
}

/**
 * The contract's calls on a wasm SQLite connection. Every call is synchronous in
 * the worker, so one call ends before the next message is read.
 */
export function wasmDatabase(db: Database): RawSqlDatabase {
  return {
    query: (sql, params) => rows(db, sql, params),
    run: (sql, params) => {
      db.exec({ sql, bind: bound(params) });
      const changes = db.changes();
      const lastId = db.selectValue('SELECT last_insert_rowid()') as number | bigint | undefined;
      return { changes: Number(changes), lastId: insertedRowId(sql, Number(changes), lastId) };
    },
    batch: (statements) => {
      db.exec('BEGIN');
      try {
        for (const s of statements) db.exec({ sql: s.sql, bind: bound(s.params) });
        db.exec('COMMIT');
      } catch (error) {
        rollBack(db);
        throw error;
      }
    },
    userVersion: () => Number(db.selectValue('PRAGMA user_version') ?? 0),
  };
}
