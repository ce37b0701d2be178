/*
 * Checks the almanac's page arithmetic, its per-day cache and the texts it builds from the lunar
 * library. Dates are made and read in local time, so the results depend on the time zone the
 * process runs in, and many failure messages name that zone. The page tests go from a base date to
 * a page number and back to a date; the text tests call almanacDay directly, partly with fixed
 * expectations and partly with a sweep over the whole calendar range.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLunar, type LunarLibrary } from '../../models/lunarLibrary';
import { almanacDate, almanacDay, AlmanacDays, almanacPageRange, FIRST_PAGE } from './almanacDay';

let lib: LunarLibrary;
// almanacDay reads the library synchronously, so it has to be loaded before the first test runs.
beforeAll(async () => {
  lib = await loadLunar();
});

const zone = process.env.TZ ?? 'the local zone';
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const hm = (d: Date) => `${d.getHours()}:${d.getMinutes()}`;

describe('almanac pages', () => {
  it('steps by calendar days across the daylight-saving changes of New York and Berlin', () => {
    // Spring forward and fall back in 2024: New York 10 March and 3 November, Berlin 31 March and 27 October.
    const changes: [number, number][] = [[3, 10], [11, 3], [3, 31], [10, 27]];
    for (const [month, day] of changes) {
      for (const offset of [-1, 0, 1]) {
        // The times near midnight expose a step of 24 hours. In New York, 9 March 23:30 plus 24
        // hours is 11 March 0:30, which skips the 10th; 3 November 0:30 plus 24 hours is still 3
        // November, at 23:30.
        for (const [h, min] of [[0, 30], [12, 0], [23, 30]]) {
          const base = new Date(2024, month - 1, day + offset, h, min);
          const at = `${zone} ${ymd(base)} ${hm(base)}`;
          expect(ymd(almanacDate(base, FIRST_PAGE)), at).toBe(ymd(base));
          // A day past the month's end is carried over by the Date constructor: 31 March plus 1
          // becomes 1 April.
          expect(ymd(almanacDate(base, FIRST_PAGE + 1)), at).toBe(ymd(new Date(2024, month - 1, day + offset + 1)));
          expect(ymd(almanacDate(base, FIRST_PAGE - 1)), at).toBe(ymd(new Date(2024, month - 1, day + offset - 1)));
          expect(hm(almanacDate(base, FIRST_PAGE + 1)), at).toBe(hm(base));
        }
      }
    }
  });

  it('computes each day once while open', () => {
    const days = new AlmanacDays(new Date(2024, 2, 10, 23, 30));
    const next = days.of(FIRST_PAGE + 1);
    expect(next.solarLine).toBe('2024-3-11 星期一 双鱼座');
    // toBe compares identity, so an equal but newly computed day would fail here. The next line
    // shows that the cache belongs to one AlmanacDays and is not shared.
    expect(days.of(FIRST_PAGE + 1)).toBe(next);
    expect(new AlmanacDays(new Date(2024, 2, 10, 23, 30)).of(FIRST_PAGE + 1)).not.toBe(next);
  });

  it('computes ahead the days that a swipe either way brings beside the page in view', () => {
    // From page p the pager draws p - 1, p and p + 1; a swipe to p + 1 draws p + 2, one back p - 2.
    expect(AlmanacDays.ahead(FIRST_PAGE)).toEqual([FIRST_PAGE + 2, FIRST_PAGE - 2]);
  });

  it('runs from the first to the last day of the calendar', () => {
    // The base is late in the evening while the range's ends are midnights, so a day count that
    // let the time of day in could land one day off.
    const base = new Date(2024, 2, 10, 23, 30);
    const { min, max } = almanacPageRange(base, { year: 1900, month: 1, day: 1 }, { year: 2200, month: 12, day: 31 });
    expect([ymd(almanacDate(base, min)), ymd(almanacDate(base, max))]).toEqual(['1900-1-1', '2200-12-31']);
  });

  it('gives every text of the calendar range without throwing', () => {
    const days: Date[] = [];
    // Forty days at each end cover more than a whole lunar month, with the first and the last
    // minute of the day as times.
    for (let k = 0; k < 40; k++) days.push(new Date(1900, 0, 1 + k, 0, 0), new Date(2200, 11, 31 - k, 23, 59));
    // A stride of 29 days passes through every phase of the lunar month over the years.
    for (let d = new Date(1900, 0, 1, 12); d.getFullYear() <= 2200; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 29, 12)) days.push(d);
    for (const d of days) {
      const page = almanacDay(d);
      for (const text of [page.yi, page.ji, page.luckyGods, page.evilSpirits]) expect(text, ymd(d)).not.toBe('');
      // A missing value put into a template string becomes the word "undefined" or "null", which a
      // check for empty text would not catch.
      expect(JSON.stringify(page), ymd(d)).not.toMatch(/undefined|null/);
    }
  });

  it('reads the terms around a term day, the day after it and an ordinary day', () => {
    const cases: [Date, string[]][] = [
      [new Date(2024, 3, 4, 9), ['15天前 春分', '今日 清明', '15天后 谷雨']],
      [new Date(2024, 3, 5, 0, 0), ['1天前 清明', '14天后 谷雨']],
      [new Date(2024, 3, 3, 23, 59), ['14天前 春分', '1天后 清明']],
      [new Date(2024, 11, 21, 12), ['15天前 大雪', '今日 冬至', '15天后 小寒']],
    ];
    // Distances count calendar days, not hours: 3 April 23:59 is one day before the term on the
    // 4th, and 5 April 0:00 is one day after it.
    for (const [date, parts] of cases) expect(almanacDay(date).termParts, `${zone} ${ymd(date)}`).toEqual(parts);
  });

  it('shows "本月 " alone in a leap month, whose foetus-god position the library leaves empty', () => {
    const page = almanacDay(new Date(2023, 2, 25, 9));
    expect(page.lunarLine).toBe('闰二月初四');
    expect(page.foetusGod).toEqual(['今日 仓库碓 外西北', '本月 ']);
  });

  it('draws the lunar New Year of 2024 from the library', () => {
    const date = new Date(2024, 1, 10, 9);
    // The four long lists are expected as the library's own entries joined by spaces, so they test
    // the joining; the other fields are compared with fixed texts.
    const lunar = lib.Solar.fromYmdHms(2024, 2, 10, 9, 0, 0).getLunar();
    expect(almanacDay(date)).toEqual({
      solarLine: '2024-2-10 星期六 水瓶座',
      lunarLine: '正月初一',
      ganZhiLines: ['甲辰年 属龙 覆灯火', '丙寅月 属虎 炉中火', '甲辰日 属龙 覆灯火'],
      termParts: ['6天前 立春', '9天后 雨水'],
      phenologyLine: '蛰虫始振 立春 二候',
      yi: lunar.getDayYi().join(' '),
      ji: lunar.getDayJi().join(' '),
      luckyGods: lunar.getDayJiShen().join(' '),
      evilSpirits: lunar.getDayXiongSha().join(' '),
      clash: '冲狗 煞南',
      joyFortuneWealth: ['喜神 东北', '福神 正北', '财神 东北'],
      nobles: ['阳贵神 西南', '阴贵神 东北'],
      foetusGod: ['今日 占门栖 房内东', '本月 占房床'],
      taiSui: ['日 正西', '月 东北', '年 东南'],
      pengZu: '甲不开仓财物耗散 辰不哭泣必主重丧',
    });
  });
});
