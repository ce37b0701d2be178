/*
 * Checks the better-sqlite3 driver on its own, against a new in-memory database per test.
 * openNodeDatabase returns the database directly, so only the calls on it are awaited. Those calls
 * go through the queue that the ordering and failure tests exercise.
 */
import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from './node';

describe('Node SQLite driver', () => {
  it('applies calls in issue order even when nobody waits', async () => {
    const db = openNodeDatabase(':memory:');
    // The promises are dropped on purpose: the queue alone must put the table before its inserts
    // and the delete after them.
    void db.run('CREATE TABLE t (v)');
    for (const v of [1, 2, 3]) void db.run('INSERT INTO t VALUES (?)', [v]);
    void db.run('DELETE FROM t WHERE v = 2');
    expect(await db.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 1 }, { v: 3 }]);
  });

  it('keeps going after a failed statement', async () => {
    const db = openNodeDatabase(':memory:');
    const bad = db.run('INSERT INTO missing VALUES (1)');
    // Queued before the failure is seen; SerialQueue swallows the error on its tail only, so bad
    // still rejects for its caller.
    const good = db.query('SELECT 1 AS one');
    await expect(bad).rejects.toThrow();
    expect(await good).toEqual([{ one: 1 }]);
  });

  it('reports changes, and a row id only for inserts', async () => {
    const db = openNodeDatabase(':memory:');
    await db.run('CREATE TABLE t (v)');
    expect(await db.run('INSERT INTO t VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    expect(await db.run('UPDATE t SET v = ?', ['b'])).toEqual({ changes: 1, lastId: 0 });
    // The update left only 'b', so no row matches and both numbers are 0.
    expect(await db.run('DELETE FROM t WHERE v = ?', ['none'])).toEqual({ changes: 0, lastId: 0 });
  });

  it('stores integers as INTEGER and text as TEXT', async () => {
    const db = openNodeDatabase(':memory:');
    await db.run('CREATE TABLE t (v blob)');
    // The driver turns 1 into a BigInt, which is stored as INTEGER; 1.5 is not a safe integer and
    // stays a REAL.
    for (const v of [1, 1.5, 'x']) await db.run('INSERT INTO t VALUES (?)', [v]);
    expect(await db.query('SELECT typeof(v) AS t FROM t ORDER BY rowid')).toEqual([{ t: 'integer' }, { t: 'real' }, { t: 'text' }]);
  });

  it('rolls a failed batch back as a whole', async () => {
    const db = openNodeDatabase(':memory:');
    await db.run('CREATE TABLE t (v)');
    await expect(
      db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }, { sql: 'PRAGMA user_version = 5' }, { sql: 'INSERT INTO nope VALUES (1)' }]),
    ).rejects.toThrow();
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // The version had been set to 5 inside the transaction, so 0 shows that it was rolled back
    // with the row.
    expect(await db.userVersion()).toBe(0);
  });
});
