import { platformSlot } from '../choose';
import { capacitorSqlOpener } from './capacitor';
import type { SqlDatabase, SqlOpener } from './types';

export type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlStatement, SqlValue } from './types';

// The plugin natively on the phone and with its web store in a browser; tests set better-sqlite3.
// The data layer never names a driver.
const slot = platformSlot<SqlOpener>({ native: () => capacitorSqlOpener, browser: () => capacitorSqlOpener });

export function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  return slot.get()(fileName);
}

export function setSqlOpener(opener: SqlOpener): void {
  slot.set(opener);
}
