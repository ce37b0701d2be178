import type { Lunar } from '../../models/lunar';
import { ThisMonthPreset } from '../../models/periods';
import { listText, termsAround, weekdayChar } from '../../models/lunarTexts';

/** "2024-4 星期四" */
export function yearMonthLine(t: Date): string {
  return `${t.getFullYear()}-${t.getMonth() + 1} 星期${weekdayChar(t)}`;
}

/** "今日 清明" on a term day, otherwise the days to the next term and its name: "1天后清明". */
export function termText(lunar: Lunar): string {
  const { today, next } = termsAround(lunar);
  return today !== '' ? `今日 ${today}` : `${next.days}天后${next.name}`;
}

/** "农历二月  廿六" */
export function lunarDateLine(lunar: Lunar): string {
  return `农历${lunar.getMonthInChinese()}月  ${lunar.getDayInChinese()}`;
}

/** "甲辰(龙)年 戊辰月 戊戌日" */
export function ganZhiLine(lunar: Lunar): string {
  return `${lunar.getYearInGanZhi()}(${lunar.getYearShengXiao()})年 ${lunar.getMonthInGanZhi()}月 ${lunar.getDayInGanZhi()}日`;
}

/** The day's lists of what to do and what to avoid, "无" for an empty one. */
export function yiJi(lunar: Lunar): { yi: string; ji: string } {
  return { yi: listText(lunar.getDayYi()), ji: listText(lunar.getDayJi()) };
}

/** The statistics card's period: this month's first and last calendar day, both at 00:00. */
export function monthPeriod(t: Date): [Date, Date] {
  return new ThisMonthPreset().range(t);
}
