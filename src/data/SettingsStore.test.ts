/*
 * Checks what the settings store remembers, what it writes and what it reads back after a restart.
 * Setting a value changes memory at once and queues a background write, so the tests look at both
 * sides: the typed entries for memory, raw SQL on `key_value` for the table. `db` is replaced
 * before each test and shared with the helpers; a restart drops the in-memory state but keeps that
 * database, so a value that comes back must have come from the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, setLogSilent } from '../platform/log';
import { setSqlOpener } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite/types';
import { resetWorld } from '../platform/world';
import { SettingsStore } from './SettingsStore';
import { freshTestWorld } from './testing';

let db: SqlDatabase;
beforeEach(async () => {
  db = await freshTestWorld();
});

/** A new run of the app on the same file. */
async function restart(): Promise<SettingsStore> {
  // The instance is fetched after the reset, since a store from before it would still answer from
  // its old map. Handing the opener the same `db` carries the rows over.
  resetWorld();
  setSqlOpener(async () => db);
  await SettingsStore.instance.load();
  return SettingsStore.instance;
}

/**
 * Reads past the store. `typeof` gives SQLite's storage class, which tells a flag kept as the
 * integer 0 from the text '0'.
 */
const rows = () => db.query('SELECT key, value, typeof(value) AS kind FROM key_value ORDER BY rowid');

describe('SettingsStore', () => {
  it('reads every default on a new install', async () => {
    const s = SettingsStore.instance;
    await s.load();
    expect([s.weekFirstDay.value, s.firstScreen.value, s.themeMode.value]).toEqual([1, 2, 0]);
    expect([s.shiftsUpdatedTime.value, s.shiftCellsUpdatedTime.value, s.memosUpdatedTime.value]).toEqual([0, 0, 0]);
    const flags = [
      s.showNationalHoliday, s.showCalendarDayDetailCard, s.showCalendarShiftDetailCard, s.showTodayLunarDetailCard,
      s.showTodayShiftCard, s.showShiftStatisticCard, s.showMonthBeginningAndEnd,
    ];
    expect(flags.map((f) => f.value)).toEqual(flags.map(() => true));
    expect(s.notificationsReadStatus.value).toBe('');
    for (const text of [s.idCode, s.themeColor, s.defaultShiftUid, s.lastLoginUserUid, s.accountEmail, s.accountAppleId]) {
      expect(text.value).toBeUndefined();
    }
  });

  it('keeps the last of several quick writes of a key across a restart', async () => {
    const s = SettingsStore.instance;
    await s.load();
    // Each call differs from the value then in memory (true by default, then false, then true), so
    // none is skipped and three saves go out: 0, 1, 0.
    s.showNationalHoliday.set(false);
    s.showNationalHoliday.set(true);
    s.showNationalHoliday.set(false);
    s.defaultShiftUid.set('a');
    s.defaultShiftUid.set(null);
    s.defaultShiftUid.set('b');
    s.weekFirstDay.set(7);
    expect(s.weekFirstDay.value).toBe(7); // the map changes before the table does

    // None of the saves was awaited; the load's query is issued after them and so runs behind
    // them.
    const next = await restart();
    expect(next.showNationalHoliday.value).toBe(false);
    expect(next.defaultShiftUid.value).toBe('b');
    expect(next.weekFirstDay.value).toBe(7);
    expect(await rows()).toEqual([
      { key: 'showNationalHoliday', value: 0, kind: 'integer' },
      { key: 'defaultShiftUid', value: 'b', kind: 'text' },
      { key: 'weekFirstDay', value: 7, kind: 'integer' },
    ]);
  });

  it('writes nothing when a typed value does not change', async () => {
    const s = SettingsStore.instance;
    s.showTodayShiftCard.set(true); // absent already reads true
    s.weekFirstDay.set(1);
    // Empty text becomes null, which compares as the entry's default ''. The entry already reads
    // that, so not even a delete is issued.
    s.notificationsReadStatus.set('');
    s.themeColor.set(null);
    expect(await rows()).toEqual([]);
    s.showTodayShiftCard.set(false);
    expect(await rows()).toEqual([{ key: 'showTodayShiftCard', value: 0, kind: 'integer' }]);
  });

  it('deletes the row when a text is set to empty, and reads the default again', async () => {
    const s = SettingsStore.instance;
    s.accountEmail.set('a@b.cn');
    s.notificationsReadStatus.set('n1,n2');
    expect(await rows()).toHaveLength(2);
    s.accountEmail.set('');
    s.notificationsReadStatus.set(null);
    expect(await rows()).toEqual([]);
    // Both rows are gone, yet each entry falls back to its own default.
    expect(s.accountEmail.value).toBeUndefined();
    expect(s.notificationsReadStatus.value).toBe('');
  });

  // Covers both ways a number is turned down: `getInt` drops text and the fraction 2.5, while
  // `accepts` drops integers out of range, such as 7 for a theme mode of 0 to 2.
  it.each([
    ['themeMode', 7, 0],
    ['themeMode', 'dark', 0],
    ['weekFirstDay', 0, 1],
    ['weekFirstDay', 2.5, 1],
    ['firstScreen', 3, 2],
    ['shiftsUpdatedTime', 'yesterday', 0],
  ])('reads a stored %s of %j as the default', async (key, stored, expected) => {
    // Goes straight to the table because `set` would refuse these values.
    await db.run('INSERT INTO key_value (key, value) VALUES (?, ?)', [key, stored]);
    const s = await restart();
    expect((s[key as 'themeMode'] as { value: number }).value).toBe(expected);
  });

  it('reads stored flags by the rule "not 0 is true", and texts of the wrong kind as absent', async () => {
    await db.batch([
      { sql: 'INSERT INTO key_value VALUES (?, ?)', params: ['showTodayShiftCard', 0] },
      { sql: 'INSERT INTO key_value VALUES (?, ?)', params: ['showShiftStatisticCard', 'no'] },
      { sql: 'INSERT INTO key_value VALUES (?, ?)', params: ['showNationalHoliday', 5] },
      { sql: 'INSERT INTO key_value VALUES (?, ?)', params: ['accountEmail', 12] },
      { sql: 'INSERT INTO key_value VALUES (?, ?)', params: ['idCode', null] },
    ]);
    const s = await restart();
    expect([s.showTodayShiftCard.value, s.showShiftStatisticCard.value, s.showNationalHoliday.value]).toEqual([false, true, true]);
    expect(s.accountEmail.value).toBeUndefined();
    // `load` skips null rows, so the key is absent from the map. Had the null been kept, "not 0"
    // would make it read true; `getBool` shows the difference, while the entry's text getter would
    // give undefined either way.
    expect(s.getBool('idCode')).toBeUndefined();
  });

  it('refuses an integer outside its range without writing', async () => {
    setLogSilent(true);
    const s = SettingsStore.instance;
    s.weekFirstDay.set(8);
    s.themeMode.set(-1);
    // Logging comes back on before the assertions, so a failing one cannot leave it silent for
    // later tests.
    setLogSilent(false);
    expect(s.weekFirstDay.value).toBe(1);
    expect(await rows()).toEqual([]);
  });

  it('resets the sync state through the typed entries', async () => {
    const s = SettingsStore.instance;
    s.defaultShiftUid.set('g1');
    s.shiftsUpdatedTime.set(1700000000000);
    s.memosUpdatedTime.set(5);
    s.weekFirstDay.set(3);
    s.resetSyncState();
    const next = await restart();
    expect(next.defaultShiftUid.value).toBeUndefined();
    expect([next.shiftsUpdatedTime.value, next.memosUpdatedTime.value]).toEqual([0, 0]);
    expect(next.weekFirstDay.value).toBe(3);
    // Resetting the group deletes its row, but a time reset to 0 keeps its row with the value 0.
    // `shiftCellsUpdatedTime` already read 0, so it was never written and has no row.
    expect((await rows()).map((r) => [r.key, r.value])).toEqual([
      ['shiftsUpdatedTime', 0],
      ['memosUpdatedTime', 0],
      ['weekFirstDay', 3],
    ]);
  });

  it('logs a failed background write instead of rejecting', async () => {
    const errors: string[] = [];
    setLogSilent(true);
    const remove = addLogSink((level, m) => level === 'error' && errors.push(m));
    await db.run('DROP TABLE key_value');
    SettingsStore.instance.themeMode.set(2);
    // Memory keeps the new value even though the table cannot take it.
    expect(SettingsStore.instance.themeMode.value).toBe(2);
    await db.query('SELECT 1'); // queued behind the failed write
    // A timer runs after the pending promise callbacks, which gives the rejection time to reach
    // the log.
    await new Promise((r) => setTimeout(r, 0));
    remove();
    setLogSilent(false);
    expect(errors.some((m) => m.includes('themeMode'))).toBe(true);
  });
});
