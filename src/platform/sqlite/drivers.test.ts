/*
 * Runs one set of behaviour tests against two SQLite drivers, so that both keep the same contract.
 * Each test opens a database of its own, issues statements through it, and checks the answers and
 * the stored rows. Some leave calls unawaited on purpose, since calls must take effect in issue
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openNodeDatabase } from './node';
import type { SqlDatabase } from './types';
import { openWorkerDatabase } from './worker/inMemory.testing';

const closers: Array<() => void> = [];
// Emptying the list while handing the closers over makes each one run once.
afterEach(() => closers.splice(0).forEach((close) => close()));

// The same contract on better-sqlite3 (tests, the stand-in server) and on the
// browser's worker (its page end and worker end over a message channel).
const drivers: Array<[string, () => Promise<SqlDatabase>]> = [
  ['Node', async () => openNodeDatabase(':memory:')],
  [
    'browser worker',
    async () => {
      const { db, close } = await openWorkerDatabase();
      closers.push(close);
      return db;
    },
  ],
];

describe.each(drivers)('%s SQLite driver', (_name, open) => {
  it('applies calls in issue order even when nobody waits', async () => {
    const db = await open();
    void db.run('CREATE TABLE t (v)');
    // Nothing is awaited, so only the driver's ordering puts the DELETE after the inserts; run
    // before the second insert, it would leave the 2 in the table.
    for (const v of [1, 2, 3]) void db.run('INSERT INTO t VALUES (?)', [v]);
    void db.run('DELETE FROM t WHERE v = 2');
    expect(await db.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 1 }, { v: 3 }]);
  });

  it('answers 60 overlapping calls of every kind in the order they were made', async () => {
    const db = await open();
    await db.run('CREATE TABLE t (v)');
    const calls: Array<Promise<unknown>> = [];
    for (let i = 0; i < 60; i++) {
      if (i % 4 === 0) calls.push(db.run('INSERT INTO t VALUES (?)', [i]));
      else if (i % 4 === 1) calls.push(db.query('SELECT count(*) AS n FROM t'));
      else if (i % 4 === 2) calls.push(db.batch([{ sql: 'UPDATE t SET v = v + 1 WHERE v = ?', params: [i - 2] }]));
      else calls.push(db.query('SELECT max(v) AS top FROM t'));
    }
    const answers = await Promise.all(calls);
    for (let i = 0; i < 60; i++) {
      // One row is added per group of four calls: at i = 5, floor(5 / 4) + 1 = 2 rows. In that
      // group 4 is inserted, raised to 5 at i = 6, and read as the maximum at i = 7, which is 7 -
      // 2.
      const inserted = Math.floor(i / 4) + 1;
      if (i % 4 === 0) expect(answers[i]).toEqual({ changes: 1, lastId: inserted });
      if (i % 4 === 1) expect(answers[i]).toEqual([{ n: inserted }]);
      // The update of the row inserted two calls before has already run.
      if (i % 4 === 3) expect(answers[i]).toEqual([{ top: i - 2 }]);
    }
  });

  it('keeps going after a failed statement', async () => {
    const db = await open();
    const bad = db.run('INSERT INTO missing VALUES (1)');
    // Issued before the first call's failure is known, so it shows that a rejection stays with its
    // own call.
    const good = db.query('SELECT 1 AS one');
    await expect(bad).rejects.toThrow(/missing/);
    expect(await good).toEqual([{ one: 1 }]);
  });

  it('reports changes, and a row id only for inserts', async () => {
    const db = await open();
    await db.run('CREATE TABLE t (v)');
    expect(await db.run('INSERT INTO t VALUES (?)', ['a'])).toEqual({ changes: 1, lastId: 1 });
    // SQLite itself still remembers 1 as the last inserted row id here, so the driver has to
    // answer 0 for anything but an insert.
    expect(await db.run('UPDATE t SET v = ?', ['b'])).toEqual({ changes: 1, lastId: 0 });
    expect(await db.run('DELETE FROM t WHERE v = ?', ['none'])).toEqual({ changes: 0, lastId: 0 });
  });

  it('stores integers as INTEGER and text as TEXT, and reads them back as they were', async () => {
    const db = await open();
    // BLOB affinity stores values unconverted, so typeof shows the type the driver bound; an
    // INTEGER column would turn 1.0 back into an integer and hide the difference.
    await db.run('CREATE TABLE t (v blob)');
    for (const v of [1, 1.5, 'x', 1766300000123, null]) await db.run('INSERT INTO t VALUES (?)', [v]);
    expect(await db.query('SELECT typeof(v) AS t, v FROM t ORDER BY rowid')).toEqual([
      { t: 'integer', v: 1 },
      { t: 'real', v: 1.5 },
      { t: 'text', v: 'x' },
      { t: 'integer', v: 1766300000123 },
      { t: 'null', v: null },
    ]);
  });

  it('rolls a failed batch back as a whole, the user version with it', async () => {
    const db = await open();
    await db.run('CREATE TABLE t (v)');
    await expect(
      db.batch([{ sql: 'INSERT INTO t VALUES (?)', params: [1] }, { sql: 'CREATE TABLE u (w)' }, { sql: 'PRAGMA user_version = 5' }, { sql: 'INSERT INTO nope VALUES (1)' }]),
    ).rejects.toThrow();
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    expect(await db.query(`SELECT name FROM sqlite_master WHERE name = 'u'`)).toEqual([]);
    expect(await db.userVersion()).toBe(0);
    // Creating u again would fail had the first batch left it behind.
    await db.batch([{ sql: 'CREATE TABLE u (w)' }, { sql: 'PRAGMA user_version = 5' }]);
    expect(await db.userVersion()).toBe(5);
  });

  it('fails a batch that fills the file with the full-disk error itself, and keeps the rows as they were', async () => {
    const db = await open();
    await db.run('CREATE TABLE t (v)');
    await db.run('INSERT INTO t VALUES (1)');
    const [{ page_count: pages }] = (await db.query('PRAGMA page_count')) as [{ page_count: number }];
    // Capping the file at its present size leaves room for the small row but not for the
    // 100000-byte blob, so the batch fails with one insert to undo.
    await db.query(`PRAGMA max_page_count = ${pages}`);
    // SQLite rolls the transaction back by itself here; the cause must not be lost to a failed ROLLBACK.
    await expect(db.batch([{ sql: 'INSERT INTO t VALUES (2)' }, { sql: 'INSERT INTO t VALUES (randomblob(100000))' }])).rejects.toThrow(/full/);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 1 }]);
  });
});
