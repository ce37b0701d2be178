/*
 * Checks how `DBProvider` opens, creates and upgrades the app's database, using in-memory SQLite
 * files. `install` or `freshTestWorld` prepares a new world with a chosen file, the first call to
 * `database()` opens it and brings an older schema to version 2, and the tests then read the
 * tables, the stored version and the log. Several tests make the open fail, to check that data is
 * kept or that a later call starts over. The last one checks the order in which `withDatabase`
 * runs work issued during the first open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, setLogSilent } from '../platform/log';
import { openNodeDatabase } from '../platform/sqlite/node';
import { setSqlOpener, setStorageFullCheck, StorageFullError } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite/types';
import { resetWorld } from '../platform/world';
import { DBProvider } from './DBProvider';
import { fileOfVersion, freshTestWorld } from './testing';

const logs: string[] = [];
let removeSink: () => void;
beforeEach(() => {
  logs.length = 0;
  // Silencing does not stop the sink, which still collects the messages that tests look for. The
  // sink is removed afterwards, as a leftover one would add later messages to `logs` again.
  setLogSilent(true);
  removeSink = addLogSink((level, message) => logs.push(`${level}: ${message}`));
});
afterEach(() => {
  removeSink();
  setLogSilent(false);
});

/** Makes `db` the file the app opens next, with a fresh provider. */
function install(db: SqlDatabase): { opens: () => number } {
  resetWorld();
  let opens = 0;
  // Counts calls to the opener, not to `database()`, so a shared open counts once. The count is
  // handed out as a function because a plain number would stay at 0.
  setSqlOpener(async () => {
    opens++;
    return db;
  });
  return { opens: () => opens };
}

/**
 * Gives one row per column: name, type in capitals, not-null flag, default and primary-key
 * position. SQLite reports a default as the text of its expression, so the 0 of `shift_type`
 * appears as '0'.
 */
const columns = (db: SqlDatabase, table: string) =>
  db.query(`PRAGMA table_info("${table}")`).then((rows) => rows.map((r) => [r.name, String(r.type).toUpperCase(), r.notnull, r.dflt_value, r.pk]));

const tables = (db: SqlDatabase) =>
  db.query(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).then((rows) => rows.map((r) => r.name));

/**
 * Nine values by position, matching the version-1 table, which has no `shift_type`; the ten-column
 * table of version 2 would refuse the row.
 */
const groupV1 = `INSERT INTO shift VALUES ('g1', '四班三倒', '早,中,晚,休', '2024-01-01T00:00:00.000Z', '#FF2196F3', NULL, NULL, 1, 1700000000000)`;

describe('DBProvider', () => {
  it('creates the version-2 schema on a new file', async () => {
    const db = await freshTestWorld();
    expect(await db.userVersion()).toBe(2);
    expect(await tables(db)).toEqual(['key_value', 'memo', 'shift', 'shift_cell']);
    expect(await columns(db, 'key_value')).toEqual([
      ['key', 'TEXT', 1, null, 1],
      ['value', 'BLOB', 0, null, 0],
    ]);
    expect(await columns(db, 'shift')).toEqual([
      ['uid', 'TEXT', 1, null, 1],
      ['shift_name', 'TEXT', 1, null, 0],
      ['shift_config', 'TEXT', 1, null, 0],
      ['first_date', 'DATE', 1, null, 0],
      ['shift_color', 'TEXT', 1, null, 0],
      ['start_time', 'DATE', 0, null, 0],
      ['end_time', 'DATE', 0, null, 0],
      ['synced', 'BOOL', 1, null, 0],
      ['update_time', 'INTEGER', 1, null, 0],
      ['shift_type', 'INTEGER', 1, '0', 0],
    ]);
    expect(await columns(db, 'shift_cell')).toEqual([
      ['uid', 'TEXT', 1, null, 1],
      ['cell_name', 'TEXT', 1, null, 0],
      ['cell_color', 'TEXT', 1, null, 0],
      ['all_day', 'BOOL', 1, null, 0],
      ['rest_day', 'BOOL', 1, null, 0],
      ['start_time', 'INTEGER', 0, null, 0],
      ['start_last_day', 'BOOL', 0, null, 0],
      ['end_time', 'INTEGER', 0, null, 0],
      ['end_next_day', 'BOOL', 0, null, 0],
      ['synced', 'BOOL', 1, null, 0],
      ['update_time', 'INTEGER', 1, null, 0],
    ]);
    expect(await columns(db, 'memo')).toEqual([
      ['uid', 'TEXT', 1, null, 1],
      ['content', 'TEXT', 1, null, 0],
      ['memo_time', 'DATE', 1, null, 0],
      ['just_date', 'BOOL', 1, null, 0],
      ['synced', 'BOOL', 1, null, 0],
      ['update_time', 'INTEGER', 1, null, 0],
    ]);
    for (const t of ['key_value', 'shift', 'shift_cell', 'memo']) {
      expect(await db.query(`SELECT * FROM "${t}"`)).toEqual([]);
    }
    expect(logs).toContain('info: DBProvider onCreate version: 2');
  });

  it('gives the statements of each version', () => {
    expect(DBProvider.createStatements(2)).toHaveLength(10);
    expect(DBProvider.createStatements(1)).toHaveLength(8);
    expect(DBProvider.createStatements(1).join()).not.toContain('shift_cell');
    expect(DBProvider.createStatements(3)).toEqual([]);
    expect(DBProvider.upgradeStatements(1, 2)).toHaveLength(4);
  });

  it('upgrades a version-1 file keeping every group', async () => {
    const db = await fileOfVersion(1, [...DBProvider.createStatements(1), groupV1]);
    // The `value` column is declared BLOB, so SQLite does not convert what is stored and 7 comes
    // back as a number, not as text.
    await db.run(`INSERT INTO key_value VALUES ('weekFirstDay', 7)`);
    install(db);
    await DBProvider.instance.database();
    expect(await db.userVersion()).toBe(2);
    // The inserted row had no `shift_type`; the upgrade gives it 0 and leaves the other values
    // alone.
    expect(await db.query('SELECT uid, shift_name, synced, update_time, shift_type FROM shift')).toEqual([
      { uid: 'g1', shift_name: '四班三倒', synced: 1, update_time: 1700000000000, shift_type: 0 },
    ]);
    expect(await db.query('SELECT * FROM shift_cell')).toEqual([]);
    expect(await db.query('SELECT * FROM key_value')).toEqual([{ key: 'weekFirstDay', value: 7 }]);
    expect(logs).toContain('info: DBProvider onUpgrade oldVersion: 1, newVersion: 2');
  });

  it('keeps version 1 and its rows when the upgrade fails half-way, and retries on the next call', async () => {
    // A stray shift_cell table makes the upgrade's second statement fail after the first has run.
    const db = await fileOfVersion(1, [...DBProvider.createStatements(1), groupV1, 'CREATE TABLE shift_cell (x)']);
    const { opens } = install(db);
    await expect(DBProvider.instance.database()).rejects.toThrow();
    expect(await db.userVersion()).toBe(1);
    // `shift_type` must be absent: if that step stayed in a file still marked version 1, the next
    // try would add the column a second time and fail.
    expect((await columns(db, 'shift')).map((c) => c[0])).not.toContain('shift_type');
    expect(await db.query('SELECT uid FROM shift')).toEqual([{ uid: 'g1' }]);

    await db.run('DROP TABLE shift_cell');
    await DBProvider.instance.database();
    // A failed open is not kept, so the second call goes back to the opener: one open for the
    // failure, one for the retry.
    expect(opens()).toBe(2);
    expect(await db.userVersion()).toBe(2);
    expect(await db.query('SELECT uid, shift_type FROM shift')).toEqual([{ uid: 'g1', shift_type: 0 }]);
  });

  it('opens a file of a newer version as it is and logs an error', async () => {
    const db = await fileOfVersion(3, ['CREATE TABLE future (a)', `INSERT INTO future VALUES ('kept')`]);
    install(db);
    // Version 3 is above the 2 this code creates, so neither tables nor version number are touched
    // and the connection is handed out unchanged.
    expect(await DBProvider.instance.database()).toBe(db);
    expect(await db.userVersion()).toBe(3);
    expect(await db.query('SELECT a FROM future')).toEqual([{ a: 'kept' }]);
    expect(logs.some((l) => l.startsWith('error:') && l.includes('3'))).toBe(true);
  });

  it('shares one open between concurrent first calls and opens once per run', async () => {
    const { opens } = install(openNodeDatabase(':memory:'));
    // Both calls are made before the open has finished, so they have to share it; two separate
    // opens could both try to create the tables.
    const [a, b] = await Promise.all([DBProvider.instance.database(), DBProvider.instance.database()]);
    expect(a).toBe(b);
    expect(await DBProvider.instance.database()).toBe(a);
    expect(opens()).toBe(1);
    expect(logs.filter((l) => l.includes('onCreate'))).toHaveLength(1);
  });

  it('fails the open when no driver can open the file, and tries again later', async () => {
    resetWorld();
    let fail = true;
    setSqlOpener(async () => {
      if (fail) throw new Error('no directory');
      return openNodeDatabase(':memory:');
    });
    await expect(DBProvider.instance.database()).rejects.toThrow('no directory');
    fail = false;
    expect(await (await DBProvider.instance.database()).userVersion()).toBe(2);
  });

  it.each([
    ['names a full storage as the cause', true, StorageFullError],
    ['passes any other failure on as it is', false, Error],
  ])('%s', async (_case, full, kind) => {
    // The creation batch cannot write: what a browser with no room left does.
    const db = openNodeDatabase(':memory:');
    // Other calls still reach the in-memory database; replacing `batch` alone makes the creation
    // of the schema fail.
    install({ ...db, batch: async () => Promise.reject(new Error('disk I/O error')) });
    setStorageFullCheck(async () => full);
    const failure = await DBProvider.instance.database().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // `Error` would also match its subclasses, so this line makes sure that an ordinary failure is
    // not reported as a full storage.
    expect(failure instanceof StorageFullError).toBe(full);
    expect(String(failure)).toContain('disk I/O error');
  });
});

describe('DBProvider.withDatabase', () => {
  it('keeps issue order across the end of the first open', async () => {
    install(openNodeDatabase(':memory:'));
    const provider = DBProvider.instance;
    const order: number[] = [];
    const calls: Promise<void>[] = [];
    const issue = (n: number) =>
      calls.push(provider.withDatabase(async (db) => {
        order.push(n);
        await db.query('SELECT 1');
      }));
    // One call on every microtask while the open completes, so some fall between
    // the connection being ready and the earlier callers' turn.
    for (let n = 0; n < 60; n++) {
      issue(n);
      await null;
    }
    await Promise.all(calls);
    // Sorts a copy, because sorting `order` itself would compare the array with itself and pass in
    // any order. The length check then shows that no call was lost.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).toHaveLength(60);
  });
});
