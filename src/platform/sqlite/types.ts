/** A value SQLite stores: flags and times are integers, dates and names text. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last insert, 0 when the statement inserted nothing. */
  lastId: number;
}

/**
 * The one database contract of the app. Every call joins one FIFO queue per
 * connection, so work started without waiting is applied in the order it was issued.
 */
export interface SqlDatabase {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs every statement in one transaction: all of them apply, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  userVersion(): Promise<number>;
}

/** Opens (or creates) the named database file of the app. */
export type SqlOpener = (fileName: string) => Promise<SqlDatabase>;

/** The database could not start because the device's storage has no room left. */
export class StorageFullError extends Error {
  constructor(cause: unknown) {
    super(`no room left in storage: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StorageFullError';
  }
}

/** Whether the storage the database lives in has no room left. Never rejects. */
export type StorageFullCheck = () => Promise<boolean>;
