import type { RunResult, SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * What a driver does for one statement, without ordering guarantees of its own.
 * `queued` puts every call behind the previous one.
 */
export interface RawSqlDatabase {
  query(sql: string, params: readonly SqlValue[]): SqlRow[] | Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): RunResult | Promise<RunResult>;
  batch(statements: readonly SqlStatement[]): void | Promise<void>;
  userVersion(): number | Promise<number>;
}

/** Runs tasks one at a time in the order they were handed in; a failed task does not stop the ones after it. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Wraps a driver so that work started without waiting still reaches the database in issue order. */
export function queued(raw: RawSqlDatabase): SqlDatabase {
  const queue = new SerialQueue();
  return {
    query: (sql, params = []) => queue.run(() => raw.query(sql, params)),
    run: (sql, params = []) => queue.run(() => raw.run(sql, params)),
    batch: (statements) => queue.run(() => raw.batch(statements)),
    userVersion: () => queue.run(() => raw.userVersion()),
  };
}

/**
 * Drivers report the connection's last insert id even after an UPDATE; the
 * contract promises 0 when the statement itself inserted nothing.
 */
export function insertedRowId(sql: string, changes: number, lastId: number | bigint | undefined): number {
  if (changes === 0 || lastId === undefined || !/^\s*(insert|replace)\b/i.test(sql)) return 0;
  return Number(lastId);
}
