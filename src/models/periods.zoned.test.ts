/*
 * Checks the date range of each statistics preset by turning both ends into local date-time text.
 * One reference day covers all ten presets, then single presets are tried at year ends, in a leap
 * February and over daylight-saving changes.
 */
import { describe, expect, it } from 'vitest';
import { statisticsPresets } from './periods';

const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Maps each label to its range as "start ~ end", so a test can compare all presets or pick one by
 * label.
 */
const ranges = (d: Date) => Object.fromEntries(statisticsPresets.map((p) => [p.label, p.range(d).map(text).join(' ~ ')]));

describe('statistics presets', () => {
  it('lists the ten labels in order', () => {
    // Order needs its own check, because comparing the objects made by `ranges` ignores the order
    // of keys.
    expect(statisticsPresets.map((p) => p.label)).toEqual(['上周', '本周', '下周', '上月', '本月', '下月', '本季度', '下季度', '本年', '明年']);
  });

  it('on Sunday 2024-03-10', () => {
    // Sunday closes its week: as weekday 7 it steps back 6 days to Monday, March 4. The reference
    // time is 00:00, so this case cannot show that weeks keep the time of day.
    expect(ranges(new Date(2024, 2, 10))).toEqual({
      上周: '2024-02-26 00:00 ~ 2024-03-03 00:00',
      本周: '2024-03-04 00:00 ~ 2024-03-10 00:00',
      下周: '2024-03-11 00:00 ~ 2024-03-17 00:00',
      上月: '2024-02-01 00:00 ~ 2024-02-29 00:00',
      本月: '2024-03-01 00:00 ~ 2024-03-31 00:00',
      下月: '2024-04-01 00:00 ~ 2024-04-30 00:00',
      本季度: '2024-01-01 00:00 ~ 2024-03-31 00:00',
      下季度: '2024-04-01 00:00 ~ 2024-06-30 00:00',
      本年: '2024-01-01 00:00 ~ 2024-12-31 00:00',
      明年: '2025-01-01 00:00 ~ 2025-12-31 00:00',
    });
  });

  // Month numbers outside 1 to 12 roll over: January asks for month 0, which is December 2023, and
  // November's next quarter starts at month 13, January 2025. Week ranges keep the reference time
  // at both ends, while month ranges drop it, so October 27 at 15:00 still gives 00:00 twice.
  it.each([
    ['a Monday keeps itself as the first day', new Date(2024, 2, 4), '本周', '2024-03-04 00:00 ~ 2024-03-10 00:00'],
    ['the leap February', new Date(2024, 1, 15), '本月', '2024-02-01 00:00 ~ 2024-02-29 00:00'],
    ['January looks back into December', new Date(2024, 0, 20), '上月', '2023-12-01 00:00 ~ 2023-12-31 00:00'],
    ['December looks ahead into January', new Date(2024, 11, 5), '下月', '2025-01-01 00:00 ~ 2025-01-31 00:00'],
    ['November looks ahead into the next year', new Date(2024, 10, 30), '下季度', '2025-01-01 00:00 ~ 2025-03-31 00:00'],
    ['the third quarter', new Date(2024, 8, 30), '本季度', '2024-07-01 00:00 ~ 2024-09-30 00:00'],
    // Weeks over the spring and autumn changes of New York and Berlin keep the time of day.
    ['a week with the American spring change', new Date(2024, 2, 13, 9, 30), '上周', '2024-03-04 09:30 ~ 2024-03-10 09:30'],
    ['a week with the European spring change', new Date(2024, 2, 27, 9, 30), '本周', '2024-03-25 09:30 ~ 2024-03-31 09:30'],
    ['a week with the European autumn change', new Date(2024, 9, 23, 23, 30), '本周', '2024-10-21 23:30 ~ 2024-10-27 23:30'],
    ['a week with the American autumn change', new Date(2024, 9, 30, 0, 30), '下周', '2024-11-04 00:30 ~ 2024-11-10 00:30'],
    ['a month with a change still ends at 00:00', new Date(2024, 9, 27, 15), '本月', '2024-10-01 00:00 ~ 2024-10-31 00:00'],
  ])('%s', (_case, day, label, expected) => {
    expect(ranges(day)[label]).toBe(expected);
  });
});
