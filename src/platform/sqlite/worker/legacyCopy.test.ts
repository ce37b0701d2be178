/*
 * Checks when an earlier store's copy is imported, and that it is removed only after a successful
 * write. A fake copy and the write callbacks log to a shared steps array, whose order is the
 * evidence.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { importLegacyCopy, type LegacyCopy } from './legacyCopy';

/**
 * A real serialized database, so it passes both the header and the 512-byte length check.
 */
const sqliteFile = (): Uint8Array => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (v); INSERT INTO t VALUES (1);');
  return new Uint8Array(db.serialize());
};

function fakeCopy(bytes: Uint8Array | null, steps: string[], removeFails = false): LegacyCopy {
  return {
    read: async () => bytes,
    remove: async () => {
      if (removeFails) throw new Error('remove refused');
      steps.push('remove');
    },
  };
}

describe('import of the earlier browser store', () => {
  // The 1024 bytes are a multiple of 512, so the third case passes the length check and is turned
  // down by the header comparison.
  it.each([
    ['no copy', null],
    ['an empty copy', new Uint8Array(0)],
    ['a copy that is no database', new Uint8Array(1024).fill(7)],
  ])('leaves %s alone', async (_case, bytes) => {
    const steps: string[] = [];
    expect(await importLegacyCopy(fakeCopy(bytes, steps), () => void steps.push('write'))).toBe(false);
    expect(steps).toEqual([]);
  });

  it('writes the whole file first and removes the old copy only afterwards', async () => {
    const steps: string[] = [];
    const bytes = sqliteFile();
    let written: Uint8Array | null = null;
    const imported = await importLegacyCopy(fakeCopy(bytes, steps), async (b) => {
      // Gives up one turn before logging: if the import did not await the write, 'remove' would be
      // logged first.
      await Promise.resolve();
      written = b;
      steps.push('write');
    });
    expect(imported).toBe(true);
    expect(steps).toEqual(['write', 'remove']);
    // toBe compares identity: the very array that was read is passed on.
    expect(written).toBe(bytes);
  });

  it('keeps the old copy when the write fails, and fails the open', async () => {
    const steps: string[] = [];
    // A synchronous throw still becomes a rejection, because the callback is called inside an
    // async function.
    const failing = importLegacyCopy(fakeCopy(sqliteFile(), steps), () => {
      throw new Error('no free file in the pool');
    });
    await expect(failing).rejects.toThrow('no free file');
    expect(steps).toEqual([]);
  });

  it('fails the open when the old copy cannot be removed, so that no write lands before it is gone', async () => {
    // The write succeeds here, so the rejection can only come from remove.
    await expect(importLegacyCopy(fakeCopy(sqliteFile(), [], true), () => undefined)).rejects.toThrow('remove refused');
  });
});
