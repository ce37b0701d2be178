import type { SqlDatabase, SqlRow } from '../platform/sqlite/types';
import { DBProvider } from './DBProvider';

/** A stored setting value: integers for numbers and flags, text otherwise. */
export type SettingValue = number | string;

/** A row of `key_value`. */
export interface KeyValueRow {
  key: string;
  value: SettingValue | null;
}

function keyValueRowFromColumns(columns: SqlRow): KeyValueRow | null {
  const { key, value } = columns;
  if (typeof key !== 'string') return null;
  return { key, value: typeof value === 'number' || typeof value === 'string' ? value : null };
}

/** Access to the table `key_value`; its only user is the settings store. */
export class KeyValueDao {
  private use<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return DBProvider.instance.withDatabase(work);
  }

  delete(key: string): Promise<boolean> {
    return this.use(async (db) => (await db.run('DELETE FROM key_value WHERE key = ?', [key])).changes > 0);
  }

  /**
   * Writes the pair, or deletes the row for an empty value. The update and the
   * insert go in one batch so that two saves of one key can never interleave
   * between the existence test and the write; an existing row keeps its place.
   */
  save(key: string, value: SettingValue | null): Promise<boolean> {
    if (value === null) return this.delete(key).then(() => true);
    return this.use(async (db) => {
      await db.batch([
        { sql: 'UPDATE key_value SET value = ? WHERE key = ?', params: [value, key] },
        {
          sql: 'INSERT INTO key_value (key, value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM key_value WHERE key = ?)',
          params: [key, value, key],
        },
      ]);
      return true;
    });
  }

  queryAll(): Promise<KeyValueRow[]> {
    return this.use(async (db) => {
      const rows = await db.query('SELECT key, value FROM key_value');
      return rows.map(keyValueRowFromColumns).filter((row) => row !== null);
    });
  }
}
