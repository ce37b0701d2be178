import type { Lunar } from './lunarLibrary';
import { festivalText, listText, termsAround, weekdayChar } from './lunarTexts';

/** What the home page's today cards and the calendar's date card draw of one day from the lunar library. */
export interface DayCardTexts {
  /** "今日 清明" on a term day, otherwise the days to the next term and its name: "1天后清明". */
  term: string;
  /** The day's festivals, the empty text when there are none. */
  festivals: string;
  /** "农历二月  廿六" */
  lunarDate: string;
  /** "甲辰(龙)年 戊辰月 戊戌日" */
  ganZhi: string;
  /** What to do and what to avoid, "无" for an empty list. */
  yi: string;
  ji: string;
  /** The date card's lines: dates, term distances, phenology, and the festivals when there are any. */
  dateCard: string[];
}

/** "今日 清明" on a term day, otherwise the days to the next term and its name: "1天后清明". */
export function termText(lunar: Lunar): string {
  const { today, next } = termsAround(lunar);
  return today !== '' ? `今日 ${today}` : `${next.days}天后${next.name}`;
}

export function lunarDateLine(lunar: Lunar): string {
  return `农历${lunar.getMonthInChinese()}月  ${lunar.getDayInChinese()}`;
}

export function ganZhiLine(lunar: Lunar): string {
  return `${lunar.getYearInGanZhi()}(${lunar.getYearShengXiao()})年 ${lunar.getMonthInGanZhi()}月 ${lunar.getDayInGanZhi()}日`;
}

/** "2024年2月10日 周六 农历正月初一": `date` and its lunar date. */
function solarAndLunarLine(date: Date, lunar: Lunar): string {
  return (
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 周${weekdayChar(date)}` +
    ` 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
  );
}

/** "5天前立春  9天后雨水", or on a term day "15天前春分 今日清明 15天后谷雨". */
function solarTermLine(lunar: Lunar): string {
  const { previous, today, next } = termsAround(lunar);
  const middle = today === '' ? '' : `今日${today}`;
  return `${previous.days}天前${previous.name} ${middle} ${next.days}天后${next.name}`;
}

export function dateCardLines(date: Date, lunar: Lunar): string[] {
  const festivals = festivalText(lunar);
  const lines = [solarAndLunarLine(date, lunar), solarTermLine(lunar), `${lunar.getWuHou()} ${lunar.getHou()}`];
  if (festivals !== '') lines.push(festivals);
  return lines;
}

/**
 * The card texts of `date`'s day. None of them depends on the time of day (the terms are
 * counted in whole days, the month's stems and branches change on a term's date), so the
 * texts of one day serve every moment of it.
 */
export function dayCardTexts(date: Date, lunar: Lunar): DayCardTexts {
  return {
    term: termText(lunar),
    festivals: festivalText(lunar),
    lunarDate: lunarDateLine(lunar),
    ganZhi: ganZhiLine(lunar),
    yi: listText(lunar.getDayYi()),
    ji: listText(lunar.getDayJi()),
    dateCard: dateCardLines(date, lunar),
  };
}
