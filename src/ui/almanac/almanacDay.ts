import { daysBetween, plusDays, startOfDay } from '../../models/dates';
import { loadedLunar } from '../../models/lunarLibrary';
import { listText, termsAround, weekdayChar } from '../../models/lunarTexts';

/** The page that shows the date the pager was opened at. */
export const FIRST_PAGE = 100_000_000;

/**
 * The day of page `page`: `base` moved by whole calendar days at its time of day. A step of
 * 24 hours would skip or repeat a day across a daylight-saving change.
 */
export function almanacDate(base: Date, page: number): Date {
  return plusDays(base, page - FIRST_PAGE);
}

interface Ymd {
  year: number;
  month: number;
  day: number;
}

/**
 * The first and last page around `base`: those of the first and the last day of the app's
 * calendar (1900 to 2200). Beyond them the lunar library has gaps of its own: it throws on
 * 5-14 October 1582 and after the year 9999.
 */
export function almanacPageRange(base: Date, first: Ymd, last: Ymd): { min: number; max: number } {
  const page = ({ year, month, day }: Ymd) => FIRST_PAGE + daysBetween(base, new Date(year, month - 1, day));
  return { min: page(first), max: page(last) };
}

/** Every text of one almanac page, as drawn; all of it comes from the lunar library. */
export interface AlmanacDay {
  /** "2024-4-4 星期四 白羊座" */
  solarLine: string;
  /** "二月廿六" */
  lunarLine: string;
  /** "甲辰年 属龙 覆灯火", then the month's and the day's lines. */
  ganZhiLines: [string, string, string];
  /** "15天前 春分", on a term day "今日 清明", then "15天后 谷雨". */
  termParts: string[];
  phenologyLine: string;
  yi: string;
  ji: string;
  luckyGods: string;
  evilSpirits: string;
  /** "冲狗 煞南" */
  clash: string;
  /** "喜神 东南", "福神 东北", "财神 正北" */
  joyFortuneWealth: [string, string, string];
  /** "阳贵神 ...", "阴贵神 ..." */
  nobles: [string, string];
  /** "今日 ...", "本月 ..." (the month's may be empty) */
  foetusGod: [string, string];
  /** "日 ...", "月 ...", "年 ..." */
  taiSui: [string, string, string];
  /** The sayings of the day's stem and branch. */
  pengZu: string;
}

/** Only for the almanac's own chunk, which is fetched after the library. */
export function almanacDay(date: Date): AlmanacDay {
  const solar = loadedLunar().Solar.fromDate(date);
  const lunar = solar.getLunar();
  const terms = termsAround(lunar);
  const termParts = [`${terms.previous.days}天前 ${terms.previous.name}`];
  if (terms.today !== '') termParts.push(`今日 ${terms.today}`);
  termParts.push(`${terms.next.days}天后 ${terms.next.name}`);
  return {
    solarLine: `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} 星期${weekdayChar(date)} ${solar.getXingZuo()}座`,
    lunarLine: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    ganZhiLines: [
      `${lunar.getYearInGanZhi()}年 属${lunar.getYearShengXiao()} ${lunar.getYearNaYin()}`,
      `${lunar.getMonthInGanZhi()}月 属${lunar.getMonthShengXiao()} ${lunar.getMonthNaYin()}`,
      `${lunar.getDayInGanZhi()}日 属${lunar.getDayShengXiao()} ${lunar.getDayNaYin()}`,
    ],
    termParts,
    phenologyLine: `${lunar.getWuHou()} ${lunar.getHou()}`,
    yi: listText(lunar.getDayYi()),
    ji: listText(lunar.getDayJi()),
    luckyGods: listText(lunar.getDayJiShen()),
    evilSpirits: listText(lunar.getDayXiongSha()),
    clash: `冲${lunar.getDayChongShengXiao()} 煞${lunar.getDaySha()}`,
    joyFortuneWealth: [
      `喜神 ${lunar.getDayPositionXiDesc()}`,
      `福神 ${lunar.getDayPositionFuDesc()}`,
      `财神 ${lunar.getDayPositionCaiDesc()}`,
    ],
    nobles: [`阳贵神 ${lunar.getDayPositionYangGuiDesc()}`, `阴贵神 ${lunar.getDayPositionYinGuiDesc()}`],
    foetusGod: [`今日 ${lunar.getDayPositionTai()}`, `本月 ${lunar.getMonthPositionTai()}`],
    taiSui: [
      `日 ${lunar.getDayPositionTaiSuiDesc()}`,
      `月 ${lunar.getMonthPositionTaiSuiDesc()}`,
      `年 ${lunar.getYearPositionTaiSuiDesc()}`,
    ],
    pengZu: `${lunar.getPengZuGan()} ${lunar.getPengZuZhi()}`,
  };
}

/**
 * The pages of one open almanac: each day's values are computed once, so a swipe back to a
 * day already seen, or a neighbour page drawn again, reads them from here.
 */
export class AlmanacDays {
  private readonly days = new Map<number, AlmanacDay>();

  constructor(private readonly base: Date) {}

  /**
   * The pages a swipe from `page` builds next, one beyond each neighbour: computed ahead, in
   * idle time, they leave the build that follows a swipe only its commit.
   */
  static ahead(page: number): [number, number] {
    return [page + 2, page - 2];
  }

  of(page: number): AlmanacDay {
    const date = almanacDate(this.base, page);
    const key = startOfDay(date).getTime();
    let day = this.days.get(key);
    if (!day) this.days.set(key, (day = almanacDay(date)));
    return day;
  }
}
