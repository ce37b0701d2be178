/*
 * Checks the counting in two layers: first on bare cycles with a numeric offset, then through
 * countShifts, which derives offset and length from local calendar dates. The second layer covers
 * swapped ends, times of day and periods that span clock changes, where a day may not last 24
 * hours. It also covers how entries get their names and colours, from the group or from looked-up
 * cells.
 */
import { describe, expect, it } from 'vitest';
import type { RotationCell, RotationGroup } from './rotation';
import { countShifts, percentText, tallyCycle, type CountedShift, type ShiftStatistics } from './ShiftStatistics';

/**
 * The key is the word itself, so equal words merge into one item.
 */
const word = (name: string): CountedShift => ({ key: name, name, color: name === '休' ? '#4caf50' : '#ff6666' });
const words = (text: string) => text.split(' ').map(word);
const summary = (s: ShiftStatistics) => s.items.map((i) => `${i.name}${i.count}`).join(' ');

describe('tallyCycle', () => {
  it('counts the worked example: 白 白 夜 夜 休 休 over ten days from the first date', () => {
    const s = tallyCycle(words('白 白 夜 夜 休 休'), 0, 10);
    expect(s.days).toBe(10);
    expect(s.items).toEqual([
      { name: '白', color: '#ff6666', count: 4 },
      { name: '夜', color: '#ff6666', count: 4 },
      { name: '休', color: '#4caf50', count: 2 },
    ]);
    expect(s.items.map((i) => percentText(i.count, s.days, 1))).toEqual(['40.0%', '40.0%', '20.0%']);
    expect(s.items.map((i) => percentText(i.count, s.days, 2))).toEqual(['40.00%', '40.00%', '20.00%']);
  });

  // Columns after the title: cycle, offset, days, expected summary. In the ties row, offset 2
  // starts on 休, so 休 comes first although 白 opens the cycle.
  it.each([
    ['before the first date the cycle runs backwards', '白 白 夜 夜 休 休', -2, 2, '休2'],
    ['far before the first date', '早 中 晚 休', -4 * 1000 - 1, 1, '休1'],
    ['one day', '白 夜', 1, 1, '夜1'],
    ['a repeated word is one shift', '早 休 早', 0, 3, '早2 休1'],
    ['ties keep the order the period meets them', '白 夜 休', 2, 3, '休1 白1 夜1'],
  ])('%s', (_, cycle, offset, days, expected) => {
    expect(summary(tallyCycle(words(cycle), offset, days))).toBe(expected);
  });

  it('skips days on a missing cell but keeps them in the period', () => {
    // Same name but different keys: the two must stay separate items, each with its own colour.
    const early: CountedShift = { key: 'c1', name: '早', color: '#3e89e4' };
    const other: CountedShift = { key: 'c2', name: '早', color: '#a4c400' };
    const s = tallyCycle([early, null, other, early], 0, 8);
    expect(s.days).toBe(8);
    expect(s.items).toEqual([
      { name: '早', color: '#3e89e4', count: 4 },
      { name: '早', color: '#a4c400', count: 2 },
    ]);
  });

  it('an empty cycle counts nothing', () => {
    expect(tallyCycle([], 0, 31)).toEqual({ days: 31, items: [] });
  });
});

describe('countShifts', () => {
  // Takes the month as 1 to 12 and builds a local time, so the cases run in whatever time zone the
  // test process uses.
  const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
  // Type 0 makes the config a list of words, which take the group's colour except for the rest
  // word.
  const simple = (config: string, first: Date): RotationGroup => ({ shift_type: 0, shift_config: config, first_date: first, shift_color: '#3e89e4' });
  const noCells = () => undefined;

  it('counts the worked example with the rest word in green and the others in the group colour', () => {
    const s = countShifts(simple('白 白 夜 夜 休 休', day(2024, 1, 1)), day(2024, 1, 1), day(2024, 1, 10), noCells);
    expect(s.days).toBe(10);
    expect(s.items).toEqual([
      { name: '白', color: '#3e89e4', count: 4 },
      { name: '夜', color: '#3e89e4', count: 4 },
      { name: '休', color: '#4caf50', count: 2 },
    ]);
  });

  // The first date is 3 January 2024. 1 March lies 58 days later, and 58 mod 6 is 4, so the period
  // opens on 休. Its 61 days are ten full cycles plus one more 休: 21, 20, 20. From 1 October the
  // offset is 272, index 2, so 夜 gets the extra day. An hour lost or gained must not alter these
  // day counts.
  it.each([
    ['a period before the first date', day(2024, 1, 1), day(2024, 1, 2), '休2', 2],
    ['start and end on one day', day(2024, 1, 5, 15), day(2024, 1, 5, 9), '夜1', 1],
    ['times of day are ignored', day(2024, 1, 3, 23), day(2024, 1, 4, 1), '白2', 2],
    ['over the March daylight-saving change', day(2024, 3, 1), day(2024, 4, 30), '休21 白20 夜20', 61],
    ['over the autumn change', day(2024, 10, 1), day(2024, 11, 30), '夜21 休20 白20', 61],
  ])('%s', (_, start, end, expected, days) => {
    const s = countShifts(simple('白 白 夜 夜 休 休', day(2024, 1, 3)), start, end, noCells);
    expect(summary(s)).toBe(expected);
    expect(s.days).toBe(days);
  });

  it('counts cells by uid and leaves out the days of a deleted cell', () => {
    const cells: Record<string, RotationCell> = {
      a: { cell_name: '早', cell_color: '#ff6666', all_day: 1 },
      b: { cell_name: '早', cell_color: '#a4c400', all_day: 1 },
    };
    // Type 1 makes the config a list of cell uids. Over eight days a falls on 4, b on 2 and the
    // unknown uid on 2, which are dropped. The group's own colour must not appear in the result.
    const group: RotationGroup = { shift_type: 1, shift_config: 'a,gone,b,a', first_date: day(2024, 1, 1), shift_color: '#000000' };
    const s = countShifts(group, day(2024, 1, 1), day(2024, 1, 8), (uid) => cells[uid]);
    expect(s.days).toBe(8);
    expect(s.items).toEqual([
      { name: '早', color: '#ff6666', count: 4 },
      { name: '早', color: '#a4c400', count: 2 },
    ]);
  });

  // Neither config yields an entry, so countShifts returns before tallying but still reports the
  // length: 29 days for February 2024.
  it.each([
    ['an empty cycle', ''],
    ['a cycle of separators', ' ,, '],
  ])('%s gives the period and no shifts', (_, config) => {
    const group: RotationGroup = { shift_type: 1, shift_config: config, first_date: day(2024, 1, 1) };
    expect(countShifts(group, day(2024, 2, 1), day(2024, 2, 29), noCells)).toEqual({ days: 29, items: [] });
  });
});
