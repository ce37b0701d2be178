/*
 * Runs DisplaySettingsModel over a real SettingsStore and an in-memory database, so a case can
 * compare the getters, the number of notifications and the rows of key_value. The setup before
 * each test gives it a new database and a new model, which makes the defaults the starting state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../platform/sqlite/types';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { DisplaySettingsModel } from './DisplaySettingsModel';
import { modelServices } from './ports';
import { themeColorNames, themeColors } from './themeColors';

let db: SqlDatabase;
let model: DisplaySettingsModel;
let notified: number;
// The order matters: the singletons are forgotten before SettingsStore.instance is asked for, so
// the store that is loaded and handed to the model belongs to the new database.
beforeEach(async () => {
  db = await freshTestWorld();
  await SettingsStore.instance.load();
  model = new DisplaySettingsModel(SettingsStore.instance);
  notified = 0;
  model.addListener(() => notified++);
});

/**
 * Ordered by rowid, so the rows can be compared with the order of the setter calls that added
 * them.
 */
const stored = () => db.query('SELECT key, value FROM key_value ORDER BY rowid');

describe('DisplaySettingsModel', () => {
  it('reads the defaults of a new install', () => {
    expect(model.weekFirstDay).toBe(1);
    expect(model.firstScreen).toBe(2);
    expect(model.themeMode).toBe('system');
    expect(model.themeColor).toBe(themeColors.blue);
    expect(model.themeColor.primary).toBe(0xff2196f3);
    expect([model.showMonthBeginningAndEnd, model.showNationalHoliday, model.showTodayShiftCard]).toEqual([true, true, true]);
  });

  it('gives the green swatch for a colour name it does not know', () => {
    // Set on the entry itself, because the type of setThemeColor allows only known names.
    SettingsStore.instance.themeColor.set('magenta');
    expect(model.themeColor).toBe(themeColors.green);
    expect(model.themeColor.primary).toBe(0xff4caf50);
  });

  it('has the primary shade of each of the ten colours', () => {
    expect(themeColorNames.map((n) => themeColors[n].primary.toString(16))).toEqual([
      'ff4caf50', 'ff2196f3', 'ff9c27b0', 'ffe91e63', 'ff009688', 'ff795548', 'ff3f51b5', 'ff673ab7', 'ff607d8b', 'ffff5722',
    ]);
    for (const n of themeColorNames) expect(themeColors[n].shades[500]).toBe(themeColors[n].primary);
  });

  it('stores and notifies only on a change', async () => {
    // These four values are the defaults, so each setter stops at the comparison in setEntry.
    model.setThemeMode('system');
    model.setWeekFirstDay(1);
    model.setFirstScreen(2);
    model.setShowNationalHoliday(true);
    expect(notified).toBe(0);

    model.setThemeMode('dark');
    model.setThemeColor('teal');
    model.setWeekFirstDay(7);
    model.setFirstScreen(1);
    model.setShowShiftStatisticCard(false);
    // The repeat finds the flag already false, which is why six calls give five notifications.
    model.setShowShiftStatisticCard(false);
    expect(notified).toBe(5);
    expect([model.themeMode, model.themeColor, model.weekFirstDay, model.firstScreen]).toEqual(['dark', themeColors.teal, 7, 1]);
    // The theme mode is stored as its index, 2 for dark, and a false flag as 0.
    expect(await stored()).toEqual([
      { key: 'themeMode', value: 2 },
      { key: 'themeColor', value: 'teal' },
      { key: 'weekFirstDay', value: 7 },
      { key: 'firstScreen', value: 1 },
      { key: 'showShiftStatisticCard', value: 0 },
    ]);
  });

  // 0 and 8 lie just outside the range 1 to 7, and 1.5 lies inside it but is not a whole number.
  it.each([0, 8, 1.5])('ignores the first weekday %d', async (n) => {
    model.setWeekFirstDay(n);
    expect(notified).toBe(0);
    expect(model.weekFirstDay).toBe(1);
    expect(await stored()).toEqual([]);
  });

  it('refreshes the widget after every choice of first weekday or neighbouring-month days, changed or not', () => {
    let updates = 0;
    modelServices.updateWidget = () => updates++;
    model.setWeekFirstDay(1);
    model.setWeekFirstDay(7);
    model.setShowMonthBeginningAndEnd(true);
    model.setShowNationalHoliday(false);
    expect([updates, notified]).toEqual([3, 2]);
  });

  it('reads a stored theme mode out of range as following the system', async () => {
    // Inserted by hand, since setThemeMode can only produce an index of its own list. The model
    // keeps its store, so loading that store again is enough for the getter to see the row.
    await db.run(`INSERT INTO key_value VALUES ('themeMode', 7)`);
    await SettingsStore.instance.load();
    expect(model.themeMode).toBe('system');
  });

  it('writes every flag setter to its own key, and nothing for the value it already has', async () => {
    // The const assertion keeps the setter names literal, so that model[setter] is typed as a
    // method taking a flag.
    const setters = [
      ['setShowNationalHoliday', 'showNationalHoliday'],
      ['setShowMonthBeginningAndEnd', 'showMonthBeginningAndEnd'],
      ['setShowCalendarDayDetailCard', 'showCalendarDayDetailCard'],
      ['setShowCalendarShiftDetailCard', 'showCalendarShiftDetailCard'],
      ['setShowTodayLunarDetailCard', 'showTodayLunarDetailCard'],
      ['setShowTodayShiftCard', 'showTodayShiftCard'],
      ['setShowShiftStatisticCard', 'showShiftStatisticCard'],
    ] as const;
    // All seven flags default to true, so this pass must change nothing; the pass with false then
    // gives seven notifications and seven rows, in the order of the list.
    for (const [setter] of setters) model[setter](true);
    expect(notified).toBe(0);
    for (const [setter] of setters) model[setter](false);
    expect(notified).toBe(setters.length);
    expect(await stored()).toEqual(setters.map(([, key]) => ({ key, value: 0 })));
  });
});
