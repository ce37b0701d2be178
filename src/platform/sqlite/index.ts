import { Capacitor } from '@capacitor/core';
import { setSqlOpener } from './opener';
import type { SqlOpener } from './types';
import { webSqlOpener } from './web';

export type { RunResult, SqlDatabase, SqlOpener, SqlRow, SqlStatement, SqlValue } from './types';

// The plugin's code is needed only on the phone, so a browser never loads it.
const nativeSqlOpener: SqlOpener = async (fileName) => (await import('./capacitor')).capacitorSqlOpener(fileName);

/** The app's driver: the Capacitor plugin's native SQLite on the phone, the database worker in a browser. */
export function chooseAppSqlDriver(): void {
  setSqlOpener(Capacitor.isNativePlatform() ? nativeSqlOpener : webSqlOpener);
}
