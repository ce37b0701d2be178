import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { insertedRowId, queued, type RawSqlDatabase } from './queue';
import type { SqlDatabase, SqlOpener, SqlRow, SqlValue } from './types';

const sqlite = new SQLiteConnection(CapacitorSQLite);

// The plugin keeps one connection per name and process; a second open of the same
// name must reuse it rather than fail. After a reload of the web view the native
// side may still hold connections this page never made: the consistency check
// closes those, so that creating the connection again succeeds.
async function connection(name: string): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const exists = consistent && (await sqlite.isConnection(name, false)).result === true;
  const db = exists ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

function rawDatabase(db: SQLiteDBConnection): RawSqlDatabase {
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

/** Opens a database through the Capacitor plugin's native SQLite on the phone. */
export const capacitorSqlOpener: SqlOpener = async (fileName): Promise<SqlDatabase> => {
  // The plugin adds its own file suffix to the connection name.
  const name = fileName.replace(/\.db$/, '');
  return queued(rawDatabase(await connection(name)));
};
