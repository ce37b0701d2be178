/*
 * Checks the save and list halves of the sync code against a fresh in-memory database for each
 * test, with the memo table standing for the three tables. The helpers wrap saveRow and
 * listChanged, so a test reads as a series of saves followed by the expected uids. Because saves
 * get rising server times, the expected lists are in order of last change.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openStore, type Db } from './store';
import { MEMOS, listChanged, saveRow } from './sync';

let db: Db;
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

const memo = (uid: string, updateTime: number) => ({ uid, content: uid, memoTime: '2024-01-01T00:00:00.000Z', justDate: 1, updateTime });
const save = (account: string, body: Record<string, unknown>) => saveRow(db, MEMOS, account, body).data as { updateTime: number };
const list = (account: string, updateTime: number, ignoreDeleted: boolean) =>
  (listChanged(db, MEMOS, account, { updateTime, ignoreDeleted }).list as Array<{ uid: string; deleted: boolean }>).map(
    (item) => `${item.uid}${item.deleted ? ' deleted' : ''}`,
  );

it('gives every save a strictly rising server time', () => {
  // The second 'a' takes the update path, the others insert, so both paths have to advance the
  // clock.
  const times = ['a', 'b', 'c', 'a'].map((uid) => save('u1', memo(uid, 5)).updateTime);
  expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
});

it('lists rows changed after the sent time, deletions unless left out, per account', () => {
  const first = save('u1', memo('a', 5)).updateTime;
  save('u1', memo('b', 5));
  // -1 deletes 'a' under a newer time than 'b', which is why it is listed last below.
  save('u1', memo('a', -1));
  save('u2', memo('x', 5));
  expect(list('u1', 0, false)).toEqual(['b', 'a deleted']);
  expect(list('u1', 0, true)).toEqual(['b']);
  // The comparison is strict: the save stamped `first` is not what brings 'a' back, its later
  // deletion is.
  expect(list('u1', first, false)).toEqual(['b', 'a deleted']);
  expect(list('u2', 0, false)).toEqual(['x']);
});

it('refuses a row without uid or time, or with a value of the wrong type', () => {
  expect(() => save('u1', { content: 'x', updateTime: 1 })).toThrow('uid');
  expect(() => save('u1', { uid: 'a' })).toThrow('updateTime');
  expect(() => save('u1', { ...memo('a', 1), justDate: 'yes' })).toThrow('justDate');
});
