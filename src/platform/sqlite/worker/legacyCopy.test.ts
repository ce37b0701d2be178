/*
 * Exercises `importLegacyCopy` with an in-memory old copy and new store that append each completed
 * action to one shared `steps` array. Comparing that array checks both what the import did and its
 * order, which decides whether user data survives a failure. The fake store's check runs the real
 * `readThrough` on better-sqlite3, so damaged files are rejected by SQLite itself rather than by a
 * scripted answer.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../types';
import { importLegacyCopy, readThrough, type ImportTarget, type LegacyCopy } from './legacyCopy';

/** A database of the app's shape with enough memos to fill many pages. */
const sqliteFile = (memos = 1): Uint8Array => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE memo (uid, content); PRAGMA user_version = 2;');
  const insert = db.prepare('INSERT INTO memo VALUES (?, ?)');
  // 80 characters, 240 bytes in UTF-8, per row: 200 rows give about 48,000 bytes, so a cut at 8192
  // loses most of the table.
  for (let i = 0; i < memos; i++) insert.run(`m-${i}`, '备忘'.repeat(40));
  return new Uint8Array(db.serialize());
};

function fakeCopy(bytes: Uint8Array | null, steps: string[], removeFails = false): LegacyCopy {
  return {
    read: async () => {
      steps.push('read');
      return bytes;
    },
    remove: async () => {
      // Thrown before the push, so a refused removal leaves no step.
      if (removeFails) throw new Error('remove refused');
      steps.push('remove');
    },
  };
}

/** The new store, with SQLite itself reading what was written. */
function fakeTarget(steps: string[], options: { holds?: boolean; writeFails?: boolean } = {}): ImportTarget & { file: () => Uint8Array | null } {
  let file: Uint8Array | null = null;
  return {
    file: () => file,
    holdsDatabase: () => options.holds === true,
    write: async (bytes) => {
      // Finishes a turn later: an import that did not await the write would reach the check while
      // `file` is still null.
      await Promise.resolve();
      if (options.writeFails) throw new Error('no free file in the pool');
      file = bytes;
      steps.push('write');
    },
    check: async () => {
      // Recorded before the read, so a check that throws still shows up in `steps`.
      steps.push('check');
      const db = new Database(Buffer.from(file!));
      try {
        await readThrough({ query: (sql) => db.prepare(sql).all() as SqlRow[], userVersion: () => db.pragma('user_version', { simple: true }) as number });
      } finally {
        db.close();
      }
    },
    drop: () => {
      file = null;
      steps.push('drop');
    },
  };
}

describe('import of the earlier browser store', () => {
  it.each([
    ['no copy', null],
    ['an empty copy', new Uint8Array(0)],
    ['a copy that is no database', new Uint8Array(1024).fill(7)],
  ])('leaves %s alone', async (_case, bytes) => {
    const steps: string[] = [];
    expect(await importLegacyCopy(fakeCopy(bytes, steps), fakeTarget(steps))).toBe(false);
    expect(steps).toEqual(['read']);
  });

  it('never overwrites a database the new store already holds, and leaves the old copy where it is', async () => {
    const steps: string[] = [];
    const target = fakeTarget(steps, { holds: true });
    expect(await importLegacyCopy(fakeCopy(sqliteFile(), steps), target)).toBe(false);
    // Not even a read: the import asks the new store first.
    expect(steps).toEqual([]);
    expect(target.file()).toBeNull();
  });

  it('writes the whole file, reads it through, and only then removes the old copy', async () => {
    const steps: string[] = [];
    const bytes = sqliteFile(200);
    const target = fakeTarget(steps);
    expect(await importLegacyCopy(fakeCopy(bytes, steps), target)).toBe(true);
    expect(steps).toEqual(['read', 'write', 'check', 'remove']);
    expect(target.file()).toBe(bytes);
  });

  const withGoodHeader = (bytes: Uint8Array): Uint8Array => {
    const garbage = new Uint8Array(bytes.length).fill(0xa5);
    // SQLite's file header is 100 bytes; with it intact and the length unchanged, `isSqliteFile`
    // accepts the file and only the read-through can fail.
    garbage.set(bytes.subarray(0, 100));
    return garbage;
  };
  it.each([
    ['cut short (the first 8 KB of a larger database)', () => sqliteFile(200).slice(0, 8192)],
    ['a good header over garbage', () => withGoodHeader(sqliteFile(200))],
  ])('drops a copy %s from the new store, keeps the old one, and lets the app start afresh', async (_case, make) => {
    const steps: string[] = [];
    const target = fakeTarget(steps);
    expect(await importLegacyCopy(fakeCopy(make(), steps), target)).toBe(false);
    expect(steps).toEqual(['read', 'write', 'check', 'drop']);
    expect(target.file()).toBeNull();
  });

  it('keeps the old copy when the write fails, and fails the open', async () => {
    const steps: string[] = [];
    await expect(importLegacyCopy(fakeCopy(sqliteFile(), steps), fakeTarget(steps, { writeFails: true }))).rejects.toThrow('no free file');
    // The write lies outside the import's try block, so its error reaches the caller with no drop
    // and no removal.
    expect(steps).toEqual(['read']);
  });

  it('keeps the imported database when the old copy cannot be removed', async () => {
    const target = fakeTarget([]);
    expect(await importLegacyCopy(fakeCopy(sqliteFile(), [], true), target)).toBe(true);
    expect(target.file()).not.toBeNull();
  });
});
