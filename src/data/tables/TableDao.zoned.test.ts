/*
 * Exercises the table access classes on a database made anew for each test: row order, serialised
 * upserts, column round trips, local deletions, upload marking and day queries. Rows are built by
 * small helpers, written through `upsert` and read back through the same classes, with raw SQL
 * only where the stored form matters. Date expectations are computed in the local time zone of the
 * run, so the same cases hold in any zone but test more in one with daylight saving.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sqlite/types';
import { freshTestWorld } from '../testing';
import { MemoDao, ShiftCellDao, ShiftDao } from './TableDao';
import { cellRow as cell, groupRow as group, memoRow as memo } from './rows.testing';

let db: SqlDatabase;
beforeEach(async () => {
  db = await freshTestWorld();
});

describe('row order and upsert', () => {
  it('keeps the order of first insertion when a row is rewritten', async () => {
    const dao = new ShiftDao();
    for (const uid of ['A', 'B', 'C']) expect(await dao.upsert(group(uid))).toBe(true);
    expect(await dao.upsert(group('A', { shift_name: '改名', update_time: 200 }))).toBe(true);
    const rows = await dao.queryLive();
    expect(rows.map((r) => r.uid)).toEqual(['A', 'B', 'C']);
    expect(rows[0]).toMatchObject({ shift_name: '改名', update_time: 200 });
  });

  it('two upserts of one new row at once store it once, and both succeed', async () => {
    const dao = new ShiftDao();
    // The two objects share one queue, as pending upserts are kept by table name and not by
    // instance. The second therefore waits, finds the row with its UPDATE and changes one row,
    // which also counts as success.
    const results = await Promise.all([dao.upsert(group('N')), new ShiftDao().upsert(group('N', { shift_name: '第二次' }))]);
    expect(results).toEqual([true, true]);
    expect((await dao.queryLive()).map((r) => [r.uid, r.shift_name])).toEqual([['N', '第二次']]);
  });

  it('reads back every column of each kind', async () => {
    // The optional columns named in these rows carry values, as `toEqual` ignores undefined
    // properties and would not notice one that got lost.
    const shift = group('S', { start_time: new Date(2024, 1, 1), end_time: new Date(2024, 5, 30, 23, 59), shift_type: 1 });
    const c = cell('C', { all_day: 0, start_time: 2200, start_last_day: 0, end_time: 600, end_next_day: 1 });
    const m = memo('M', new Date(2024, 6, 1, 9, 41), { just_date: 1 });
    await new ShiftDao().upsert(shift);
    await new ShiftCellDao().upsert(c);
    await new MemoDao().upsert(m);
    expect(await new ShiftDao().findByUid('S')).toEqual(shift);
    expect(await new ShiftCellDao().findByUid('C')).toEqual(c);
    expect(await new MemoDao().findByUid('M')).toEqual(m);
  });

  it('stores a group date as the UTC instant and reads it back as local midnight', async () => {
    await new ShiftDao().upsert(group('A', { first_date: new Date(2024, 2, 10) }));
    const [stored] = await db.query('SELECT first_date FROM shift');
    // The text can show another date than the local one: in Berlin, midnight of 10 March 2024 is
    // stored as 2024-03-09T23:00:00.000Z. Only reading it back as an instant restores the day.
    expect(stored.first_date).toBe(new Date(2024, 2, 10).toISOString());
    const back = (await new ShiftDao().findByUid('A'))!.first_date;
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual([2024, 2, 10, 0, 0]);
  });
});

describe('local deletions', () => {
  it('are hidden from the display queries but found by uid and as unsynced', async () => {
    // The memo lies well inside the queried day, so an empty result can only come from its
    // deletion stamp.
    const day = new Date(2024, 4, 5, 10);
    await new ShiftDao().upsert(group('S', { update_time: -1 }));
    await new ShiftCellDao().upsert(cell('C', { update_time: -1 }));
    await new MemoDao().upsert(memo('M', day, { update_time: -1 }));
    expect(await new ShiftDao().queryLive()).toEqual([]);
    expect(await new ShiftCellDao().queryLive()).toEqual([]);
    expect(await new MemoDao().queryDay(day)).toEqual([]);
    expect((await new ShiftDao().findByUid('S'))?.update_time).toBe(-1);
    // The upload looks rows up without the live filter; otherwise a deletion would never reach the
    // server.
    expect((await new ShiftDao().firstUnsynced())?.uid).toBe('S');
    expect((await new ShiftCellDao().firstUnsynced())?.uid).toBe('C');
    expect((await new MemoDao().firstUnsynced())?.uid).toBe('M');
  });
});

describe('markUploaded', () => {
  // The stored time stands for what the row holds when the answer arrives. Where it differs from
  // the sent one, the row was edited, restored or deleted meanwhile: it must stay as it is,
  // unsynced, so that the newer state still goes up.
  it.each([
    // sent, stored, server, result, what is left
    [100, 100, 500, true, { synced: 1, update_time: 500 }],
    [100, 150, 500, false, { synced: 0, update_time: 150 }],
    [-1, -1, 500, true, null],
    [-1, 150, 500, false, { synced: 0, update_time: 150 }],
    [100, -1, 500, false, { synced: 0, update_time: -1 }],
  ])('sent %i, stored %i', async (sent, stored, server, result, left) => {
    const dao = new ShiftDao();
    await dao.upsert(group('A', { update_time: stored }));
    expect(await dao.markUploaded('A', sent, server)).toBe(result);
    const row = await dao.findByUid('A');
    expect(row ? { synced: row.synced, update_time: row.update_time } : null).toEqual(left);
  });

  it('answers false for a uid that is not stored', async () => {
    expect(await new MemoDao().markUploaded('nothing', 1, 2)).toBe(false);
  });
});

// Months count from 0, so [2024, 2, 10] is 10 March. At a month end, day 32 of January rolls over
// to 1 February, and 31 December into the next year.
describe('MemoDao.queryDay', () => {
  // The daylight-saving days of New York and Berlin, an ordinary day and a month end.
  it.each([
    [2024, 2, 10],
    [2024, 10, 3],
    [2024, 2, 31],
    [2024, 9, 27],
    [2024, 0, 31],
    [2023, 11, 31],
  ])('%i-%i-%i holds its own memos only', async (y, m, d) => {
    const dao = new MemoDao();
    const start = new Date(y, m, d);
    const next = new Date(y, m, d + 1);
    await dao.upsert(memo('before', new Date(start.getTime() - 1)));
    await dao.upsert(memo('midnight', start));
    // Tells a calendar day from a fixed 24 hours. On a 23-hour day this memo falls at 01:00 of the
    // next day, on an ordinary one at the next midnight, and on a 25-hour day at 23:00 of the same
    // day.
    await dao.upsert(memo('plus24h', new Date(start.getTime() + 86_400_000)));
    await dao.upsert(memo('last', new Date(next.getTime() - 1)));
    await dao.upsert(memo('next', next));
    const dayLength = next.getTime() - start.getTime();
    // The query sorts by insertion and not by memo time, so the names stand in the order of the
    // upserts above.
    const expected = ['midnight', ...(dayLength > 86_400_000 ? ['plus24h'] : []), 'last'];
    expect((await dao.queryDay(new Date(y, m, d, 15, 30))).map((r) => r.uid)).toEqual(expected);
  });
});

describe('deleteAll', () => {
  it('empties the table for every statement issued after it', async () => {
    const dao = new MemoDao();
    await dao.upsert(memo('a', new Date(2024, 0, 1)));
    const cleared = dao.deleteAll();
    // Issued before the deletion is awaited: the empty result rests on statement order alone. A
    // null condition leaves out the WHERE, so rows marked as deleted would show up too.
    const after = dao.query(null);
    await cleared;
    expect(await after).toEqual([]);
  });
});
