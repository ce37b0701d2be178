/*
 * Checks the day-card texts and the month period against local calendar dates, so the same
 * expectations must hold in whatever zone TZ names. The lunar library loads once before the tests,
 * and each date becomes a lunar object for the text functions. Zone and date go into failure
 * messages because one loop covers several cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ganZhiLine, lunarDateLine, termText } from '../../models/dayCardTexts';
import { loadLunar, type LunarLibrary } from '../../models/lunarLibrary';
import { festivalText, listText, weekdayChar } from '../../models/lunarTexts';
import { monthPeriod, yearMonthLine } from './todayTexts';

const zone = process.env.TZ ?? 'the local zone';
/**
 * Set in beforeAll, so lunarOf works only inside a test body, not while the cases are being
 * collected.
 */
let lib: LunarLibrary;
beforeAll(async () => {
  lib = await loadLunar();
});
const lunarOf = (date: Date) => lib.Solar.fromDate(date).getLunar();
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('today card texts', () => {
  it('names the term of a term day, else the days to the next one', () => {
    // Months count from 0. The last case is 4 days and a minute before 5 January begins, yet reads
    // 5: dates are counted, not elapsed hours.
    const cases: [Date, string][] = [
      [new Date(2024, 3, 4, 0, 0), '今日 清明'],
      [new Date(2024, 3, 4, 23, 59), '今日 清明'],
      [new Date(2024, 3, 3, 12), '1天后清明'],
      [new Date(2024, 2, 30, 8), '5天后清明'],
      [new Date(2024, 11, 31, 23, 59), '5天后小寒'],
    ];
    for (const [date, text] of cases) expect(termText(lunarOf(date)), `${zone} ${ymd(date)}`).toBe(text);
  });

  it('joins the four festival groups, an empty middle group leaving its space', () => {
    // Three spaces mean two empty groups between the names, two spaces one; a day without
    // festivals gives no spaces at all.
    const cases: [Date, string][] = [
      [new Date(2024, 1, 10, 9), '春节   国际气象节'],
      [new Date(2025, 9, 6, 9), '中秋节  世界住房日'],
      [new Date(2024, 1, 11, 9), ''],
    ];
    for (const [date, text] of cases) expect(festivalText(lunarOf(date)), ymd(date)).toBe(text);
  });

  it('takes the weekday character for Monday to Sunday', () => {
    // 1 to 7 January 2024 run from Monday to Sunday.
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => weekdayChar(new Date(2024, 0, d, 23, 30))).join('')).toBe('一二三四五六日');
    expect(yearMonthLine(new Date(2024, 0, 7))).toBe('2024-1 星期日');
  });

  it('writes the lunar lines and "无" for a list the library leaves empty', () => {
    // This day lies in a leap month, so the date line must carry 闰.
    const lunar = lunarOf(new Date(2023, 2, 25, 9));
    expect(lunarDateLine(lunar)).toBe('农历闰二月  初四');
    expect(ganZhiLine(lunar)).toBe('癸卯(兔)年 乙卯月 壬午日');
    expect(listText([])).toBe('无');
    expect(listText(['祭祀', '沐浴'])).toBe('祭祀 沐浴');
  });

  it('counts the statistics card over this month as calendar dates', () => {
    // 31 March and 27 October 2024 are clock-change days in Europe/Berlin; both bounds must still
    // read 0:0.
    const cases: [Date, string, string][] = [
      [new Date(2024, 0, 31, 23, 59), '2024-1-1 0:0', '2024-1-31 0:0'],
      [new Date(2024, 1, 1, 0, 0), '2024-2-1 0:0', '2024-2-29 0:0'],
      [new Date(2024, 1, 29, 12), '2024-2-1 0:0', '2024-2-29 0:0'],
      [new Date(2023, 1, 15), '2023-2-1 0:0', '2023-2-28 0:0'],
      [new Date(2024, 2, 31, 23, 30), '2024-3-1 0:0', '2024-3-31 0:0'],
      [new Date(2024, 9, 27, 12), '2024-10-1 0:0', '2024-10-31 0:0'],
    ];
    for (const [today, start, end] of cases) expect(monthPeriod(today).map(ymd), `${zone} ${ymd(today)}`).toEqual([start, end]);
  });
});
