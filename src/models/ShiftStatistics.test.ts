/*
 * Checks the pure counting on hand-made cycles, where an offset and a number of days stand in for
 * dates. Words become entries keyed by their own text, so a repeated word adds to one count.
 */
import { describe, expect, it } from 'vitest';
import { percentText, tallyCycle, type CountedShift, type ShiftStatistics } from './ShiftStatistics';

const word = (name: string): CountedShift => ({ key: name, name, color: name === '休' ? '#4caf50' : '#ff6666' });
const words = (text: string) => text.split(' ').map(word);
const summary = (s: ShiftStatistics) => s.items.map((i) => `${i.name}${i.count}`).join(' ');

describe('tallyCycle', () => {
  it('counts the worked example: 白 白 夜 夜 休 休 over ten days from the first date', () => {
    // Six days give each word 2; the remaining four are 白 白 夜 夜, which makes 4, 4 and 2.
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

  // Offset -2 in a cycle of six wraps to index 4, the first 休. Offset -4001 in a cycle of four
  // wraps to index 3, also 休.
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
    const early: CountedShift = { key: 'c1', name: '早', color: '#3e89e4' };
    const other: CountedShift = { key: 'c2', name: '早', color: '#a4c400' };
    // Two rounds of four days: c1 gets 4, c2 gets 2, and the two null days go uncounted, so the
    // counts add up to 6 of 8.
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
