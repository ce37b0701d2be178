import type { SqlDatabase, SqlOpener } from './types';

// Chosen once at start-up (the plugin in the app, better-sqlite3 in tests), so the
// data layer never names a driver.
let current: SqlOpener | null = null;

export function setSqlOpener(opener: SqlOpener): void {
  current = opener;
}

export function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  if (!current) return Promise.reject(new Error('no SQLite driver chosen'));
  return current(fileName);
}
