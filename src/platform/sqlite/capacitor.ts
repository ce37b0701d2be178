import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { logDebug, logInfo } from '../log';
import { insertedRowId, queued, type RawSqlDatabase } from './queue';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './types';

/** The calls this driver makes on one of the plugin's connections. */
export type PluginDatabase = Pick<SQLiteDBConnection, 'isDBOpen' | 'open' | 'query' | 'run' | 'executeSet' | 'getVersion'>;

/** The calls this driver makes on the plugin; tests hand in a fake of it. */
export type SqlitePlugin = Pick<SQLiteConnection, 'checkConnectionsConsistency' | 'isConnection' | 'isDatabase' | 'getMigratableDbList' | 'moveDatabasesAndAddSuffix'> & {
  retrieveConnection(database: string, readonly: boolean): Promise<PluginDatabase>;
  createConnection(database: string, encrypted: boolean, mode: string, version: number, readonly: boolean): Promise<PluginDatabase>;
};

// The application-support directory in the plugin's names for the folders it may move from.
const APPLICATION_SUPPORT: Readonly<Record<string, string>> = { ios: 'Library/Application Support', android: 'files' };

/**
 * Earlier installs of the app kept the database as "local.db" in the application-support
 * directory; the plugin keeps its own file under another name in another folder. At the
 * first start on a phone whose plugin has no database yet, the earlier file is moved
 * there, so its rows, settings and token are opened (and upgraded) instead of an empty file.
 * A failed move fails the open and is tried again at the next start.
 */
async function adoptEarlierFile(sqlite: SqlitePlugin, name: string, platform: string): Promise<void> {
  const folder = APPLICATION_SUPPORT[platform];
  if (!folder || (await sqlite.isDatabase(name)).result === true) return;
  const file = `${name}.db`;
  // The plugin fails the listing when the folder is missing or holds no database.
  const found = await sqlite.getMigratableDbList(folder).then(
    (list) => (list.values ?? []).includes(file),
    (error: unknown) => {
      logDebug(`no earlier database to adopt in ${folder}: ${String(error)}`);
      return false;
    },
  );
  if (!found) return;
  await sqlite.moveDatabasesAndAddSuffix(folder, [file]);
  logInfo(`adopted the earlier install's ${file} from ${folder}`);
}

// The plugin keeps one connection per name and process; a second open of the same
// name must reuse it rather than fail. After a reload of the web view the native
// side may still hold connections this page never made: the consistency check
// closes those, so that creating the connection again succeeds.
async function connection(sqlite: SqlitePlugin, name: string, platform: string): Promise<PluginDatabase> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = consistent && (await sqlite.isConnection(name, false)).result === true;
  let db: PluginDatabase;
  if (exists) db = await sqlite.retrieveConnection(name, false);
  else {
    await adoptEarlierFile(sqlite, name, platform);
    db = await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

function rawDatabase(db: PluginDatabase): RawSqlDatabase {
  const values = (params: readonly SqlValue[]) => [...params];
  return {
    query: async (sql, params) => ((await db.query(sql, values(params))).values ?? []) as SqlRow[],
    run: async (sql, params) => {
      const { changes } = await db.run(sql, values(params), false);
      const count = changes?.changes ?? 0;
      return { changes: count, lastId: insertedRowId(sql, count, changes?.lastId) };
    },
    batch: async (statements) => {
      await db.executeSet(
        statements.map((s) => ({ statement: s.sql, values: values(s.params ?? []) })),
        true,
      );
    },
    userVersion: async () => (await db.getVersion()).version ?? 0,
  };
}

/** Opens databases through `sqlite`, the plugin's native SQLite on a phone of `platform` ("ios", "android"). */
export function pluginSqlOpener(sqlite: SqlitePlugin, platform: string): SqlOpener {
  return async (fileName): Promise<SqlDatabase> => {
    // The plugin adds its own file suffix to the connection name.
    const name = fileName.replace(/\.db$/, '');
    return queued(rawDatabase(await connection(sqlite, name, platform)));
  };
}

let phone: SqlOpener | null = null;

/** Opens a database through the Capacitor plugin's native SQLite on the phone. */
export const capacitorSqlOpener: SqlOpener = (fileName) => (phone ??= pluginSqlOpener(new SQLiteConnection(CapacitorSQLite), Capacitor.getPlatform()))(fileName);
