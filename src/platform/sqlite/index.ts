import { platformSlot } from '../choose';
import { browserStorageFull } from './freeSpace';
import type { SqlDatabase, SqlOpener, StorageFullCheck } from './types';
import { webSqlOpener } from './web';

export type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlStatement, SqlValue, StorageFullCheck } from './types';
export { StorageFullError } from './types';

// The plugin's native SQLite on the phone (its code is loaded only there), the database worker in
// a browser; tests set better-sqlite3. The data layer never names a driver.
const nativeSqlOpener: SqlOpener = async (fileName) => (await import('./capacitor')).capacitorSqlOpener(fileName);
const slot = platformSlot<SqlOpener>({ native: () => nativeSqlOpener, browser: () => webSqlOpener });

// On the phone the plugin's errors are passed on as they are; only the browser's storage is probed.
const storageFullSlot = platformSlot<StorageFullCheck>({ native: () => async () => false, browser: () => browserStorageFull });

export function openSqlDatabase(fileName: string): Promise<SqlDatabase> {
  return slot.get()(fileName);
}

export function setSqlOpener(opener: SqlOpener): void {
  slot.set(opener);
}

export function storageIsFull(): Promise<boolean> {
  return storageFullSlot.get()();
}

export function setStorageFullCheck(check: StorageFullCheck): void {
  storageFullSlot.set(check);
}
