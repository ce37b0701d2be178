import type { Lunar } from '../../models/lunar';
import { festivalText, termsAround, weekdayChar } from '../../models/lunarTexts';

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

/** The date card's lines: dates, term distances, phenology, and the festivals when there are any. */
export function dateCardLines(date: Date, lunar: Lunar): string[] {
  const festivals = festivalText(lunar);
  const lines = [solarAndLunarLine(date, lunar), solarTermLine(lunar), `${lunar.getWuHou()} ${lunar.getHou()}`];
  if (festivals !== '') lines.push(festivals);
  return lines;
}
