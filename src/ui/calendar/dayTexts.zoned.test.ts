/*
 * Checks the texts and marks drawn for a day: holiday marks, the short lunar text, the date card's
 * lines, and how many item lines a full-grid cell has room for. The lunar cases need the library
 * that `beforeAll` loads, so `lunarOf` can be called only inside tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dateCardLines } from '../../models/dayCardTexts';
import { loadLunar, type LunarLibrary } from '../../models/lunarLibrary';
import { cellText } from '../../models/lunarTexts';
import { fullGridLines } from './fullGridLayout';
import { addDays } from '../../models/dates';
import { holidayMarkOf } from './holidays';

let lib: LunarLibrary;
beforeAll(async () => {
  lib = await loadLunar();
});
const lunarOf = (date: Date) => lib.Solar.fromDate(date).getLunar();

const zone = process.env.TZ ?? 'the local zone';

describe('holiday marks', () => {
  it('marks rest days and make-up working days of 2022 to 2026 only', () => {
    {
      // The 17:45 case shows that the time of day plays no part, and 1 October 2021 that a
      // well-known holiday outside the covered years stays unmarked.
      const cases: [Date, string][] = [
        [new Date(2024, 1, 10), '休'],
        [new Date(2024, 1, 18, 17, 45), '班'],
        [new Date(2024, 1, 19), ''],
        [new Date(2025, 9, 8), '休'],
        [new Date(2025, 9, 11), '班'],
        [new Date(2021, 9, 1), ''],
        [new Date(2027, 0, 1), ''],
        [new Date(2026, 9, 8), ''],
      ];
      for (const [date, mark] of cases) expect(holidayMarkOf(date), `${zone} ${date.toDateString()}`).toBe(mark);
    }
  });

  it('holds the whole 2026 arrangement', () => {
    // Month, first day and last day, both inclusive: [2, 15, 23] expands to 9 dates, and the seven
    // rows to 33.
    const rest = [[1, 1, 3], [2, 15, 23], [4, 4, 6], [5, 1, 5], [6, 19, 21], [9, 25, 27], [10, 1, 7]];
    const restDates = rest.flatMap(([m, from, to]) => Array.from({ length: to - from + 1 }, (_, k) => new Date(2026, m - 1, from + k)));
    expect(restDates).toHaveLength(33);
    for (const d of restDates) expect(holidayMarkOf(d), d.toDateString()).toBe('休');
    for (const [m, d] of [[1, 4], [2, 14], [2, 28], [5, 9], [9, 20], [10, 10]]) expect(holidayMarkOf(new Date(2026, m - 1, d))).toBe('班');
    const marks = { 班: 0, 休: 0, '': 0 };
    // Counting every day of the five years also catches marks on dates not listed above. The
    // second addends, 6 and 33, are the 2026 days just checked; the first are the totals for 2022
    // to 2025.
    for (let day = new Date(2022, 0, 1); day.getFullYear() < 2027; day = addDays(day, 1)) marks[holidayMarkOf(day)]++;
    expect([marks.班, marks.休]).toEqual([27 + 6, 118 + 33]);
  });
});

describe('lunar day text', () => {
  it('prefers a lunar festival, then the solar term, then the month on a 1st, then the day', () => {
    {
      const cases: [Date, string][] = [
        [new Date(2024, 1, 10), '春节'],
        [new Date(2024, 1, 24), '元宵'],
        [new Date(2025, 0, 28), '除夕'],
        [new Date(2023, 3, 20), '谷雨'], // a lunar 1st that is also a term day
        [new Date(2023, 2, 22), '闰二月'],
        [new Date(2024, 9, 1), '廿九'], // 国庆节 is a solar festival: ignored
        [new Date(2024, 5, 10), '端午'],
        [new Date(2024, 4, 8), '四月'],
      ];
      for (const [date, text] of cases) expect(cellText(lunarOf(date)), `${zone} ${date.toDateString()}`).toBe(text);
    }
  });
});

describe('date card', () => {
  it('names the terms before and after a term day, whatever its time of day', () => {
    // Midnight and 17:00 lie on either side of the moment the term begins that afternoon, China
    // time, yet both have to count as the term day.
    for (const hour of [0, 17]) {
      const date = new Date(2024, 3, 4, hour);
      expect(dateCardLines(date, lunarOf(date)), `at ${hour}:00`).toEqual([
        '2024年4月4日 周四 农历二月廿六',
        '15天前春分 今日清明 15天后谷雨',
        '桐始华 清明 初候',
        '国际地雷行动日',
      ]);
    }
  });

  it('separates the two distances by two blanks on other days and leaves out an empty festival line', () => {
    const date = new Date(2024, 3, 5, 9);
    const lines = dateCardLines(date, lunarOf(date));
    expect(lines[1]).toBe('1天前清明  14天后谷雨');
    expect(lines).toHaveLength(3);
    const sunday = new Date(2024, 1, 11);
    expect(dateCardLines(sunday, lunarOf(sunday))[0]).toBe('2024年2月11日 周日 农历正月初二');
  });
});

describe('full-grid cell lines', () => {
  it('keeps one line for the overflow and never counts below zero', () => {
    // Cell height, item count, result. At 91 px, 49 remain under the header, room for 2 lines; 3
    // items overflow, and keeping a line free leaves trunc(29 / 20) = 1 shown and 2 hidden. At 30
    // px the header alone does not fit, so the count and the area height are both held at 0.
    const cases: [number, number, { shown: number; hidden: number | null }][] = [
      [91, 3, { shown: 1, hidden: 2 }],
      [91, 2, { shown: 2, hidden: null }],
      [110, 3, { shown: 3, hidden: null }],
      [110, 4, { shown: 2, hidden: 2 }],
      [50, 1, { shown: 0, hidden: 1 }],
      [50, 0, { shown: 0, hidden: null }],
      [30, 2, { shown: 0, hidden: 2 }],
    ];
    for (const [h, total, expected] of cases) {
      const { shown, hidden, areaHeight } = fullGridLines(h, total);
      expect({ shown, hidden }, `h=${h} total=${total}`).toEqual(expected);
      expect(areaHeight).toBeGreaterThanOrEqual(0);
    }
  });
});
