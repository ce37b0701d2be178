import { platformSlot } from '../choose';
import type { SqlDatabase, SqlOpener } from './types';
import { webSqlOpener } from './web';

export type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlStatement, SqlValue } from './types';

// The plugin's native SQLite on the phone (its code is loaded only there), the database worker in
// a browser; tests set better-sqlite3. The data layer never names a driver.
const nativeSqlOpener: SqlOpener = async (fileName) => (await import('./capacitor')).capacitorSqlOpener(fileName);
const slot = platformSlot<SqlOpener>({ native: () => nativeSqlOpener, browser: () => webSqlOpener });

export function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  return slot.get()(fileName);
}

export function setSqlOpener(opener: SqlOpener): void {
  slot.set(opener);
}
