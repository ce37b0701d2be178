/*
 * Checks how cycle texts are parsed, which entry falls on a date and how a cell's hours are
 * written. Most cases go through shiftOnDate, which splits the config, counts calendar days from
 * the first date and wraps that count into the cycle. Dates are built from local fields, so the
 * expected positions must hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cellCycleUids, cellTimeText, cycleEntries, nameCycle, shiftOnDate, type RotationCell, type RotationGroup } from './rotation';
import { daysBetween } from './dates';

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 that Date expects; the result is local
 * time, not UTC.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Enough for simple groups, whose names come straight from the config text without a cell lookup.
 */
const noCells = () => undefined;

describe('cycle parsing', () => {
  it.each([
    ['single spaces', '早 中 晚 休', ['早', '中', '晚', '休']],
    ['doubled and trailing spaces', ' 早  中  ', ['早', '中']],
    ['empty', '', []],
    ['spaces only', '   ', []],
  ])('names: %s', (_case, config, expected) => {
    expect(nameCycle(config)).toEqual(expected);
  });

  // The whole text is trimmed before the split, but the parts are not: ' a, b' loses its first
  // space and keeps the one before b.
  it.each([
    ['commas', 'a,b,a', ['a', 'b', 'a']],
    ['empty and blank parts', ',a,, ,b,', ['a', 'b']],
    ['commas only', ',,,', []],
    ['parts keep their inner spaces', ' a, b', ['a', ' b']],
  ])('cell uids: %s', (_case, config, expected) => {
    expect(cellCycleUids(config)).toEqual(expected);
  });

  // The first two calls share one text, so they also need the group type in the cache key; without
  // it the second would get the first one's entries.
  it('chooses the parser by group type', () => {
    expect(cycleEntries(1, 'a b,c')).toEqual(['a b', 'c']);
    expect(cycleEntries(0, 'a b,c')).toEqual(['a', 'b,c']);
    expect(cycleEntries(undefined, 'a b')).toEqual(['a', 'b']);
  });
});

describe('shiftOnDate of a simple group', () => {
  const group: RotationGroup = { shift_type: 0, shift_config: '早 中 晚 休', first_date: day(2024, 1, 1), shift_color: '#ff6666' };

  // Offsets wrap modulo 4: 2023-12-31 is day -1, and ((-1 % 4) + 4) % 4 gives 3; 2039-11-03 is day
  // 5785, which leaves 1.
  it.each([
    [day(2024, 1, 1), '早', 0, '#ff6666'],
    [day(2024, 1, 4, 23, 59), '休', 3, '#4caf50'],
    [day(2024, 1, 5), '早', 0, '#ff6666'],
    [day(2023, 12, 31), '休', 3, '#4caf50'],
    [day(2016, 6, 18), '休', 3, '#4caf50'],
    [day(2039, 11, 3, 7), '中', 1, '#ff6666'],
  ])('%s', (date, name, index, color) => {
    expect(shiftOnDate(group, date, noCells)).toEqual({
      name,
      index,
      cycleLength: 4,
      color,
      outOfRange: false,
      allDay: true,
      hasTime: false,
      timeText: undefined,
    });
  });

  // Only 40 minutes pass between the two times, yet the calendar date moves on by one, so the
  // index is 1.
  it('reads the first date as its local calendar date whatever its time of day', () => {
    const late = { ...group, first_date: day(2024, 1, 1, 23, 30) };
    expect(shiftOnDate(late, day(2024, 1, 2, 0, 10), noCells).name).toBe('中');
  });

  it('marks dates outside the group range but still computes the shift', () => {
    const ranged = { ...group, start_time: day(2024, 2, 1), end_time: day(2024, 2, 29) };
    // One second before 1 February is still 31 January, 30 days after the first date, and 30 % 4
    // gives index 2.
    const before = shiftOnDate(ranged, new Date(day(2024, 2, 1).getTime() - 1000), noCells);
    expect(before).toMatchObject({ outOfRange: true, name: '晚', index: 2 });
    expect(shiftOnDate(ranged, day(2024, 2, 1), noCells).outOfRange).toBe(false);
    // The end is compared as an instant, not as a whole day: one second past its midnight is
    // already out of range.
    expect(shiftOnDate(ranged, day(2024, 2, 29, 0, 0, 1), noCells).outOfRange).toBe(true);
  });

  it.each([
    ['an empty config', { shift_config: '' }, day(2024, 5, 5)],
    ['a config of spaces', { shift_config: '  ' }, day(2024, 5, 5)],
    ['a cell config of commas', { shift_type: 1, shift_config: ',' }, day(2024, 5, 5)],
    ['an invalid first date', { first_date: new Date(Number.NaN) }, day(2024, 5, 5)],
    ['an invalid date', {}, new Date(Number.NaN)],
  ])('gives an out-of-range empty shift for %s', (_case, fields, date) => {
    const empty = shiftOnDate({ ...group, ...fields }, date, noCells);
    expect(empty).toEqual({
      name: '',
      index: 0,
      cycleLength: 0,
      color: '#000000',
      outOfRange: true,
      allDay: true,
      hasTime: false,
      timeText: undefined,
    });
  });
});

describe('shiftOnDate of a cell group', () => {
  // The cast lets the literal carry rest_day, a column that RotationCell does not declare.
  const cells: Record<string, RotationCell> = {
    night: { cell_name: '夜', cell_color: '#3f51b5', all_day: 0, start_time: 2200, end_time: 600, end_next_day: 1 },
    rest: { cell_name: '休息', cell_color: '#4caf50', all_day: 1, rest_day: 1 } as RotationCell,
  };
  const group: RotationGroup = { shift_type: 1, shift_config: 'night,gone,rest', first_date: day(2024, 3, 30), shift_color: '#ff6666' };
  const find = (uid: string) => cells[uid];

  it('gives a timed cell its time text', () => {
    expect(shiftOnDate(group, day(2024, 3, 30), find)).toMatchObject({
      name: '夜',
      color: '#3f51b5',
      allDay: false,
      hasTime: true,
      timeText: '当天22:00 - 后1天06:00',
    });
  });

  // Dropping the unknown uid instead would shorten the cycle to 2 and move each later shift.
  it('shows a uid without a listed cell as deleted and keeps the cycle length', () => {
    expect(shiftOnDate(group, day(2024, 3, 31), find)).toMatchObject({ name: '已删除', color: '#a7a8a9', index: 1, cycleLength: 3, hasTime: false });
  });

  // Where clocks go forward on 31 March 2024, only 47 hours separate this date from the first one;
  // whole 24-hour periods would give index 1 instead of 2.
  it('gives an all-day cell no time text', () => {
    expect(shiftOnDate(group, day(2024, 4, 1), find)).toMatchObject({ name: '休息', allDay: true, hasTime: false, timeText: undefined });
  });

  it('runs backwards from the first date', () => {
    expect(shiftOnDate(group, day(2024, 3, 29), find).index).toBe(2);
    expect(shiftOnDate(group, day(2000, 1, 1), find).index).toBe(((daysBetween(day(2024, 3, 30), day(2000, 1, 1)) % 3) + 3) % 3);
  });
});

describe('cellTimeText', () => {
  // Times are hour * 100 + minute, so 5 reads as 00:05 and a missing time counts as 0.
  it.each([
    [{ all_day: 1, start_time: 800 }, '全天'],
    [{ all_day: 0, start_time: 800, end_time: 1730 }, '当天08:00 - 当天17:30'],
    [{ all_day: 0, start_time: 2330, start_last_day: 1, end_time: 5, end_next_day: 0 }, '前1天23:30 - 当天00:05'],
    [{ all_day: 0 }, '当天00:00 - 当天00:00'],
  ])('%j', (cell, text) => {
    expect(cellTimeText(cell)).toBe(text);
  });
});
